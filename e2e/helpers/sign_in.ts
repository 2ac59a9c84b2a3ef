import type { Page } from '@playwright/test';
import { expect, expectRoutes, launch } from './fixtures';
import { toast } from './ui';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** The client label every sign-in request carries. */
export const DEVICE_NAME = 'Sundrix Merchant (Android)';

/** Launches signed out past the tour and opens the sign-in screen over the home shell. */
export async function openLogin(page: Page, init: FakeDeviceInit = {}): Promise<void> {
  await launch(page, { ...init, store: { onboarding_done: true, ...(init.store ?? {}) } });
  await expectRoutes(page, ['/root']);
  await page.evaluate(() => (window as unknown as { __app: { push(n: string): void } }).__app.push('/login'));
  await expectRoutes(page, ['/root', '/login']);
}

/** The sign-in screen on top. */
export const loginScreen = (page: Page) => page.locator('[data-route="/login"]');
/** The code screen on top. */
export const otpScreen = (page: Page) => page.locator('[data-route="/otp"]');

export const identifierField = (page: Page) => page.getByPlaceholder('البريد الإلكتروني أو رقم الهاتف');
export const passwordField = (page: Page) => page.getByPlaceholder('كلمة المرور');
export const phoneField = (page: Page) => page.getByPlaceholder('09xxxxxxxx');
export const codeField = (page: Page) => page.getByPlaceholder('••••');

/** Switches the card to the code form. */
export async function toCodeForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الدخول برمز عبر الهاتف أو تلغرام بدل ذلك' }).click();
  await expect(page.getByRole('heading', { name: 'الدخول برقم الهاتف' })).toBeVisible();
}

/** The bottom "تنبيه" message with `text`. */
export async function expectNotice(page: Page, text: string): Promise<void> {
  const snack = toast(page, text);
  await expect(snack).toBeVisible();
  await expect(snack.getByText('تنبيه', { exact: true })).toBeVisible();
}

/** Requests whose headers carry a bearer token. */
export function withAuthorization<T extends { headers: Record<string, string> }>(entries: T[]): T[] {
  return entries.filter((e) => e.headers.authorization !== undefined);
}
