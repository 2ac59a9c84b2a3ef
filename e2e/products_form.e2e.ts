/*
 * Runs the product form against the sandbox server through creating, editing, refused saves, early
 * exits and picture handling. The usual path is to open the form, wait until it is ready, fill
 * fields by label, save, and read the multipart body back from the journal as an ordered list of
 * parts. Order matters: eleven fixed parts come first, which is why several tests slice from index
 * 11 to see the optional ones. Product 64 is the stored product of the editing tests. The route
 * stack shows whether a save closed the form, as it should when the form is still on top.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoutes, device, type Market } from './helpers/fixtures';
import type { FaultSetup } from '../sandbox/control/faults';
import { onlyRequest, partList } from './helpers/journal';
import { calendar, expectToast, openProductForm, pickDate, productCard, productFormReady, push, topScreen } from './helpers/catalogue';
import { field as labelled, startingWith, tab, tabPanel } from './helpers/ui';

const PRODUCTS = '/merchant/mobile/products';

/**
 * Lookups are scoped to the top screen because the routes below it stay on the stack and may show
 * the same labels or buttons.
 */
const form = (page: Page) => topScreen(page);
// stored pictures on screen: an image, or the box's background once the picture was drawn elsewhere
const STORED_PICTURES = '[data-tile="stored"] :is(img, .sx-img-drawn)';
// a multi-line field's name is its label followed by the text in it
const MULTILINE = ['الوصف', 'وصف SEO (اختياري)'];
/**
 * An exact match on the label would lose a multi-line field as soon as it held text, so those two
 * are matched by the start of their name and the rest go to the shared helper.
 */
const field = (page: Page, label: string) =>
  MULTILINE.includes(label)
    ? form(page).getByRole('textbox', { name: startingWith(label) })
    : labelled(form(page), label);
/** The sale end: a button named by its label, reading the date or "اختياري". */
// named by its label, then the date or "اختياري" it shows
const saleEndButton = (page: Page) => form(page).getByRole('button', { name: startingWith('انتهاء التخفيض ') });
/**
 * The label passed in also asserts the form's mode, since a new product and a stored one have
 * different save buttons.
 */
const save = (page: Page, label: 'إضافة المنتج' | 'حفظ التعديلات') => form(page).getByRole('button', { name: label }).click();

test.describe('product form: a new product', () => {
  test('sends the required fields and the defaults, in order, without optional keys', async ({ page, market }) => {
    await openProductForm(page, market);
    await expect(form(page).getByText('منتج جديد').first()).toBeVisible();
    await productFormReady(page, market);
    // The surrounding spaces must not survive: the first part below is the trimmed name.
    await field(page, 'اسم المنتج').fill('  عطر ليلة  ');
    await field(page, 'السعر').fill('1500');
    await save(page, 'إضافة المنتج');

    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    await expectRoutes(page, ['/root']);
    const post = await onlyRequest(market, 'POST', PRODUCTS);
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The whole array is compared in order, so an extra, missing or misplaced part fails as well.
    // Untouched switches go out as '0' instead of being left out. is_available is '1' beside the
    // status active; the out-of-stock test gets '0'.
    expect(partList(post)).toEqual([
      ['name', 'عطر ليلة'],
      ['price', '1500'],
      ['currency', 'SDG'],
      ['fx_mode', 'live'],
      ['condition', 'new'],
      ['status', 'active'],
      ['stock', '0'],
      ['price_includes_shipping', '0'],
      ['payment_on_delivery', '0'],
      ['negotiable', '0'],
      ['is_available', '1'],
    ]);
  });

  test('sends picked pictures last as images[] with their file names, picked at 85 and 1400 px', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    // The gallery's answer is queued before the button is pressed, because that press is what asks
    // the device for pictures.
    await device(page, (d) => d.queueImages([{ path: '/DCIM/Camera/front.jpg' }, { path: '/DCIM/Camera/back.png' }]));
    await form(page).getByRole('button', { name: 'إضافة صور' }).click();
    await expect(form(page).locator('[data-tile="new"] img')).toHaveCount(2);
    // One request in multiple mode covers both pictures, so the quality and width limits are given
    // once for the whole selection.
    expect(await device(page, (d) => d.galleryRequests())).toEqual([{ kind: 'multiple', quality: 85, maxWidth: 1400 }]);

    await field(page, 'اسم المنتج').fill('كرسي');
    await field(page, 'السعر').fill('20');
    await field(page, 'الكمية').fill('4');
    await form(page).getByText('قابل للتفاوض').click();
    await save(page, 'إضافة المنتج');
    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');

    const parts = partList(await onlyRequest(market, 'POST', PRODUCTS));
    // Indexes 0 to 5 run from name to status, so the slice from 6 to 10 starts at stock and stops
    // just before is_available, which is at index 10.
    expect(parts.slice(6, 10)).toEqual([
      ['stock', '4'],
      ['price_includes_shipping', '0'],
      ['payment_on_delivery', '0'],
      ['negotiable', '1'],
    ]);
    // The order of picking is kept, and back.png is sent under the name back.jpg: the upload's
    // name ends in .jpg although the picked file was a .png.
    expect(parts.slice(-2)).toEqual([
      ['images[]', { file: 'front.jpg' }],
      ['images[]', { file: 'back.jpg' }],
    ]);
  });

  test('requires the name and the price, and sends nothing without them', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    await save(page, 'إضافة المنتج');
    // Both empty fields are marked in one go, so the check does not stop at the first problem.
    // With the name filled in, the price's mark is the one that remains.
    await expect(form(page).getByText('مطلوب')).toHaveCount(2);
    await field(page, 'اسم المنتج').fill('كرسي');
    await save(page, 'إضافة المنتج');
    await expect(form(page).getByText('مطلوب')).toHaveCount(1);
    // The filter on POST is needed because opening the form already makes GET requests.
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
  });

  test('treats a route argument that is not an integer as a new product', async ({ page, market }) => {
    // The double cast gets a string past the helper's number parameter, so at run time the form
    // receives '64' and not 64.
    await openProductForm(page, market, '64' as unknown as number);
    await expect(form(page).getByRole('button', { name: 'إضافة المنتج' })).toBeVisible();
    // Product 64 exists, so a request for it would show that the string had been converted to an
    // id along the way.
    expect(await market.journal({ path: `${PRODUCTS}/64` })).toHaveLength(0);
  });
});

test.describe('product form: the reference data', () => {
  test('an empty statuses object keeps the built-in labels; "نفد المخزون" sends is_available 0', async ({ page, market }) => {
    // Registered before the form opens, since that is when the reference data is requested.
    await market.fault({
      method: 'GET',
      path: `${PRODUCTS}/meta`,
      body: { currencies: ['SDG', 'USD'], statuses: {}, conditions: { new: 'جديد', used: null } },
    });
    await openProductForm(page, market);
    await productFormReady(page, market);
    const statuses = field(page, 'العرض').getByRole('option');
    // An empty object gives way to the three built-in statuses, while the conditions, which do
    // have entries, are taken from the answer.
    await expect(statuses).toHaveText(['معروض', 'مخفي', 'نفد المخزون']);
    // a null label shows its key
    await expect(field(page, 'الحالة').getByRole('option')).toHaveText(['جديد', 'used']);
    await expect(field(page, 'العملة').getByRole('option')).toHaveText(['SDG', 'USD']);
    // no categories or brands: no pickers
    await expect(form(page).getByText('التصنيف')).toHaveCount(0);
    await expect(form(page).getByText('الماركة')).toHaveCount(0);

    await field(page, 'اسم المنتج').fill('ثلاجة');
    await field(page, 'السعر').fill('900');
    await field(page, 'العرض').selectOption({ label: 'نفد المخزون' });
    await field(page, 'العملة').selectOption('USD');
    await save(page, 'إضافة المنتج');
    // Turning the parts into an object would keep just the last of a repeated name such as
    // images[]. No name repeats here and the order is not being tested, so nothing is lost.
    const parts = Object.fromEntries(partList(await onlyRequest(market, 'POST', PRODUCTS)));
    // One choice in the list changes two parts: status becomes out_of_stock and is_available
    // follows it to '0'.
    expect([parts.status, parts.is_available, parts.currency]).toEqual(['out_of_stock', '0', 'USD']);
  });

  test('lists child categories under a dash after "بدون تصنيف", and brands after "بدون ماركة"', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    // allTextContents reads what is there at that moment without waiting, so the form has to be
    // ready before this line.
    const categories = await field(page, 'التصنيف').getByRole('option').allTextContents();
    expect(categories.slice(0, 4)).toEqual(['بدون تصنيف', 'إلكترونيات', '— هواتف ذكية', '— إكسسوارات الهواتف']);
    const brands = await field(page, 'الماركة').getByRole('option').allTextContents();
    expect(brands.slice(0, 2)).toEqual(['بدون ماركة', 'نيلكو']);

    await field(page, 'اسم المنتج').fill('هاتف');
    await field(page, 'السعر').fill('100');
    await field(page, 'التصنيف').selectOption({ label: '— هواتف ذكية' });
    await field(page, 'الماركة').selectOption({ label: 'صحارى' });
    await save(page, 'إضافة المنتج');
    const parts = partList(await onlyRequest(market, 'POST', PRODUCTS));
    // The eleven fixed parts take indexes 0 to 10, so slice(11) leaves what the two pickers added.
    // They send ids, not labels, and the dash before a child category exists on screen alone.
    expect(parts.slice(11)).toEqual([
      ['category_id', '2'],
      ['brand_id', '2'],
    ]);
  });

  test('without the reference data the form still opens with the built-in lists', async ({ page, market }) => {
    // This fault covers the path of the reference data alone, which keeps it apart from the
    // request for product 62.
    await market.fault({ method: 'GET', path: `${PRODUCTS}/meta`, status: 503 });
    await openProductForm(page, market, 62);
    await expectToast(page, 'تعذّر', 'خطأ في الخادم (503) — أعد المحاولة لاحقاً.');
    // the product itself still loads
    await expect(field(page, 'اسم المنتج')).toHaveValue('هاتف صحارى إكس 12');
    await expect(field(page, 'العملة').getByRole('option')).toHaveText(['SDG']);
    // The stored status can be selected because the built-in list has an option for out_of_stock
    // too.
    await expect(field(page, 'العرض')).toHaveValue('out_of_stock');
  });
});

test.describe('product form: editing', () => {
  test('fills every field from the stored product', async ({ page, market }) => {
    await openProductForm(page, market, 64);
    await expect(form(page).getByText('تعديل المنتج')).toBeVisible();
    // Once the name field is visible the product has arrived, so the journal can be read without
    // missing its request.
    await expect(field(page, 'اسم المنتج')).toBeVisible();
    // The trailing slash keeps out requests for the product list, whose path is the same without
    // it.
    const loads = (await market.journal({ method: 'GET' })).filter((e) => e.path.startsWith(`${PRODUCTS}/`));
    // Exactly one load of each is allowed, reference data first; a repeated or additional request
    // makes the arrays differ.
    expect(loads.map((e) => [e.path, e.query])).toEqual([
      [`${PRODUCTS}/meta`, {}],
      [`${PRODUCTS}/64`, {}],
    ]);
    // For the lists this holds option values, not visible labels: the category is '3' and the
    // status 'active'.
    const values: [string, string][] = [
      ['اسم المنتج', 'سماعة بلوتوث نيلكو برو'],
      // the base price, not the effective 38,999.5
      ['السعر', '45000'],
      ['سعر التخفيض (اختياري)', '38999.5'],
      ['الكمية', '25'],
      ['الضمان (شهور)', '12'],
      ['رمز SKU (اختياري)', 'NIL-BT-PRO'],
      ['الباركود (اختياري)', '6281000000017'],
      ['الوصف', 'سماعة لاسلكية بعزل للضوضاء وبطارية تدوم 30 ساعة.'],
      ['العملة', 'SDG'],
      ['وضع التسعير', 'frozen'],
      ['الحالة', 'new'],
      ['العرض', 'active'],
      ['التصنيف', '3'],
      ['الماركة', '1'],
    ];
    // The label doubles as the assertion's message, so a failure says which of the fourteen fields
    // was wrong.
    for (const [label, value] of values) await expect(field(page, label), label).toHaveValue(value);
    // "2030-03-31T23:59:59.000000Z" shows as its first ten characters
    await expect(saleEndButton(page)).toContainText('2030-03-31');
    // The measurements belong to a section that is opened before its fields are read, and the SEO
    // section below is handled the same way.
    await form(page).getByRole('button', { name: 'القياسات والشحن' }).click();
    await expect(field(page, 'الوزن (كجم)')).toHaveValue('0.25');
    await expect(field(page, 'العرض (سم)')).toHaveValue('16.5');
    await form(page).getByRole('button', { name: 'تحسين محرّكات البحث (SEO)' }).click();
    await expect(field(page, 'رابط فيديو (اختياري)')).toHaveValue('https://video.sundrix.test/nilco-pro.mp4');
    await expect(form(page).locator(STORED_PICTURES)).toHaveCount(2);
    await expect(form(page).getByRole('button', { name: 'حفظ التعديلات' })).toBeVisible();
  });

  test('removes a stored picture and adds picked ones; a picked-then-removed picture is not sent', async ({ page, market }) => {
    await openProductForm(page, market, 64);
    await productFormReady(page, market);
    // The tile disappears at once, while the removal travels to the server in the save below as
    // remove_image_ids[].
    await form(page).locator('[data-tile="stored"]').first().getByRole('button', { name: 'حذف الصورة' }).click();
    await expect(form(page).locator('[data-tile="stored"]')).toHaveCount(1);
    await device(page, (d) => d.queueImages([{ path: '/pics/keep.png' }, { path: '/pics/drop.png' }, { path: '/pics/also.png' }]));
    await form(page).getByRole('button', { name: 'إضافة صور' }).click();
    await expect(form(page).locator('[data-tile="new"]')).toHaveCount(3);
    // nth counts from zero, so nth(1) is the middle picture, drop.png.
    await form(page).locator('[data-tile="new"]').nth(1).getByRole('button', { name: 'حذف الصورة' }).click();
    await save(page, 'حفظ التعديلات');

    await expectToast(page, 'تم ✅', 'حُدّثت بيانات المنتج ✅');
    await expectRoutes(page, ['/root']);
    const parts = partList(await onlyRequest(market, 'POST', `${PRODUCTS}/64`));
    // The removed id precedes the uploads. These keep the order in which they were picked, with
    // drop.png gone and no gap or placeholder in its place.
    expect(parts.slice(-3)).toEqual([
      ['remove_image_ids[]', '96'],
      ['images[]', { file: 'keep.jpg' }],
      ['images[]', { file: 'also.jpg' }],
    ]);
    // opened again: the kept stored picture and the two uploads
    await push(page, '/product-form', 64);
    await expect(form(page).locator(STORED_PICTURES)).toHaveCount(3);
  });

  test('clearing optional fields sends them empty, and the server clears them', async ({ page, market }) => {
    await openProductForm(page, market, 64);
    await productFormReady(page, market);
    await field(page, 'سعر التخفيض (اختياري)').fill('');
    await form(page).getByRole('button', { name: 'مسح انتهاء التخفيض' }).click();
    await expect(saleEndButton(page)).toContainText('اختياري');
    await field(page, 'التصنيف').selectOption({ label: 'بدون تصنيف' });
    await field(page, 'الماركة').selectOption({ label: 'بدون ماركة' });
    // A value of spaces alone counts as empty, and the sku part below is ''.
    await field(page, 'رمز SKU (اختياري)').fill('   ');
    await field(page, 'الوصف').fill('');
    await save(page, 'حفظ التعديلات');
    await expectToast(page, 'تم ✅', 'حُدّثت بيانات المنتج ✅');

    const parts = partList(await onlyRequest(market, 'POST', `${PRODUCTS}/64`));
    // All fifteen optional keys go out when editing, whether filled or not, unlike for a new
    // product, where empty ones are left out. If a cleared field were omitted here, the server
    // could not tell it from one nobody touched. Untouched fields such as the barcode and the
    // measurements are sent again with the values that were loaded.
    expect(parts.slice(11)).toEqual([
      ['category_id', ''],
      ['brand_id', ''],
      ['sale_price', ''],
      ['sale_ends_at', ''],
      ['sku', ''],
      ['barcode', '6281000000017'],
      ['warranty_months', '12'],
      ['description', ''],
      ['weight_kg', '0.25'],
      ['length_cm', '18'],
      ['width_cm', '16.5'],
      ['height_cm', '8'],
      ['seo_title', 'سماعة بلوتوث نيلكو برو'],
      ['seo_description', 'سماعة بلوتوث بعزل ضوضاء وتوصيل داخل الخرطوم.'],
      ['video_url', 'https://video.sundrix.test/nilco-pro.mp4'],
    ]);

    // opened again, the product has none of them
    await push(page, '/product-form', 64);
    await productFormReady(page, market);
    // The two pickers fit into the same loop because their "without" option has the empty value as
    // well.
    for (const label of ['سعر التخفيض (اختياري)', 'رمز SKU (اختياري)', 'الوصف', 'التصنيف', 'الماركة']) {
      await expect(field(page, label), label).toHaveValue('');
    }
    await expect(saleEndButton(page)).toContainText('اختياري');
  });

  test('a refused save keeps everything typed, picked and removed', async ({ page, market }) => {
    await openProductForm(page, market, 64);
    await productFormReady(page, market);
    await form(page).locator('[data-tile="stored"]').first().getByRole('button', { name: 'حذف الصورة' }).click();
    await device(page, (d) => d.queueImages([{ path: '/pics/new.png' }]));
    await form(page).getByRole('button', { name: 'إضافة صور' }).click();
    // 50000 is above the product's price of 45000, which is what makes the server refuse this
    // save.
    await field(page, 'سعر التخفيض (اختياري)').fill('50000');
    await field(page, 'اسم المنتج').fill('سماعة معدّلة');
    await save(page, 'حفظ التعديلات');

    await expectToast(page, 'تعذّر', 'يجب أن يكون سعر التخفيض أقل من السعر.');
    // The refused save leaves the form on the stack; closing it would throw away the edits checked
    // below.
    await expectRoutes(page, ['/root', '/product-form']);
    await expect(field(page, 'اسم المنتج')).toHaveValue('سماعة معدّلة');
    await expect(field(page, 'سعر التخفيض (اختياري)')).toHaveValue('50000');
    await expect(form(page).locator('[data-tile="stored"]')).toHaveCount(1);
    // Looking for the img inside the tile means the picked picture itself must still be displayed,
    // not merely its frame.
    await expect(form(page).locator('[data-tile="new"] img')).toHaveCount(1);
    // The button has to leave its busy state after a refusal, or the corrected form could not be
    // sent.
    await expect(form(page).getByRole('button', { name: 'حفظ التعديلات' })).toBeEnabled();

    // fixed and sent again: the same pictures go
    await field(page, 'سعر التخفيض (اختياري)').fill('40000');
    await save(page, 'حفظ التعديلات');
    await expectToast(page, 'تم ✅', 'حُدّثت بيانات المنتج ✅');
    // The first entry is the refused save and is skipped. The second must carry the removal and
    // the upload again, since the refusal applied neither.
    const [, second] = await market.journal({ method: 'POST', path: `${PRODUCTS}/64` });
    expect(partList(second!).slice(-2)).toEqual([
      ['remove_image_ids[]', '96'],
      ['images[]', { file: 'new.jpg' }],
    ]);
  });

  test('a product that cannot be loaded shows the error view, never a form to save', async ({ page, market }) => {
    // Used up by the first load, so the retry further down reaches the stored product.
    await market.fault({ method: 'GET', path: `${PRODUCTS}/64`, status: 500, times: 1 });
    await openProductForm(page, market, 64);
    await expect(form(page).getByText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.')).toBeVisible();
    // An edit sends emptied fields as values to clear, so saving a form that never received its
    // product could blank the stored one. Neither the button nor a field may therefore exist
    // beside the error.
    await expect(form(page).getByRole('button', { name: 'حفظ التعديلات' })).toHaveCount(0);
    await expect(field(page, 'اسم المنتج')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(field(page, 'اسم المنتج')).toHaveValue('سماعة بلوتوث نيلكو برو');
  });
});

/** The new-product form with a lamp typed in, its save answered as `answer` says. */
async function openNewLamp(page: Page, market: Market, answer: Omit<FaultSetup, 'method' | 'path'>): Promise<void> {
  await openProductForm(page, market);
  await productFormReady(page, market);
  // The type of answer leaves out method and path, so callers decide how the save is answered but
  // not which request is hit. With delayMs alone the product is still stored, which the
  // late-success test relies on when it looks for the lamp in the list.
  await market.fault({ method: 'POST', path: PRODUCTS, ...answer });
  await field(page, 'اسم المنتج').fill('مصباح');
  await field(page, 'السعر').fill('10');
}

test.describe('product form: saving and closing', () => {
  test('a 2xx answer without the product still counts as saved', async ({ page, market }) => {
    // The body has a message but no product, so success has to be judged by the status and not by
    // reading the saved product back.
    await openNewLamp(page, market, { status: 201, body: { message: 'تم' } });
    await save(page, 'إضافة المنتج');
    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    await expectRoutes(page, ['/root']);
  });

  test('a late success does not close the screen the merchant went back to', async ({ page, market }) => {
    // The 1500 ms leave time to go back while the save is still unanswered.
    await openNewLamp(page, market, { delayMs: 1500 });
    await save(page, 'إضافة المنتج');
    // The disabled button shows that the save is under way; going back without this check could
    // leave the form before anything was sent.
    await expect(form(page).getByRole('button', { name: 'إضافة المنتج' })).toBeDisabled();
    await form(page).getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);

    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    // Checked again after the toast, when the answer has been handled. A form that closed the top
    // route on success without asking whether it was still there would now have removed one route
    // too many.
    await expectRoutes(page, ['/root']);
    // the list, reloaded when the form closed, is reloaded again with the new product
    await tab(page, 'المنتجات').click();
    await expect(productCard(tabPanel(page, 'المنتجات'), 'مصباح')).toBeVisible();
  });

  test('a double tap on save sends one request', async ({ page, market }) => {
    // The delay holds the first save open across both clicks, so the second click meets a form
    // that is already saving.
    await openNewLamp(page, market, { delayMs: 800 });
    await form(page).getByRole('button', { name: 'إضافة المنتج' }).dblclick();
    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    await expectRoutes(page, ['/root']);
    // Counted after the form has closed, so a request from the second click would already be in
    // the journal.
    expect(await market.journal({ method: 'POST', path: PRODUCTS })).toHaveLength(1);
  });

  test('a save answered after the merchant opened another screen leaves that screen open', async ({ page, market }) => {
    await openNewLamp(page, market, { delayMs: 1500 });
    await save(page, 'إضافة المنتج');
    // Pushed while the save is pending, so the form is no longer the top route when the answer
    // arrives, and closing whatever is on top would close the coupons.
    await push(page, '/coupons');
    await expectRoutes(page, ['/root', '/product-form', '/coupons']);

    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    // The form also stays where it was underneath: it is not taken out of the middle of the stack.
    await expectRoutes(page, ['/root', '/product-form', '/coupons']);
    expect(await market.journal({ method: 'POST', path: PRODUCTS })).toHaveLength(1);
  });

  test('picks the sale end from today on, shows it, and clears it with ×', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    const saleEnd = saleEndButton(page);
    await expect(saleEnd).toContainText('اختياري');
    await saleEnd.click();
    const picker = calendar(page);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts because toISOString gives the UTC day, which can be yesterday or
    // tomorrow near midnight. getMonth counts from 0, so January is 0 + 1, padded to '01'.
    const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    await expect(picker).toHaveAttribute('min', ymd(today));
    // The upper limit lies 730 days ahead, with a day counted as 86,400,000 ms.
    await expect(picker).toHaveAttribute('max', ymd(new Date(today.getTime() + 730 * 86400000)));
    await pickDate(page, '2027-02-14');
    await expect(saleEnd).toContainText('2027-02-14');

    await field(page, 'اسم المنتج').fill('عطر');
    await field(page, 'السعر').fill('10');
    await field(page, 'سعر التخفيض (اختياري)').fill('8');
    await save(page, 'إضافة المنتج');
    const parts = partList(await onlyRequest(market, 'POST', PRODUCTS));
    // The sale end is sent as the plain day shown on the button, with no time of day, and no other
    // optional key joins it on a new product.
    expect(parts.slice(11)).toEqual([
      ['sale_price', '8'],
      ['sale_ends_at', '2027-02-14'],
    ]);
  });

  test('releases the picked pictures\' memory when the form closes', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    await device(page, (d) => d.queueImages([{ path: '/pics/a.png' }]));
    await form(page).getByRole('button', { name: 'إضافة صور' }).click();
    // The preview uses an object URL, which keeps the picture's data in memory until it is revoked
    // or the document goes away. Closing the form does not unload the document, so the form has to
    // revoke it.
    const src = await form(page).locator('[data-tile="new"] img').getAttribute('src');
    expect(src).toMatch(/^blob:/);
    // (the page's content policy lets pictures, not fetches, read blob: addresses)
    const readable = (url: string) =>
      page.evaluate(
        (u) =>
          new Promise<boolean>((resolve) => {
            // An Image that is never added to the page serves as the probe: it loads while the
            // address is valid and fails once it is revoked. The handlers are set before src so
            // that neither outcome can be missed.
            const img = new Image();
            img.onload = () => resolve(true);
            img.onerror = () => resolve(false);
            img.src = u;
          }),
        url,
      );
    // Without this check, a false at the end could just as well come from an address that never
    // worked.
    expect(await readable(src!)).toBe(true);
    await form(page).getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    // Polled because the release may come slightly after the route change; each attempt loads the
    // address with a fresh Image.
    await expect.poll(() => readable(src!)).toBe(false);
  });
});
