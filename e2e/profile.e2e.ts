/*
 * Drives the profile edit screen against a scripted server and checks three places after each
 * action: the requests in the server's journal, the user record stored on the device, and the
 * stack of open routes. Faults are registered before the action that should meet them, and a
 * delayed fault holds a save open long enough to tap twice or leave the screen. A successful save
 * closes the screen and replaces the stored user with the one in the answer. The picture takes its
 * own path, uploaded on choosing and independent of the save button.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, expectRoutes, launchSignedIn, openScreen, routes } from './helpers/fixtures';
import { onlyRequest } from './helpers/journal';
import { storedUser } from './helpers/account';
import { expectMessage, field, tab, tabPanel } from './helpers/ui';

const SCREEN = '/profile-edit';
/**
 * Lookups for the fields stay inside this screen's own element, so an equal label elsewhere in the
 * page cannot match.
 */
const body = (page: Page) => page.locator(`[data-route="${SCREEN}"]`);
const input = (page: Page, label: string) => field(body(page), label);

test('saving sends the trimmed texts and only the non-empty links, and replaces the stored user', async ({ page, market }) => {
  // a member only the device has: the answer's user replaces the record whole
  const { user } = await market.signIn();
  // the launch refreshes the stored user from /me: that answer carries the extra member
  await market.fault({ method: 'GET', path: '/me', times: 1, body: { user: { ...user, device_only: 1 } } });
  // The one-time fault has to be in place before this launch, because the launch's own GET /me is
  // the request that must use it up.
  await launchSignedIn(page, market);
  // Proves the extra member reached the device first; without this, its absence after the save
  // would prove nothing.
  expect(await storedUser(page)).toHaveProperty('device_only', 1);
  await openScreen(page, SCREEN);
  await expect(input(page, 'الاسم')).toHaveValue('أحمد عثمان');
  await expect(input(page, 'فيسبوك (رابط، اختياري)')).toHaveValue('https://facebook.com/nile.store.sd');
  await expect(input(page, 'إنستغرام (رابط، اختياري)')).toHaveValue('');

  // Three spaces count as no name, so the form answers with a message. The journal filter names no
  // method, so any call to /me would fail the check, not just a PUT.
  await input(page, 'الاسم').fill('   ');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expectMessage(page, 'تنبيه', 'الاسم مطلوب.');
  expect(await market.journal({ path: '/me' })).toEqual([]);

  await input(page, 'الاسم').fill(' أحمد عثمان الطيب ');
  await input(page, 'نبذة (اختياري)').fill(' أجهزة أصلية \nمع ضمان ');
  await input(page, 'فيسبوك (رابط، اختياري)').fill('  ');
  await input(page, 'إنستغرام (رابط، اختياري)').fill(' https://instagram.com/nile.store ');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expectRoutes(page, ['/root']);
  await expectMessage(page, 'تم ✅', 'حُفظ الملف.');
  const sent = await onlyRequest(market, 'PUT', '/me');
  // Comparing the raw text also pins the member order and the absence of a facebook member, which
  // held only spaces. Trimming touches the ends alone: the space before the line break in the bio
  // stays, and the break travels as the two characters \n.
  expect(sent.rawBody).toBe(
    '{"name":"أحمد عثمان الطيب","bio":"أجهزة أصلية \\nمع ضمان","social_links":{"instagram":"https://instagram.com/nile.store"}}',
  );
  const stored = await storedUser(page);
  expect(stored).not.toHaveProperty('device_only');
  // The request carried no whatsapp link, yet the stored record has one: it comes from the
  // server's answer, not from the form.
  expect(stored).toMatchObject({
    name: 'أحمد عثمان الطيب',
    social_links: { whatsapp: '+249912345678', instagram: 'https://instagram.com/nile.store' },
  });
});

test('both links empty send an empty social_links; a refusal keeps what was typed', async ({ page, market }) => {
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  await input(page, 'فيسبوك (رابط، اختياري)').fill('facebook page');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expectMessage(page, 'تنبيه', 'الرابط غير صالح.');
  expect(await routes(page)).toEqual(['/root', SCREEN]);
  await expect(input(page, 'فيسبوك (رابط، اختياري)')).toHaveValue('facebook page');
  // Forgets everything up to the refused link, so that the check for a single PUT below counts the
  // second save alone.
  await market.clearJournal();
  await input(page, 'فيسبوك (رابط، اختياري)').fill('');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expectRoutes(page, ['/root']);
  const sent = await onlyRequest(market, 'PUT', '/me');
  expect(sent.body).toMatchObject({ social_links: {} });
});

test('a stored user whose social_links is no object opens with both links empty', async ({ page, market }) => {
  const { user } = await market.signIn();
  // An array passes a plain typeof check for "object", which makes it the telling case: the form
  // has to open with empty links rather than read members from it.
  await market.fault({ method: 'GET', path: '/me', times: 1, body: { user: { ...user, social_links: ['x'] } } });
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  await expect(input(page, 'فيسبوك (رابط، اختياري)')).toHaveValue('');
  await expect(input(page, 'إنستغرام (رابط، اختياري)')).toHaveValue('');
});

test('the avatar is uploaded at once and survives leaving without saving', async ({ page, market }) => {
  await launchSignedIn(page, market, { gallery: [{ images: [{}] }] });
  await openScreen(page, SCREEN);
  await page.getByRole('button', { name: 'تغيير الصورة' }).click();
  await expectMessage(page, 'تم', 'حُدّثت الصورة.');
  const sent = await onlyRequest(market, 'POST', '/profile/avatar');
  // The file name is held only to its .jpg ending and the size to being a number, as neither value
  // is fixed by the test.
  expect(sent.parts).toEqual([
    { name: 'avatar', fileName: expect.stringMatching(/\.jpg$/), contentType: 'image/jpeg', size: expect.any(Number) },
  ]);
  // the preview comes from memory: no download of the new picture
  await expect(page.getByRole('img', { name: 'الصورة الشخصية' }).locator('img')).toHaveAttribute('src', /^blob:/);
  // Leaves by the back button, so the save never runs. The empty PUT journal and the stored avatar
  // together show that the upload alone updated the user record.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoutes(page, ['/root']);
  expect(await market.journal({ method: 'PUT', path: '/me' })).toEqual([]);
  expect((await storedUser(page))?.avatar).toMatch(/\/api\/v1\/storage\/avatars\/u1_\d+\.jpg$/);
});

test('a refused gallery permission shows the generic failure; a refused upload its message', async ({ page, market }) => {
  // The entries are used in order, one for each opening of the gallery: the first tap meets the
  // refusal, the second gets a picture.
  await launchSignedIn(page, market, { gallery: [{ error: 'permission denied' }, { images: [{}] }] });
  await openScreen(page, SCREEN);
  await page.getByRole('button', { name: 'تغيير الصورة' }).click();
  await expectMessage(page, 'تعذّر', 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.');
  // Registered only after the first attempt has ended, so the single 422 is there for the second
  // pick's upload.
  await market.fault({ method: 'POST', path: '/profile/avatar', times: 1, status: 422, body: { message: 'يجب أن يكون الملف صورة.' } });
  await page.getByRole('button', { name: 'تغيير الصورة' }).click();
  await expectMessage(page, 'تنبيه', 'يجب أن يكون الملف صورة.');
  // Null is stricter than it looks: with no stored user the optional chain would give undefined
  // and fail. The record must still exist, with its avatar untouched.
  expect((await storedUser(page))?.avatar).toBeNull();
  expect(await device(page, (d) => d.galleryRequests().map((r) => r.kind))).toEqual(['single', 'single']);
});

test('a double tap on "حفظ" sends one PUT /me', async ({ page, market }) => {
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  // The 600 ms keep the first PUT unanswered while the second tap lands. With an instant answer
  // the screen could close in between and the test would pass without a guard against double
  // sending.
  await market.fault({ method: 'PUT', path: '/me', times: 1, delayMs: 600 });
  await page.getByRole('button', { name: 'حفظ', exact: true }).dblclick();
  await expectRoutes(page, ['/root']);
  expect(await market.journal({ method: 'PUT', path: '/me' })).toHaveLength(1);
});

test('a save answered after the merchant opened another screen leaves that screen open', async ({ page, market }) => {
  await launchSignedIn(page, market);
  // Goes in through the account tab, so that going back lands on that tab, where the wallet button
  // used below is found.
  await tab(page, 'حسابي').click();
  await tabPanel(page, 'حسابي').getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await expectRoutes(page, ['/root', SCREEN]);
  // Three seconds leave room to go back and open the wallet before the answer comes.
  await market.fault({ method: 'PUT', path: '/me', times: 1, delayMs: 3000 });
  await input(page, 'نبذة (اختياري)').fill('نبذة جديدة');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  // Waits until the server has the request. Leaving earlier would test a save that may not have
  // started.
  await expect.poll(async () => (await market.journal({ method: 'PUT', path: '/me' })).length).toBe(1);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoutes(page, ['/root']);
  await tabPanel(page, 'حسابي').getByRole('button', { name: 'المحفظة والمستحقات' }).click();
  await expectRoutes(page, ['/root', '/wallet']);
  // the save's answer arrives now; the message still says it was saved
  await expectMessage(page, 'تم ✅', 'حُفظ الملف.');
  // Closing the top route without checking which one it is would have removed the wallet and left
  // only /root.
  expect(await routes(page)).toEqual(['/root', '/wallet']);
  expect((await storedUser(page))?.bio).toBe('نبذة جديدة');
});
