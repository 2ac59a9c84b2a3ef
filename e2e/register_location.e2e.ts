/*
 * Drives the location section of the registration screen in a browser: the chained country, state
 * and city lists, and the button that fills them from the device's position. Each test opens the
 * screen with its own fake device settings, may delay or fail an answer of the fake marketplace,
 * and then acts through the page. What is shown is checked first, and then often what the market's
 * journal recorded. The journal gathers requests until it is cleared, so a test that counts the
 * requests of one phase clears it just before that phase.
 */
import { test, expect, device } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { expectNotice } from './helpers/sign_in';
import {
  FIELDS,
  VALID,
  chip,
  choosePlace,
  expectPlace,
  expectSnack,
  field,
  fill,
  locateButton,
  openRegister,
  pickBirthDate,
  placeButton,
  placeOptions,
  registerScreen,
  submitButton,
  tickTerms,
} from './helpers/register';
import type { Page } from '@playwright/test';
import type { FakeDeviceInit } from '../src/core/platform/fake/fake_types';

/**
 * Kept in the order the list shows them, because the comparisons with toEqual are sensitive to
 * order.
 */
const KHARTOUM_CITIES = ['الخرطوم', 'أم درمان', 'الخرطوم بحري', 'جبل أولياء'];
const BAHRI = { latitude: 15.6406, longitude: 32.5522 };
/**
 * The detection test gives setPosition these same numbers as literals and spreads this constant
 * into the expected body, so the two must change together.
 */
const PORT_SUDAN = { latitude: 19.6158, longitude: 37.2164 };

const FILLED = 'حُدِّد موقعك وعُبّئت الدولة/المحافظة/المدينة — راجعها وعدّلها إن لزم.';

/**
 * Reduces the journal to the queries sent to one path, in order. Comparing the whole array also
 * checks the number of requests, so a list fetched twice fails the test. Ids and coordinates are
 * compared as text here, such as '1'.
 */
const queries = async (market: { journal(f: { path: string }): Promise<{ query: Record<string, unknown> }[]> }, path: string) =>
  (await market.journal({ path })).map((e) => e.query);

/**
 * Fills what registration needs besides the location. Callers set the location first, and their
 * checks of the sent body rely on VALID leaving the address fields alone.
 */
async function fillTheRest(page: Page): Promise<void> {
  await fill(page, VALID);
  await chip(page, 'الجنس', 'ذكر').click();
  await pickBirthDate(page, '1988-11-20');
  await tickTerms(page);
}

test.describe('location section', () => {
  test('the lists are chained and cleared at once when a choice changes', async ({ page, market }) => {
    await openRegister(page);
    const countries = await placeOptions(page, 'الدولة');
    expect(countries).toHaveLength(8);
    expect(countries.slice(0, 3)).toEqual(['السودان', 'مصر', 'جنوب السودان']);

    await choosePlace(page, 'الدولة', 'السودان');
    // A country alone is not enough for the city list: it stays disabled until a state is chosen.
    await expect(placeButton(page, 'المدينة')).toBeDisabled();
    const states = await placeOptions(page, 'المحافظة');
    expect(states).toHaveLength(18);
    expect(states.slice(0, 3)).toEqual(['الخرطوم', 'الجزيرة', 'البحر الأحمر']);
    await choosePlace(page, 'المحافظة', 'الخرطوم');
    expect(await placeOptions(page, 'المدينة')).toEqual(KHARTOUM_CITIES);
    await choosePlace(page, 'المدينة', 'أم درمان');

    // another country: state and city go before its states arrive
    await market.fault({ method: 'GET', path: '/geo/states', delayMs: 1500, times: 1 });
    await choosePlace(page, 'الدولة', 'مصر');
    // Egypt's states are held back for 1500 ms, so these checks run while no answer has come. They
    // would fail if the old choices were cleared only on arrival.
    await expectPlace(page, 'المحافظة', null);
    await expectPlace(page, 'المدينة', null);
    await expect(placeButton(page, 'المدينة')).toBeDisabled();
    // Polled because the states are still on their way; the 4000 ms limit leaves room for the 1500
    // ms delay.
    await expect.poll(() => placeOptions(page, 'المحافظة'), { timeout: 4000 }).toEqual(['القاهرة', 'أسوان', 'الإسكندرية']);

    // Countries are fetched once, states once for each chosen country, and cities only for state
    // 1. Egypt causes no city request, since no state was chosen under it.
    expect(await queries(market, '/geo/countries')).toEqual([{}]);
    expect(await queries(market, '/geo/states')).toEqual([{ country_id: '1' }, { country_id: '2' }]);
    expect(await queries(market, '/geo/cities')).toEqual([{ state_id: '1' }]);
  });

  test('states that answer late for a country no longer chosen are dropped', async ({ page, market }) => {
    await openRegister(page);
    // Only the first states request is delayed, which is Sudan's. Libya's goes out second and is
    // answered first, so the two answers arrive in reverse order.
    await market.fault({ method: 'GET', path: '/geo/states', delayMs: 3000, times: 1 });
    // Set up before the first choice so that both answers are counted.
    const answers = answersFrom(page, '/geo/states');
    await choosePlace(page, 'الدولة', 'السودان');
    await choosePlace(page, 'الدولة', 'ليبيا');
    await expect.poll(() => placeOptions(page, 'المحافظة')).toEqual(['طرابلس', 'الكفرة']);
    await answers.read(2); // Sudan's answer, last
    // If the screen simply took the latest answer, Sudan's 18 states would be listed here under
    // Libya.
    expect(await placeOptions(page, 'المحافظة')).toEqual(['طرابلس', 'الكفرة']);
    // Both requests did go out; it is the stale answer that is ignored, not the request that is
    // held back.
    expect(await queries(market, '/geo/states')).toEqual([{ country_id: '1' }, { country_id: '7' }]);
  });

  test('detection fills the three lists and the address, replacing a choice of another country, and again on a second press', async ({ page, market }) => {
    await openRegister(page, { locationPermission: 'prompt', locationRequestAnswer: 'granted', position: BAHRI });
    // These choices and the old address give detection something to replace; on an empty form the
    // test could not tell replacing from filling.
    await choosePlace(page, 'الدولة', 'مصر');
    await choosePlace(page, 'المحافظة', 'أسوان');
    await fill(page, { neighborhood: 'حي قديم', street: 'شارع قديم' });
    // Drops the requests made for Egypt, so the queries compared below belong to the detection
    // alone.
    await market.clearJournal();

    await locateButton(page).click();
    await expectSnack(page, 'تم', FILLED);
    await expect(locateButton(page)).toHaveAccessibleName('تم تحديد موقعك (اضغط للتحديث)');
    await expectPlace(page, 'الدولة', 'السودان');
    await expectPlace(page, 'المحافظة', 'الخرطوم');
    await expectPlace(page, 'المدينة', 'الخرطوم بحري');
    await expect(field(page, FIELDS.neighborhood)).toHaveValue('الصافية');
    await expect(field(page, FIELDS.street)).toHaveValue('شارع المعونة');
    await expect(field(page, FIELDS.postalCode)).toHaveValue('13311');
    // The options must belong to the detected places too: 18 states for Sudan, where Egypt had 3.
    expect(await placeOptions(page, 'المحافظة')).toHaveLength(18);
    expect(await placeOptions(page, 'المدينة')).toEqual(KHARTOUM_CITIES);
    expect(await queries(market, '/geo/reverse')).toEqual([{ lat: '15.6406', lng: '32.5522' }]);
    expect(await queries(market, '/geo/states')).toEqual([{ country_id: '1' }]);
    expect(await queries(market, '/geo/cities')).toEqual([{ state_id: '1' }]);
    expect(await device(page, (d) => d.locationCalls())).toEqual({
      isServiceEnabled: 1, checkPermission: 1, requestPermission: 1, currentPosition: 1,
    });

    // moved to Port Sudan: pressed again, it detects and fills again; a part not known keeps its field
    await device(page, (d) => d.setPosition({ latitude: 19.6158, longitude: 37.2164 }));
    await locateButton(page).click();
    await expectPlace(page, 'المحافظة', 'البحر الأحمر');
    await expectPlace(page, 'المدينة', 'بورتسودان');
    await expect(field(page, FIELDS.neighborhood)).toHaveValue('ديم المدينة');
    await expect(field(page, FIELDS.street)).toHaveValue('شارع المعونة');
    await expect(field(page, FIELDS.postalCode)).toHaveValue('33311');
    // The count is a running total, so 1 means the second press did not ask for the permission
    // again.
    expect((await device(page, (d) => d.locationCalls())).requestPermission).toBe(1);

    await fillTheRest(page);
    await market.clearJournal();
    await submitButton(page).click();
    await expect(page.locator('[data-route="/root"]')).toBeVisible();
    const [sent] = await market.journal({ path: '/auth/register' });
    const body = sent!.body as Record<string, unknown>;
    // The keys come in the order they were sent; slice(10) skips the ten that precede the
    // location.
    expect(Object.keys(body).slice(10)).toEqual([
      'country_id', 'state_id', 'city_id', 'latitude', 'longitude', 'neighborhood', 'street', 'postal_code', 'device_name',
    ]);
    // The position is that of the second detection, and the ids are numbers here, unlike the text
    // in the geo queries.
    expect(body).toMatchObject({
      country_id: 1, state_id: 3, city_id: 9, ...PORT_SUDAN, neighborhood: 'ديم المدينة', street: 'شارع المعونة', postal_code: '33311',
    });
  });

  // Each row holds the test's name, the fake device's settings, the expected message and how often
  // the permission is requested. Only the first row, where the permission is still undecided,
  // reaches a request.
  const refusals: [string, FakeDeviceInit, string, number][] = [
    ['the permission refused on the prompt', { locationPermission: 'prompt', locationRequestAnswer: 'prompt' }, 'رُفض إذن الموقع — أدخل عنوانك يدوياً أو اسمح بالموقع.', 1],
    ['the permission refused for good', { locationPermission: 'denied' }, 'إذن الموقع محظور دائماً — فعّله من إعدادات التطبيق.', 0],
    ['the location service off', { locationService: false }, 'خدمة الموقع متوقّفة — فعّلها من إعدادات الجهاز ثم أعد المحاولة.', 0],
    ['no fix in time', { locationPermission: 'granted', positionError: 'timeout' }, 'تعذّر تحديد الموقع — أعد المحاولة أو أدخل عنوانك يدوياً.', 0],
  ];
  for (const [what, init, message, requests] of refusals) {
    test(`with ${what}: its message, no position and nothing asked of the server`, async ({ page, market }) => {
      await openRegister(page, init);
      // Chosen beforehand to show that a failed detection leaves an existing choice in place.
      await choosePlace(page, 'الدولة', 'السودان');
      await market.clearJournal();
      await locateButton(page).click();
      await expectNotice(page, message);
      // The name the button has before any detection shows that no position was taken, and it
      // stays enabled for another try.
      await expect(locateButton(page)).toHaveAccessibleName('حدّد موقعي');
      await expect(locateButton(page)).toBeEnabled();
      await expectPlace(page, 'الدولة', 'السودان');
      expect(await market.journal({ path: '/geo/reverse' })).toEqual([]);
      expect((await device(page, (d) => d.locationCalls())).requestPermission).toBe(requests);
    });
  }

  test('a failed reverse lookup keeps the position, and the registration still sends it', async ({ page, market }) => {
    await openRegister(page, { locationPermission: 'granted' });
    // The 1000 ms delay keeps the lookup out long enough to see the disabled button and the
    // progress indicator.
    await market.fault({ method: 'GET', path: '/geo/reverse', status: 500, delayMs: 1000, times: 1 });
    await locateButton(page).click();
    await expect(locateButton(page)).toBeDisabled();
    await expect(registerScreen(page).getByRole('progressbar')).toBeVisible();
    await expectNotice(page, 'حُدّد موقعك — أكمل الدولة/المدينة يدوياً.');
    // The position and the place names are separate results: the button reports success although
    // the lookup failed.
    await expect(locateButton(page)).toHaveAccessibleName('تم تحديد موقعك (اضغط للتحديث)');
    await expectPlace(page, 'الدولة', null);

    await choosePlace(page, 'الدولة', 'السودان');
    await choosePlace(page, 'المحافظة', 'الخرطوم');
    await choosePlace(page, 'المدينة', 'الخرطوم');
    await fillTheRest(page);
    await market.clearJournal();
    await submitButton(page).click();
    await expect(page.locator('[data-route="/root"]')).toBeVisible();
    const [sent] = await market.journal({ path: '/auth/register' });
    // Compared as raw text to fix the key order, the unquoted numbers and the absence of the
    // address: device_name follows longitude directly when neighborhood, street and postal code
    // are empty.
    expect(sent!.rawBody).toContain('"country_id":1,"state_id":1,"city_id":1,"latitude":15.5007,"longitude":32.5599,"device_name":');
  });

  test('a position the marketplace cannot place asks for the country by hand', async ({ page }) => {
    // Latitude 0 is a real coordinate, so it must not be mistaken for a missing position.
    await openRegister(page, { locationPermission: 'granted', position: { latitude: 0, longitude: -30 } });
    await locateButton(page).click();
    await expectNotice(page, 'حُدّد موقعك لكن تعذّر تعبئة الدولة — اخترها يدوياً.');
    await expectPlace(page, 'الدولة', null);
    await expect(locateButton(page)).toHaveAccessibleName('تم تحديد موقعك (اضغط للتحديث)');
  });
});
