import { test, expect } from './helpers/fixtures';
import { FORMS, type FormRow } from './helpers/forms';
import { expectMessage, field, topScreen } from './helpers/ui';

// A 422 naming one field: its text under that field (marked and linked), the form brought to it
// and focus on it, what was typed kept, and the message at the top as before.

interface Case {
  form: string;
  /** The server's name of the field it refuses. */
  key: string;
  /** The field's label on the screen. */
  label: string;
  text: string;
  /** The message at the top, when it is not the field's text under "تعذّر". */
  top?: [title: string, body: string];
}

const CASES: Case[] = [
  { form: 'a payout account: the sheet\'s "حفظ"', key: 'bank_name', label: 'اسم البنك/المحفظة', text: 'اسم البنك مطلوب.' },
  { form: 'a new coupon: the sheet\'s "حفظ"', key: 'code', label: 'الرمز', text: 'هذا الرمز مستخدَم من قبل.' },
  { form: 'store settings: "حفظ الإعدادات"', key: 'name', label: 'اسم المتجر', text: 'اسم المتجر محجوز.' },
  { form: 'a new product: "إضافة المنتج"', key: 'name', label: 'اسم المنتج', text: 'اسم المنتج طويل جداً.' },
  { form: 'the registration: "إنشاء الحساب"', key: 'name', label: 'الاسم الكامل', text: 'الاسم غير مقبول.', top: ['تنبيه', 'الاسم غير مقبول.'] },
  {
    form: 'the identity check: "إرسال للمراجعة"',
    key: 'id_number',
    label: 'رقم الوثيقة',
    text: 'رقم الوثيقة غير صحيح.',
    top: ['تنبيه', 'البيانات غير صالحة.'],
  },
];

const row = (name: string): FormRow => {
  const found = FORMS.find((f) => f.name === name);
  if (found === undefined) throw new Error(`no form row "${name}"`);
  return found;
};

test.describe('a field the server refuses is shown at the field', () => {
  for (const c of CASES) {
    test(`${c.form}: ${c.key}`, async ({ page, market }) => {
      const form = row(c.form);
      const [method, path] = form.request.split(' ') as [string, string];
      await form.open(page, market);
      const input = field(page.locator('body'), c.label);
      const typed = await input.inputValue();
      await market.fault({ method, path, status: 422, body: { message: 'البيانات غير صالحة.', errors: { [c.key]: [c.text] } }, times: 1 });
      await form.button(page).click();

      await expectMessage(page, ...(c.top ?? ['تعذّر', c.text]));
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      await expect(input).toHaveAccessibleDescription(c.text);
      await expect(input).toBeFocused();
      await expect(input).toBeInViewport();
      await expect(input).toHaveValue(typed);

      // an edit takes the field's text away
      await input.fill(`${typed}x`);
      await expect(input).not.toHaveAttribute('aria-invalid', 'true');
      await expect(topScreen(page).or(page.locator('ion-modal')).getByText(c.text, { exact: true })).toHaveCount(0);
    });
  }
});
