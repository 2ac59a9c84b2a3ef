import type { Locator, Page } from '@playwright/test';
import { expect, launchSignedIn, type Market } from './fixtures';
import { tab, tabPanel } from './ui';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

export const WALLET = '/merchant/mobile/wallet';
export const MOVEMENTS = '/merchant/mobile/wallet/transactions';
export const WITHDRAW = '/merchant/mobile/wallet/withdraw';
export const ACCOUNTS = '/merchant/mobile/payout-accounts';

export { dialog, expectMessage, ltr, screenOf as screen } from './ui';

/** The wallet tab's page in the home shell. */
export const walletTab = (page: Page): Locator => tabPanel(page, 'المحفظة');

/** Signs in, waits for the wallet tab's first load and shows that tab. */
export async function openWalletTab(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  await tab(page, 'المحفظة').click();
  const panel = walletTab(page);
  await expect(panel.getByText('الرصيد المتاح', { exact: true }).or(panel.getByRole('button', { name: 'إعادة المحاولة' }))).toBeVisible();
  return panel;
}

/** Requests of `method path` since the journal was cleared. */
export async function count(market: Market, method: string, path: string): Promise<number> {
  return (await market.journal({ method, path })).length;
}

/** Calls the marketplace as the demo merchant (to shape the store before the app reads it). */
export async function asMerchant(market: Market, method: string, path: string, body?: unknown): Promise<unknown> {
  const { token } = await market.signIn();
  const res = await fetch(`${market.origin}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
