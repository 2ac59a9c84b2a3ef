/*
 * Exercises the store settings screen from loading to saving against a fake marketplace and a fake
 * device. Most tests shape the stored record first, with an event that changes the store or a
 * fault that replaces one answer, and then open the screen, edit and save. This order matters
 * because the form is filled from the record when the screen opens. The outcome is read from the
 * messages shown and from the parts of the single POST, and the journal is cleared before many of
 * the saves so that only their requests count.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, expectRoutes, launchSignedIn, openScreen } from './helpers/fixtures';
import { onlyRequest, partList } from './helpers/journal';
import { dialog, expectMessage } from './helpers/ui';
import { button, field, radioGroup, screen, settingsReady, SETTINGS, switchOf } from './helpers/storefront';
import { defaultSettingsParts, SOCIAL_PARTS } from '../src/test/settings_parts';
import type { Market } from './helpers/fixtures';

/**
 * Waits for the save button, which is there only once the record has loaded; after a failed load
 * it is missing and this helper would not finish.
 */
async function open(page: Page, market: Market): Promise<void> {
  await launchSignedIn(page, market);
  await openScreen(page, '/store-settings', { ready: () => settingsReady(page) });
}
/**
 * settingsReady returns the save button itself, so the same locator serves as the sign of a loaded
 * form and as the thing to press.
 */
const save = (page: Page) => settingsReady(page).click();
/**
 * Finds the selected option of a group. A count of 0 means that nothing is selected, which is a
 * valid state for colours and templates.
 */
const checked = (page: Page, group: string) => radioGroup(page, group).getByRole('radio', { checked: true });

test.describe('store settings: loading', () => {
  test('fills the form from the stored record', async ({ page, market }) => {
    await open(page, market);
    await expect(screen(page).getByText('إعدادات المتجر').first()).toBeVisible();
    await expect(field(page, 'اسم المتجر')).toHaveValue('متجر النيل للإلكترونيات');
    await expect(field(page, 'معرّف المتجر (الرابط المميّز)')).toHaveValue('nile-store');
    // The slug starts out editable because this store has not used its one change yet.
    await expect(field(page, 'معرّف المتجر (الرابط المميّز)')).toBeEnabled();
    await expect(screen(page).getByText('يمكن تعديله مرّة واحدة فقط ثم يُقفل. حروف/أرقام إنجليزية و«_».')).toBeVisible();
    await expect(field(page, 'الوصف')).toHaveValue('إلكترونيات أصلية بضمان، توصيل داخل الخرطوم خلال يومين.');
    await expect(field(page, 'إعلان أعلى المتجر (اختياري)')).toHaveValue('خصم 10% على السماعات هذا الأسبوع');
    await expect(checked(page, 'القالب')).toHaveText('النيل');
    await expect(checked(page, 'نمط الترويسة')).toHaveText('موسّط');
    // Colour circles carry no text, so they are told apart by their accessible name, the hex value
    // in capitals.
    await expect(checked(page, 'اللون الأساسي')).toHaveAccessibleName('#0E7490');
    // the accent default is not one of the circles
    await expect(checked(page, 'لون التمييز')).toHaveCount(0);
    await expect(field(page, 'واتساب')).toHaveValue('+249912345678');
    await expect(field(page, 'إنستغرام')).toHaveValue('');
    await expect(switchOf(page, 'يبيع منتجات جاهزة')).toBeChecked();
    await expect(switchOf(page, 'يوفّر منتجات بالطلب')).toBeChecked();
    await expect(screen(page).getByText('الدفع المباشر لحسابك')).toBeVisible();
    // the boxes show only pictures picked in this visit
    await expect(button(page, 'الشعار')).toHaveText('الشعار');
  });

  test('fills the defaults from an empty record, with odd members read as nothing', async ({ page, market }) => {
    // Each member is wrong in its own way: a list where an object belongs, text where a list
    // belongs, and an unknown header style. The other members are absent. None of this may keep
    // the form from opening.
    await market.fault({ method: 'GET', path: SETTINGS, body: { data: { social_links: [], templates: 'x', header_style: 'fancy' } }, times: 1 });
    await open(page, market);
    await expect(field(page, 'اسم المتجر')).toHaveValue('متجري');
    await expect(field(page, 'معرّف المتجر (الرابط المميّز)')).toHaveValue('');
    // With no usable templates the whole section is left out, its heading included.
    await expect(screen(page).getByText('القالب', { exact: true })).toHaveCount(0);
    await expect(checked(page, 'نمط الترويسة')).toHaveText('قياسي');
    await expect(checked(page, 'اللون الأساسي')).toHaveAccessibleName('#1A1A1A');
    await expect(switchOf(page, 'يبيع منتجات جاهزة')).not.toBeChecked();
    await expect(screen(page).getByText('الدفع المباشر لحسابك')).toHaveCount(0);
    await market.clearJournal();
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    // Saving the untouched form sends the defaults the screen showed, the fallback name among
    // them, and not the odd values it received.
    expect(partList(await onlyRequest(market, 'POST', SETTINGS))).toEqual(defaultSettingsParts('متجري', '0'));
  });

  test('a failed load shows the error view with no way to save, and a retry fills the form', async ({ page, market }) => {
    await market.fault({ method: 'GET', path: SETTINGS, status: 500, body: { message: 'الخادم مشغول' }, times: 1 });
    await launchSignedIn(page, market);
    // Waits for the retry button instead of the save button, which does not appear after a failed
    // load.
    await openScreen(page, '/store-settings', { ready: () => button(page, 'إعادة المحاولة') });
    // The text shown is the app's own, with the status code, and not the message in the answer's
    // body.
    await expect(screen(page).getByText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.')).toBeVisible();
    await expect(settingsReady(page)).toHaveCount(0);
    await button(page, 'إعادة المحاولة').click();
    await expect(field(page, 'اسم المتجر')).toHaveValue('متجر النيل للإلكترونيات');
    await expect(settingsReady(page)).toBeEnabled();
  });
});

test.describe('store settings: saving', () => {
  test('sends every text part in order, then the logo picked in this visit; a cancelled cover sends none', async ({ page, market }) => {
    await open(page, market);
    await market.clearJournal();
    // The fake gallery's answers are queued in the order of the presses below: the picture for the
    // logo, then the cancel for the cover. Pressing the boxes the other way round would swap them.
    await device(page, (d) => {
      d.queueImage({ path: '/DCIM/Camera/logo.png' });
      d.queueGalleryCancel();
    });
    await button(page, 'الشعار').click();
    await expect(button(page, 'الشعار').getByRole('img')).toBeVisible();
    await button(page, 'الغلاف').click();
    await expect(button(page, 'الغلاف')).toHaveText('الغلاف');
    // The cancelled pick is recorded as well, and both boxes ask for the same quality and width
    // limit.
    expect(await device(page, (d) => d.galleryRequests())).toEqual([
      { kind: 'single', quality: 85, maxWidth: 1400 },
      { kind: 'single', quality: 85, maxWidth: 1400 },
    ]);
    // The spaces around the name and the link show that values are trimmed for sending: '  متجر
    // النيل  ' goes out as 'متجر النيل'.
    await field(page, 'اسم المتجر').fill('  متجر النيل  ');
    await field(page, 'معرّف المتجر (الرابط المميّز)').fill('nile_shop');
    await field(page, 'فيسبوك').fill(' https://facebook.com/nile ');
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    // An exact comparison, so order and absence count too. Empty social links are sent as empty
    // text, the cancelled cover has no part at all, and the picture queued as logo.png goes out
    // under the name logo.jpg.
    expect(partList(await onlyRequest(market, 'POST', SETTINGS))).toEqual([
      ['name', 'متجر النيل'],
      ['description', 'إلكترونيات أصلية بضمان، توصيل داخل الخرطوم خلال يومين.'],
      ['announcement', 'خصم 10% على السماعات هذا الأسبوع'],
      ['sale_policy', 'الاستبدال خلال 7 أيام بحالة المنتج الأصلية.'],
      ['footer_note', 'شكراً لتسوّقكم معنا.'],
      ['slug', 'nile_shop'],
      ['header_style', 'centered'],
      ['theme_color', '#0E7490'],
      ['accent_color', '#F5C73E'],
      ['sells_ready', '1'],
      ['offers_sourcing', '1'],
      ['template', 'nile'],
      ['direct_payment_enabled', '0'],
      ['direct_terms_ack', '0'],
      ['social_links[whatsapp]', '+249912345678'],
      ['social_links[facebook]', 'https://facebook.com/nile'],
      ['social_links[instagram]', ''],
      ['social_links[tiktok]', ''],
      ['social_links[youtube]', ''],
      ['social_links[x]', ''],
      ['social_links[website]', 'https://nile-store.sd'],
      ['logo', { file: 'logo.jpg' }],
    ]);
    // the screen stays with its fields; the server locked the new slug
    await expect(field(page, 'اسم المتجر')).toHaveValue('  متجر النيل  ');
    await expectRoutes(page, ['/root', '/store-settings']);
  });

  test('the stored logo shows in its box when the screen opens again; a store without a cover shows its name', async ({ page, market }) => {
    await open(page, market);
    // Only a logo is queued and saved, so the cover box must still show its label after the screen
    // is opened again.
    await device(page, (d) => d.queueImage({ path: '/DCIM/Camera/logo.png' }));
    await button(page, 'الشعار').click();
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    await screen(page).getByRole('button', { name: 'رجوع' }).first().click();
    await expectRoutes(page, ['/root']);
    await openScreen(page, '/store-settings', { ready: () => settingsReady(page) });
    await expect(button(page, 'الشعار').getByRole('img', { name: 'الشعار' })).toBeVisible();
    await expect(button(page, 'الغلاف')).toHaveText('الغلاف');
  });

  test('a locked slug is shown disabled and never sent; without direct payment allowed neither flag is sent', async ({ page, market }) => {
    // Must come before the screen opens, since the form takes the lock and the permission from the
    // record it loads.
    await market.event({ type: 'store_settings', slug_locked: true, direct_payment_allowed: false });
    await open(page, market);
    await expect(field(page, 'معرّف المتجر (الرابط المميّز)')).toBeDisabled();
    await expect(screen(page).getByText('تم تثبيت المعرّف — لا يمكن تغييره.')).toBeVisible();
    await expect(screen(page).getByText('الدفع المباشر لحسابك')).toHaveCount(0);
    await market.clearJournal();
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    // Only the names matter here: a part left out is different from one sent empty.
    const names = partList(await onlyRequest(market, 'POST', SETTINGS)).map(([n]) => n);
    expect(names).not.toContain('slug');
    expect(names).not.toContain('direct_payment_enabled');
    expect(names).not.toContain('direct_terms_ack');
    // No picture was picked, so the seven social links are the last parts.
    expect(names.slice(-7)).toEqual(SOCIAL_PARTS);
  });

  test('checks the name and the lengths before sending anything', async ({ page, market }) => {
    // The overlong texts come from the record because the inputs limit what can be typed. Each is
    // one character past its limit: 2001 against 2000 and 301 against 300.
    await market.fault({ method: 'GET', path: SETTINGS, body: { data: { name: 'م', description: 'ب'.repeat(2001), footer_note: 'ن'.repeat(301) } }, times: 1 });
    await open(page, market);
    await market.clearJournal();
    // A name of nothing but spaces counts as empty.
    await field(page, 'اسم المتجر').fill('   ');
    await save(page);
    await expectMessage(page, 'تعذّر', 'اسم المتجر مطلوب.');
    // The checks report one problem at a time, in the order name, description, footer note, so
    // each correction brings up the next message.
    await field(page, 'اسم المتجر').fill('متجر');
    await save(page);
    await expectMessage(page, 'تعذّر', 'الوصف يتجاوز 2000 حرف.');
    await field(page, 'الوصف').fill('وصف قصير');
    await save(page);
    await expectMessage(page, 'تعذّر', 'ملاحظة التذييل تتجاوز 300 حرف.');
    // Three presses of save, and not one request left the app.
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
    // the fields stop input at their limits
    await expect(field(page, 'إعلان أعلى المتجر (اختياري)')).toHaveAttribute('maxlength', '255');
  });

  test('a refused save shows the field error and keeps every edit and picture', async ({ page, market }) => {
    await open(page, market);
    await device(page, (d) => d.queueImage({ path: '/DCIM/cover.png' }));
    await button(page, 'الغلاف').click();
    await expect(button(page, 'الغلاف').getByRole('img')).toBeVisible();
    await field(page, 'اسم المتجر').fill('اسم جديد');
    // The hyphen gets this slug refused: the rule in the message allows 3 to 50 English letters,
    // digits and underscores.
    await field(page, 'معرّف المتجر (الرابط المميّز)').fill('bad-slug');
    await save(page);
    await expectMessage(page, 'تعذّر', 'المعرّف من 3 إلى 50 حرفاً: حروف وأرقام إنجليزية و«_» فقط.');
    await expect(field(page, 'اسم المتجر')).toHaveValue('اسم جديد');
    await expect(field(page, 'معرّف المتجر (الرابط المميّز)')).toHaveValue('bad-slug');
    // The picture has to survive the refusal, or the user would need to pick it again before the
    // next try.
    await expect(button(page, 'الغلاف').getByRole('img')).toBeVisible();
    await expect(settingsReady(page)).toBeEnabled();
  });
});

test.describe('store settings: pickers', () => {
  test('templates, header chips and colour circles change what is sent; a lower-case colour marks its circle', async ({ page, market }) => {
    // The record combines a theme colour in lower case, an accent that matches no circle, a
    // template without a usable accent or any primary, and no chosen template.
    await market.fault({
      method: 'GET',
      path: SETTINGS,
      body: {
        data: {
          name: 'متجر',
          theme_color: '#3b2ec9',
          accent_color: '#ABCDEF',
          templates: [
            { key: 'plain', name: 'بسيط', accent: 'not a colour' },
            { key: 'nile', name: 'النيل', primary: '#0E7490', accent: '#039855' },
          ],
        },
      },
      times: 1,
    });
    await open(page, market);
    // The circle is matched without regard to case, while the stored spelling is kept and sent
    // back unchanged below.
    await expect(checked(page, 'اللون الأساسي')).toHaveAccessibleName('#3B2EC9');
    await expect(checked(page, 'لون التمييز')).toHaveCount(0);
    await expect(checked(page, 'القالب')).toHaveCount(0);
    // a missing or unparsable template colour falls back to ink and yellow
    const dots = radioGroup(page, 'القالب').getByRole('radio', { name: 'بسيط' }).locator('[aria-hidden="true"]');
    // Computed styles report colours as rgb, so the hex values have to be converted: #1A1A1A gives
    // 26, 26, 26 and #F5C73E gives 245, 199, 62.
    const colours = await dots.evaluateAll((els) => els.slice(0, 2).map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(26, 26, 26)', 'rgb(245, 199, 62)']);

    await radioGroup(page, 'القالب').getByRole('radio', { name: 'النيل' }).click();
    await expect(checked(page, 'القالب')).toHaveText('النيل');
    await radioGroup(page, 'نمط الترويسة').getByRole('radio', { name: 'مبسّط' }).click();
    await radioGroup(page, 'لون التمييز').getByRole('radio', { name: '#E5208A' }).click();
    await expect(checked(page, 'لون التمييز')).toHaveAccessibleName('#E5208A');
    await market.clearJournal();
    await save(page);
    const parts = Object.fromEntries(partList(await onlyRequest(market, 'POST', SETTINGS)));
    // choosing a template leaves the colours as they were
    expect([parts.template, parts.header_style, parts.theme_color, parts.accent_color]).toEqual(['nile', 'minimal', '#3b2ec9', '#E5208A']);
  });
});

test.describe('store settings: direct payment', () => {
  test('without a payout account the hint shows and the switch stays off even with the terms', async ({ page, market }) => {
    await market.event({ type: 'store_settings', has_payout_account: false });
    await open(page, market);
    await expect(screen(page).getByText('أضِف حساب سحب أولاً من «حسابات السحب» لتفعيل الدفع المباشر.')).toBeVisible();
    // Turning direct payment on needs both an account and the accepted terms. Here the terms are
    // met and the account is missing, so the switch must stay disabled.
    await switchOf(page, 'أقبل تنازل المسؤولية').click();
    await expect(switchOf(page, 'أقبل تنازل المسؤولية')).toBeChecked();
    await expect(switchOf(page, 'تفعيل استقبال الدفع المباشر')).toBeDisabled();
  });

  test('with an account, the terms open the switch; turning on sends both flags', async ({ page, market }) => {
    await open(page, market);
    await expect(screen(page).getByText('أضِف حساب سحب أولاً من «حسابات السحب» لتفعيل الدفع المباشر.')).toHaveCount(0);
    // The other half of the rule: the account exists, but the terms are not accepted yet.
    await expect(switchOf(page, 'تفعيل استقبال الدفع المباشر')).toBeDisabled();
    await switchOf(page, 'أقبل تنازل المسؤولية').click();
    await switchOf(page, 'تفعيل استقبال الدفع المباشر').click();
    await expect(switchOf(page, 'تفعيل استقبال الدفع المباشر')).toBeChecked();
    await market.clearJournal();
    await save(page);
    const parts = Object.fromEntries(partList(await onlyRequest(market, 'POST', SETTINGS)));
    expect([parts.direct_payment_enabled, parts.direct_terms_ack]).toEqual(['1', '1']);
  });

  test('turning it off is always possible, even without an account; turning the terms off keeps it on', async ({ page, market }) => {
    // A store that already takes direct payments but has lost its account, so the conditions for
    // turning it on no longer hold.
    await market.event({ type: 'store_settings', direct_payment_enabled: true, direct_payment_terms_accepted: true, has_payout_account: false });
    await open(page, market);
    const enable = switchOf(page, 'تفعيل استقبال الدفع المباشر');
    await expect(enable).toBeChecked();
    await switchOf(page, 'أقبل تنازل المسؤولية').click();
    // The conditions guard only turning on. If withdrawing the terms disabled the switch, the
    // owner could not stop direct payments.
    await expect(enable).toBeChecked();
    await expect(enable).toBeEnabled();
    await enable.click();
    await expect(enable).not.toBeChecked();
    // Once it is off the conditions apply again, and with neither met it cannot be turned back on.
    await expect(enable).toBeDisabled();
    await market.clearJournal();
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    const parts = Object.fromEntries(partList(await onlyRequest(market, 'POST', SETTINGS)));
    // Both flags are sent as '0' and not left out, so the server is told about the change.
    expect([parts.direct_payment_enabled, parts.direct_terms_ack]).toEqual(['0', '0']);
  });
});

test.describe('store settings: unsaved changes', () => {
  test('leaving with edits asks first; staying keeps them, discarding leaves; after a save nothing is asked', async ({ page, market }) => {
    await open(page, market);
    await field(page, 'الوصف').fill('وصف جديد');
    await screen(page).getByRole('button', { name: 'رجوع' }).click();
    // A locator is looked up anew at each use, so this one also finds the second dialog, opened by
    // the device's back button.
    const question = dialog(page, 'تجاهل التغييرات؟');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'متابعة التعديل' }).click();
    await expectRoutes(page, ['/root', '/store-settings']);
    await expect(field(page, 'الوصف')).toHaveValue('وصف جديد');

    // the device's back button asks the same
    await device(page, (d) => d.pressBack());
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'تجاهل' }).click();
    await expectRoutes(page, ['/root']);

    // The app is still running after the discard, so the screen is pushed onto its stack without
    // another launch.
    await page.evaluate(() => window.__app!.push('/store-settings'));
    await expect(settingsReady(page)).toBeVisible();
    await field(page, 'الوصف').fill('وصف محفوظ');
    await save(page);
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    await screen(page).getByRole('button', { name: 'رجوع' }).click();
    // A question left open would keep the settings route on the stack, so reaching /root shows
    // that the saved text no longer counts as an edit.
    await expectRoutes(page, ['/root']);
  });
});

test.describe('store settings: a save out', () => {
  test('a double tap saves once; the button spins and takes no tap until the answer', async ({ page, market }) => {
    await open(page, market);
    await market.clearJournal();
    // Holding the answer for 1200 ms gives time to see the busy button and to press it once more.
    await market.fault({ method: 'POST', path: SETTINGS, delayMs: 1200, times: 1 });
    await settingsReady(page).dblclick();
    await expect(settingsReady(page)).toBeDisabled();
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    // Without force, Playwright would wait for the button to be enabled and click after the
    // answer, which would start a second save and not test the busy state.
    await settingsReady(page).click({ force: true });
    await expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅');
    await expect(settingsReady(page)).toBeEnabled();
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    // Three taps in all, the double click and the forced one, lead to one request.
    expect(await market.journal({ method: 'POST', path: SETTINGS })).toHaveLength(1);
  });
});
