/*
 * Runs the identity verification screen against the fake market: loading, the banner of each
 * state, the form with its document tiles, and what a submission sends. A test first puts the
 * request's state on the server, then calls open, which signs in and loads the screen. Tests that
 * send the form clear the journal after loading, so the request they inspect is the submission and
 * not traffic from the launch. They then compare the journalled parts with what was typed or
 * picked, and the banner with the server's answer.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, expectRoutes, launchSignedIn, openScreen } from './helpers/fixtures';
import { onlyRequest, partList } from './helpers/journal';
import type { Market } from './helpers/fixtures';
import { dialog, expectMessage } from './helpers/ui';
import { button, field, screen } from './helpers/storefront';
import { expectNotice } from './helpers/sign_in';

/**
 * Found by its fixed accessible name; the status is in its text, so the same locator serves every
 * state.
 */
const banner = (page: Page) => screen(page).getByRole('region', { name: 'حالة التوثيق', exact: true });
/**
 * Loading ends either in the banner or in the retry button. Accepting both lets open return after
 * a failed load as well.
 */
const kycReady = (page: Page) => banner(page).or(button(page, 'إعادة المحاولة'));
/**
 * Loads the screen as part of the call, so a kyc_state event or a fault meant for that load has to
 * be set beforehand.
 */
async function open(page: Page, market: Market): Promise<void> {
  await launchSignedIn(page, market);
  await openScreen(page, '/kyc', { ready: () => kycReady(page) });
}
/**
 * The group's name stays the bare title even when the visible text gains "(مرفوعة)", so a tile is
 * found the same way before and after its upload.
 */
const tile = (page: Page, title: string) => screen(page).getByRole('group', { name: title, exact: true });
const submit = (page: Page) => button(page, 'إرسال للمراجعة').click();
/**
 * Stands in place of the submit button while a request is pending or approved.
 */
const LOCKED = 'لا يمكن التعديل أثناء المراجعة أو بعد الاعتماد.';

test.describe('kyc: loading', () => {
  test('a failed load shows the error view, not the form of a merchant who never applied', async ({ page, market }) => {
    // The request on the server is approved, so an empty form after the failed load would
    // misreport it. The fault applies once, which lets the retry below reach the real state.
    await market.event({ type: 'kyc_state', status: 'approved', legal_name: 'أحمد عثمان', id_number: '123' });
    await market.fault({ method: 'GET', path: '/kyc', status: 503, times: 1 });
    await open(page, market);
    await expect(button(page, 'إعادة المحاولة')).toBeVisible();
    await expect(field(page, 'الاسم الكامل (كما في الهوية)')).toHaveCount(0);
    await expect(button(page, 'إرسال للمراجعة')).toHaveCount(0);
    await button(page, 'إعادة المحاولة').click();
    await expect(banner(page)).toHaveText('حالة التوثيق: موثّق');
    await expect(screen(page).getByText(LOCKED)).toBeVisible();
  });

  // Each row holds the state for the test title, the event's fields, the banner's label, its
  // border colour, and whether the form is open. The incomplete row sends no status at all.
  const STATES: [string, Record<string, unknown>, string, string, boolean][] = [
    ['incomplete', {}, 'غير مكتمل', 'rgb(99, 99, 104)', true],
    ['pending', { status: 'pending' }, 'قيد المراجعة', 'rgb(181, 71, 8)', false],
    ['approved', { status: 'approved' }, 'موثّق', 'rgb(6, 118, 71)', false],
    ['rejected', { status: 'rejected', reject_reason: 'الصورة غير واضحة' }, 'مرفوض', 'rgb(180, 35, 24)', true],
  ];
  for (const [state, patch, label, colour, form] of STATES) {
    test(`the banner of an ${state} request`, async ({ page, market }) => {
      await market.event({ type: 'kyc_state', ...patch });
      await open(page, market);
      await expect(banner(page).getByText(`حالة التوثيق: ${label}`)).toBeVisible();
      // Browsers report computed colours as rgb() strings, hence the notation in the table. This
      // reads the style once without retrying, so the banner has to be visible first.
      expect(await banner(page).evaluate((e) => getComputedStyle(e).borderTopColor)).toBe(colour);
      // The last column drives two opposite counts: pending has false, giving one locked notice
      // and no submit button; rejected has true, giving no notice and one button.
      await expect(screen(page).getByText(LOCKED)).toHaveCount(form ? 0 : 1);
      await expect(button(page, 'إرسال للمراجعة')).toHaveCount(form ? 1 : 0);
    });
  }

  test('a rejected request shows the reason and fills the form with what is on file', async ({ page, market }) => {
    await market.event({
      type: 'kyc_state',
      status: 'rejected',
      reject_reason: 'الصورة غير واضحة',
      legal_name: 'أحمد عثمان محمد',
      id_type: 'residence',
      id_number: 'R-778',
      dob: '1990-05-01',
      documents: ['national_id_front'],
    });
    await open(page, market);
    await expect(banner(page).getByText('الصورة غير واضحة')).toBeVisible();
    await expect(field(page, 'الاسم الكامل (كما في الهوية)')).toHaveValue('أحمد عثمان محمد');
    // For a select, toHaveValue compares the option's value, not the label the user reads.
    await expect(field(page, 'نوع الوثيقة')).toHaveValue('residence');
    await expect(field(page, 'رقم الوثيقة')).toHaveValue('R-778');
    await expect(field(page, 'تاريخ الميلاد (YYYY-MM-DD، اختياري)')).toHaveValue('1990-05-01');
    // the front is on file, the back is not
    await expect(tile(page, 'الوثيقة — الوجه').getByText('الوثيقة — الوجه (مرفوعة)')).toBeVisible();
    await expect(tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'تغيير' })).toBeVisible();
    await expect(tile(page, 'الوثيقة — الظهر').getByText('الوثيقة — الظهر', { exact: true })).toBeVisible();
    await expect(tile(page, 'الوثيقة — الظهر').getByRole('button', { name: 'رفع' })).toBeVisible();
    // The event does not mark the account as an agent, so the section with the agent's documents
    // stays away.
    await expect(screen(page).getByText('وثائق المندوب')).toHaveCount(0);
  });
});

test.describe('kyc: the form', () => {
  test('a passport renames the front tile and hides the back', async ({ page, market }) => {
    await open(page, market);
    await expect(tile(page, 'الوثيقة — الظهر')).toBeVisible();
    await field(page, 'نوع الوثيقة').selectOption({ label: 'جواز سفر' });
    await expect(tile(page, 'صفحة بيانات الجواز')).toBeVisible();
    // The front tile is looked up by its title, so under the passport's title the old name finds
    // nothing.
    await expect(tile(page, 'الوثيقة — الوجه')).toHaveCount(0);
    await expect(tile(page, 'الوثيقة — الظهر')).toHaveCount(0);
    // Switching to a residence permit shows that the back tile returns and was not dropped for
    // good.
    await field(page, 'نوع الوثيقة').selectOption({ label: 'إقامة' });
    await expect(tile(page, 'الوثيقة — الظهر')).toBeVisible();
  });

  test('asks for the name and the number and sends nothing without them', async ({ page, market }) => {
    await open(page, market);
    await market.clearJournal();
    await field(page, 'الاسم الكامل (كما في الهوية)').fill('أحمد');
    await submit(page);
    // Waiting for the notice first proves the tap was handled; an empty journal checked earlier
    // could just mean the app had not reacted yet.
    await expectNotice(page, 'أدخل الاسم ورقم الوثيقة.');
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
    await expect(field(page, 'الاسم الكامل (كما في الهوية)')).toHaveValue('أحمد');
  });

  test('sends the exact parts, and the state follows the answer', async ({ page, market }) => {
    await open(page, market);
    await market.clearJournal();
    // The image is queued before the tap that opens the gallery. Each tile must show "تغيير"
    // before the next image is queued, so the picks cannot mix.
    await device(page, (d) => d.queueImages([{ path: '/DCIM/front.png' }]));
    await tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'رفع' }).click();
    await expect(tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'تغيير' })).toBeVisible();
    await device(page, (d) => d.queueImages([{ path: '/DCIM/back.jpeg' }]));
    await tile(page, 'الوثيقة — الظهر').getByRole('button', { name: 'رفع' }).click();
    await expect(tile(page, 'الوثيقة — الظهر').getByRole('button', { name: 'تغيير' })).toBeVisible();

    // a picked document opens at full size
    await tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'معاينة الوثيقة — الوجه' }).click();
    const preview = dialog(page, 'الوثيقة — الوجه');
    await expect(preview.getByRole('img', { name: 'الوثيقة — الوجه' })).toBeVisible();
    await preview.getByRole('button', { name: 'إغلاق' }).click();
    await expect(preview).toHaveCount(0);

    // The surrounding spaces are deliberate: the parts expected below carry the name and the
    // number without them.
    await field(page, 'الاسم الكامل (كما في الهوية)').fill(' أحمد عثمان محمد ');
    await field(page, 'رقم الوثيقة').fill(' 1234567 ');
    await submit(page);
    await expectMessage(page, 'تم', 'أُرسل طلب التوثيق للمراجعة.');
    const post = await onlyRequest(market, 'POST', '/kyc');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Order counts here as well as content. The picked front.png is sent as front.jpg while
    // back.jpeg keeps its name, and the birth date left blank sends no part.
    expect(partList(post)).toEqual([
      ['legal_name', 'أحمد عثمان محمد'],
      ['id_type', 'national_id'],
      ['id_number', '1234567'],
      ['national_id_front', { file: 'front.jpg' }],
      ['national_id_back', { file: 'back.jpeg' }],
    ]);
    // Skips the three text parts to reach the two files; both are declared as JPEG, including the
    // one picked as a PNG.
    expect(post.parts.slice(3).map((p) => p.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    await expect(banner(page)).toHaveText('حالة التوثيق: قيد المراجعة');
    await expect(screen(page).getByText(LOCKED)).toBeVisible();

    // the reviewer sends it back: a new visit shows the reason and the form again
    await market.event({ type: 'kyc_review', decision: 'reject', reason: 'الصورة الخلفية غير واضحة' });
    // The decision was made on the server, so the screen is left and pushed anew to load it.
    await screen(page).getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    await page.evaluate(() => window.__app!.push('/kyc'));
    await expect(banner(page).getByText('الصورة الخلفية غير واضحة')).toBeVisible();
    await expect(tile(page, 'الوثيقة — الظهر').getByText('الوثيقة — الظهر (مرفوعة)')).toBeVisible();
  });

  test('a refused submission shows the server message under "تنبيه" and keeps the form', async ({ page, market }) => {
    await open(page, market);
    await field(page, 'الاسم الكامل (كما في الهوية)').fill('أحمد');
    await field(page, 'رقم الوثيقة').fill('1');
    // Has the right shape but names a day that does not exist. The app sends it as typed, as the
    // journal check below confirms, and the refusal comes from the server.
    await field(page, 'تاريخ الميلاد (YYYY-MM-DD، اختياري)').fill('1990-02-30');
    await market.clearJournal();
    await submit(page);
    // The first error is shown in full and the rest are counted: "(و2 أخطاء أخرى)" stands for two
    // more.
    await expectNotice(page, 'تاريخ الميلاد غير صالح (YYYY-MM-DD). (و2 أخطاء أخرى)');
    expect(partList(await onlyRequest(market, 'POST', '/kyc'))).toContainEqual(['dob', '1990-02-30']);
    await expect(banner(page)).toHaveText('حالة التوثيق: غير مكتمل');
    await expect(field(page, 'تاريخ الميلاد (YYYY-MM-DD، اختياري)')).toHaveValue('1990-02-30');
  });

  test('an agent account is asked for its three documents, sent under their own parts', async ({ page, market }) => {
    // Both sides of the identity document and the selfie are already on file, leaving the licence
    // and the vehicle form to pick. That split lets the final check tell picked files from stored
    // ones.
    await market.event({ type: 'kyc_state', agent: true, documents: ['national_id_front', 'national_id_back', 'selfie'] });
    await open(page, market);
    await expect(screen(page).getByText('وثائق المندوب')).toBeVisible();
    await expect(tile(page, 'رخصة القيادة').getByText('سارية المفعول وواضحة.')).toBeVisible();
    await expect(tile(page, 'استمارة المركبة').getByRole('button', { name: 'رفع' })).toBeVisible();
    await expect(tile(page, 'صورة شخصية (سيلفي)').getByText('صورة شخصية (سيلفي) (مرفوعة)')).toBeVisible();
    await device(page, (d) => d.queueImages([{ path: '/x/licence.png' }]));
    await tile(page, 'رخصة القيادة').getByRole('button', { name: 'رفع' }).click();
    await expect(tile(page, 'رخصة القيادة').getByRole('button', { name: 'تغيير' })).toBeVisible();
    await device(page, (d) => d.queueImages([{ path: '/x/vehicle.png' }]));
    await tile(page, 'استمارة المركبة').getByRole('button', { name: 'رفع' }).click();
    await expect(tile(page, 'استمارة المركبة').getByRole('button', { name: 'تغيير' })).toBeVisible();
    await field(page, 'الاسم الكامل (كما في الهوية)').fill('عثمان');
    await field(page, 'رقم الوثيقة').fill('55');
    await market.clearJournal();
    await submit(page);
    await expect(banner(page)).toHaveText('حالة التوثيق: قيد المراجعة');
    // documents on file and not picked again send no part
    expect(partList(await onlyRequest(market, 'POST', '/kyc')).slice(3)).toEqual([
      ['driver_license', { file: 'licence.jpg' }],
      ['vehicle_registration', { file: 'vehicle.jpg' }],
    ]);
  });

  test('a refused gallery permission shows the generic failure', async ({ page, market }) => {
    await open(page, market);
    // Queues a failure where the other tests queue an image, so the next tap on an upload button
    // meets it.
    await device(page, (d) => d.queueGalleryError('permission denied'));
    await tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'رفع' }).click();
    await expectMessage(page, 'تعذّر', 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.');
    // The tile still offers the upload and not "تغيير", so the failed pick left it empty and the
    // user can try again.
    await expect(tile(page, 'الوثيقة — الوجه').getByRole('button', { name: 'رفع' })).toBeVisible();
  });
});
