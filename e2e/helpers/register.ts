import type { Page } from '@playwright/test';
import { expect, expectRoutes } from './fixtures';
import { openLogin } from './sign_in';
import { expectMessage, toast } from './ui';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** The registration screen. */
export const registerScreen = (page: Page) => page.locator('[data-route="/register"]');

/** Launches signed out, opens the sign-in screen and from there the registration form. */
export async function openRegister(page: Page, init: FakeDeviceInit = {}): Promise<void> {
  await openLogin(page, init);
  await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل متجرك' }).click();
  await expectRoutes(page, ['/root', '/login', '/register']);
  await expect(registerScreen(page).getByText('إنشاء حساب جديد')).toBeVisible();
}

export const field = (page: Page, label: string) => registerScreen(page).getByRole('textbox', { name: label, exact: true });

export const FIELDS = {
  name: 'الاسم الكامل',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور (8 أحرف على الأقل)',
  confirmation: 'تأكيد كلمة المرور',
  neighborhood: 'الحيّ (اختياري)',
  street: 'الشارع (اختياري)',
  postalCode: 'الرمز البريدي (اختياري)',
} as const;

export type FieldName = keyof typeof FIELDS;

export async function fill(page: Page, values: Partial<Record<FieldName, string>>): Promise<void> {
  for (const [key, text] of Object.entries(values) as [FieldName, string][]) await field(page, FIELDS[key]).fill(text);
}

export const chip = (page: Page, group: string, label: string) =>
  registerScreen(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name: label, exact: true });

const placeName = (label: string) => new RegExp(`^${label}(, .*)?$`);

/** The drop-down "الدولة", "المحافظة" or "المدينة" (its button is named "<label>, <selected>"). */
export const placeButton = (page: Page, label: string) => registerScreen(page).getByRole('button', { name: placeName(label) });

/** Opens the drop-down once it can be used. */
async function openPlace(page: Page, label: string): Promise<void> {
  await expect(placeButton(page, label)).toBeEnabled();
  await placeButton(page, label).click();
}

/** Waits until the drop-down shows `name`, or nothing when null. */
export async function expectPlace(page: Page, label: string, name: string | null): Promise<void> {
  await expect(placeButton(page, label)).toHaveAccessibleName(name === null ? label : `${label}, ${name}`);
}

/** Opens the drop-down and picks `name`. */
export async function choosePlace(page: Page, label: string, name: string): Promise<void> {
  await openPlace(page, label);
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('radio', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expectPlace(page, label, name);
}

/** The names the drop-down offers (it is opened and closed again). */
export async function placeOptions(page: Page, label: string): Promise<string[]> {
  await openPlace(page, label);
  const sheet = page.getByRole('dialog', { name: label });
  await expect(sheet).toBeVisible();
  const names = await sheet.getByRole('radio').allInnerTexts();
  await sheet.getByRole('button', { name: 'إلغاء' }).click();
  await expect(sheet).toBeHidden();
  return names.map((n) => n.trim());
}

export const birthDateDialog = (page: Page) => page.getByRole('dialog', { name: 'تاريخ الميلاد' });
export const birthDateInput = (page: Page) => birthDateDialog(page).getByRole('textbox', { name: 'تاريخ الميلاد' });

/** Opens the picker from its button (labelled `current`), types `iso` (yyyy-mm-dd) and confirms. */
export async function pickBirthDate(page: Page, iso: string, current = 'اختر تاريخ الميلاد (13 سنة فأكثر)'): Promise<void> {
  await registerScreen(page).getByRole('button', { name: current, exact: true }).click();
  await birthDateInput(page).fill(iso);
  await birthDateDialog(page).getByRole('button', { name: 'تم', exact: true }).click();
  await expect(birthDateDialog(page)).toBeHidden();
  await expect(registerScreen(page).getByRole('button', { name: iso.replaceAll('-', '/'), exact: true })).toBeVisible();
}

export const termsBox = (page: Page) =>
  registerScreen(page).getByRole('checkbox', { name: 'أوافق على الشروط والأحكام وسياسة الخصوصية' });

/** Ticks the terms box (Ionic re-renders it a moment after the click). */
export async function tickTerms(page: Page): Promise<void> {
  await termsBox(page).click();
  await expect(termsBox(page)).toBeChecked();
}

export const submitButton = (page: Page) => registerScreen(page).getByRole('button', { name: 'إنشاء الحساب' });

export const locateButton = (page: Page) =>
  registerScreen(page).getByRole('button', { name: /^(حدّد موقعي|تم تحديد موقعك \(اضغط للتحديث\))$/ });

/** A complete, valid form without location: the values typed. */
export const VALID = {
  name: 'سارة محمد',
  email: 'sara@example.sd',
  phone: '0911222333',
  password: 'secret123',
  confirmation: 'secret123',
} as const;

/** Fills every required part of the form by hand (Sudan, Khartoum, Omdurman). */
export async function fillValidForm(page: Page, values: Partial<Record<FieldName, string>> = {}): Promise<void> {
  await fill(page, { ...VALID, ...values });
  await chip(page, 'الجنس', 'أنثى').click();
  await pickBirthDate(page, '1995-04-09');
  await choosePlace(page, 'الدولة', 'السودان');
  await choosePlace(page, 'المحافظة', 'الخرطوم');
  await choosePlace(page, 'المدينة', 'أم درمان');
  await tickTerms(page);
}

/** The bottom message titled `title` with `text`. */
export async function expectSnack(page: Page, title: string, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expectMessage(page, title, text);
}

/** Taps the bottom message away. */
export async function dismissSnack(page: Page): Promise<void> {
  await toast(page).click();
  await expect(toast(page)).toBeHidden();
}
