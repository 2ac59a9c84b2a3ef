import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE_CODE } from '../../sandbox/resources/auth/seed';
import { device, expectRoutes, launch, shellBuilt, type Market } from './fixtures';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** The stored user, as the device keeps it. */
export const storedUser = (page: Page) => device(page, (d) => d.secureValue('auth_user') as Record<string, unknown> | undefined);

/** A list row of the account screen, by its title. */
export const row = (page: Page, title: string): Locator => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Signs in a fresh account that has no password (a first sign-in by phone code creates one) and
 * launches the app with it.
 */
export async function launchWithoutPassword(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${market.origin}/api/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const phone = '+249955555555';
  await post('/auth/otp/request', { phone });
  const { token, user } = await post('/auth/otp/verify', {
    phone,
    code: DEMO_PHONE_CODE,
    name: 'تاجر جديد',
    account_type: 'merchant',
    device_name: 'e2e',
  });
  await launch(page, {
    ...init,
    secure: { auth_token: token },
    store: { auth_user: user, onboarding_done: true, ...(init.store ?? {}) },
  });
  await expectRoutes(page, ['/root']);
  await shellBuilt(page);
  await market.clearJournal();
}
