import type { Locator, Page } from '@playwright/test';
import { seedOrders } from '../../sandbox/resources/orders/seed';
import type { OrderRecord } from '../../sandbox/core/records/orders';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';
import { expect, expectRoutes, launch, shellBuilt, toast, type Market, openScreen } from './fixtures';
import { screenOf, scrollerOf, tab, tabPanel } from './ui';

export { toast };

export const ORDERS_PATH = '/merchant/mobile/orders';
export const orderPath = (id: number) => `${ORDERS_PATH}/${id}`;

/** The seeded orders (the sandbox resets to exactly these before each test). */
export const SEEDED = seedOrders();

/** The newest seeded order that matches, as the list shows them newest first. */
export function seeded(pred: (o: OrderRecord) => boolean): OrderRecord {
  const found = SEEDED.filter(pred).at(-1);
  if (!found) throw new Error('no seeded order matches');
  return found;
}

/** The orders tab's section of the home shell. */
export const ordersTab = (page: Page): Locator => tabPanel(page, 'الطلبات');

/** The list's tiles as rendered now (only those near the viewport exist); each is a button "طلب <number> …". */
export const tiles = (scope: Locator): Locator => scope.getByRole('button', { name: /^طلب / });

export const tile = (scope: Locator, orderNumber: string): Locator =>
  tiles(scope).filter({ hasText: `طلب ${orderNumber}` });

export { chip } from './ui';

/**
 * Signs in and launches without clearing the journal afterwards, so the orders tab's first
 * request (sent as the shell appears) is still in it; then shows the orders tab.
 */
export async function openOrdersTab(page: Page, market: Market): Promise<Locator> {
  const { token, user } = await market.signIn();
  await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
  await expectRoutes(page, ['/root']);
  await tab(page, 'الطلبات').click();
  return ordersTab(page);
}

/** The journal's list requests, oldest first. */
export async function listRequests(market: Market): Promise<Record<string, string | string[]>[]> {
  return (await market.journal({ method: 'GET', path: ORDERS_PATH })).map((e) => e.query);
}

/** Scrolls the virtualized list to its end (the last tiles and the footer get rendered). */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await expect(tiles(scope).first()).toBeVisible();
  const scroller = await scrollerOf(tiles(scope).first());
  // the list measures its items as it goes: scroll until the end stays the end
  for (let i = 0; i < 20; i++) {
    const done = await scroller.evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      // the list measures what the scroll brought in on the next frames
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2;
    });
    if (done) return;
  }
}

/** Signs in, launches and opens `/order` with the given argument. */
export async function openOrder(page: Page, market: Market, arg: unknown, init: FakeDeviceInit = {}): Promise<void> {
  const { token, user } = await market.signIn();
  await launch(page, { ...init, secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
  await expectRoutes(page, ['/root']);
  await shellBuilt(page);
  await openScreen(page, '/order', { arg });
}

/** The detail screen on top. */
export const detailScreen = (page: Page): Locator => screenOf(page, '/order');

/** A full order object as the detail endpoint sends it; `patch` replaces members. */
export function detailBody(patch: Record<string, unknown> = {}): { data: Record<string, unknown> } {
  return {
    data: {
      id: 501,
      order_number: 'NS-TEST-1',
      status: 'processing',
      status_label: 'قيد التجهيز',
      payment_status: 'verified',
      payment_label: 'مدفوع',
      is_cod: false,
      grand_total: 21000,
      provider_net: 19000,
      currency: 'SDG',
      customer_name: 'سارة محمد',
      recipient_name: 'سارة محمد',
      customer_phone: '+249912000111',
      recipient_phone: '+249912000111',
      phone_confirmed: true,
      next_actions: [],
      cancel_request_status: null,
      cancel_request_reason: null,
      can_mark_ready: false,
      can_confirm_pickup: false,
      items: [{ name: 'سماعة لاسلكية', qty: 1, line_total: 20000 }],
      items_total: 20000,
      shipping_total: 0,
      discount_total: 0,
      platform_commission: 0,
      invoice_url: null,
      address: null,
      direct_receipt: null,
      ...patch,
    },
  };
}

/** Answers the detail of order `id` with `body` (every time, unless `times` is given). */
export async function serveDetail(market: Market, id: number, body: unknown, times?: number): Promise<void> {
  await market.fault({ method: 'GET', path: orderPath(id), body, ...(times === undefined ? {} : { times }) });
}

/** A titled card of the detail screen. */
export const card = (page: Page, title: string): Locator => detailScreen(page).getByRole('region', { name: title, exact: true });

/** The order requests since the journal was last cleared, as "METHOD path" (file downloads left out). */
export async function orderCalls(market: Market): Promise<string[]> {
  return (await market.journal())
    .filter((e) => e.path.startsWith(ORDERS_PATH))
    .map((e) => `${e.method} ${e.path}`);
}
