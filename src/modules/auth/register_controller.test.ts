/*
 * Tests the registration controller against fakes passed in through its dependencies: a geo
 * service, a device platform, and recorders for messages, failures, routes and picker options.
 * Each test builds a controller with `controller()`, drives it as the screen would, then checks
 * its fields and what the recorders collected. The recorders and replaceable functions are module
 * variables renewed before each test. Turning off `geo.autoAnswer` holds list requests back, so a
 * test can choose the order in which answers arrive and show that outdated ones are dropped.
 */
import { ApiException } from '../../core/network/api_exception';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import type { FakeDeviceInit } from '../../core/platform/fake/fake_types';
import type { GeoItem, ReverseGeo } from '../../data/models/geo_model';
import type { AuthService, RegisterForm } from '../../data/services/auth_service';
import type { GeoService } from '../../data/services/geo_service';
import type { CalendarDate } from '../../core/utils/calendar_date';
import type { PickDateOptions } from '../../shared/ui/dialog_types';
import { settle } from '../../test/recording_api';
import { LOCATION_TEXTS, RegisterController } from './register_controller';
import { calendarDay } from './register_rules';

/**
 * Ids are unique only within one kind: country 1, state 1 and the lists keyed by them are
 * unrelated, so a mix-up of country and state ids can go unnoticed with id 1.
 */
const SUDAN = { id: 1, name: 'السودان' };
const EGYPT = { id: 2, name: 'مصر' };
const KHARTOUM_STATE = { id: 1, name: 'الخرطوم' };
const GEZIRA = { id: 2, name: 'الجزيرة' };
const ASWAN = { id: 20, name: 'أسوان' };
const BAHRI = { id: 3, name: 'الخرطوم بحري' };
const OMDURMAN = { id: 2, name: 'أم درمان' };

/**
 * Keyed by country id: 1 is `SUDAN`, 2 is `EGYPT`.
 */
const STATES: Record<number, GeoItem[]> = { 1: [KHARTOUM_STATE, GEZIRA], 2: [ASWAN] };
/**
 * Keyed by state id, not country id: 1 is `KHARTOUM_STATE`, 2 is `GEZIRA`, 20 is `ASWAN`. `BAHRI`
 * stands second in its list, so picking it shows a match by id and not a default to the first
 * item.
 */
const CITIES: Record<number, GeoItem[]> = { 1: [OMDURMAN, BAHRI], 2: [{ id: 5, name: 'ود مدني' }], 20: [{ id: 50, name: 'أسوان' }] };

/**
 * One request still waiting: the id it asked for and the functions that settle its promise.
 */
interface Pending<T> {
  arg: number;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** Geo answers held until the test lets each one arrive, in any order. */
class HeldGeo {
  /**
   * Assigning an `Error` here makes the call reject; it must be set before `controller()`, which
   * starts loading the countries at once.
   */
  countriesAnswer: GeoItem[] | Error = [SUDAN, EGYPT];
  /**
   * The default answer leads to `SUDAN`, `KHARTOUM_STATE` and `BAHRI`; tests spread it and
   * override single parts.
   */
  reverseAnswer: ReverseGeo | Error = {
    // names as another request sent them: items are matched by id
    country: { id: 1, name: 'Sudan' },
    state: { id: 1, name: 'Khartoum' },
    city: { id: 3, name: 'Bahri' },
    neighborhood: 'الصافية',
    street: 'شارع المعونة',
    postalCode: '13311',
  };
  /**
   * States and cities wait in separate queues, because the same id can be pending in both.
   */
  held = { states: [] as Pending<GeoItem[]>[], cities: [] as Pending<GeoItem[]>[] };
  /**
   * While true, list requests resolve at once. Switching it affects later requests only; those
   * already held still need `answer`.
   */
  autoAnswer = true;

  async countries(): Promise<GeoItem[]> {
    // Thrown inside an `async` method, so the caller gets a rejected promise and not a synchronous
    // exception.
    if (this.countriesAnswer instanceof Error) throw this.countriesAnswer;
    return this.countriesAnswer;
  }
  states(id: number): Promise<GeoItem[]> {
    return this.hold('states', id, STATES);
  }
  cities(id: number): Promise<GeoItem[]> {
    return this.hold('cities', id, CITIES);
  }
  /**
   * Takes no coordinates: the answer is the same for every position.
   */
  async reverse(): Promise<ReverseGeo> {
    if (this.reverseAnswer instanceof Error) throw this.reverseAnswer;
    return this.reverseAnswer;
  }
  /** Lets the held answer for `id` arrive (the oldest one when there are several). */
  answer(kind: 'states' | 'cities', id: number): void {
    // The request must already be held when this is called. The controller asks for a list
    // synchronously when a choice is made, so a test may answer right after calling
    // `onCountryChanged` without awaiting it.
    const i = this.held[kind].findIndex((p) => p.arg === id);
    const [p] = this.held[kind].splice(i, 1);
    // An id without a table entry arrives as an empty list, not as a failure.
    p!.resolve((kind === 'states' ? STATES : CITIES)[id] ?? []);
  }
  private hold(kind: 'states' | 'cities', id: number, table: Record<number, GeoItem[]>): Promise<GeoItem[]> {
    if (this.autoAnswer) return Promise.resolve(table[id] ?? []);
    // The executor runs immediately, so the entry is in the queue before the caller receives the
    // promise.
    return new Promise((resolve, reject) => this.held[kind].push({ arg: id, resolve, reject }));
  }
}

/**
 * Assigned anew in `beforeEach`; the controller's dependencies read these variables when called,
 * so a test can replace `register` or `pick` even after the controller exists.
 */
let geo: HeldGeo;
let messages: [string, string][];
let failures: unknown[];
let registered: RegisterForm[];
let register: (form: RegisterForm) => Promise<unknown>;
/**
 * Holds both the biometrics offer and the routes opened, in one list, so that their order can be
 * checked.
 */
let entered: string[];
/** What the date picker was opened with, and the answer it gives. */
let asked: PickDateOptions[];
let pickAnswer: CalendarDate | null;
let pick: (options: PickDateOptions) => Promise<CalendarDate | null>;

/**
 * Builds a started controller. Device options override the default granted permission, which lets
 * most location tests begin past the prompt.
 */
function controller(device: FakeDeviceInit = {}): RegisterController {
  const fake = new FakePlatform({ locationPermission: 'granted', ...device });
  const c = new RegisterController({
    geo: () => geo as unknown as GeoService,
    auth: () => ({ register: (form: RegisterForm) => register(form) }) as unknown as AuthService,
    location: () => fake.location,
    // The offer is recorded under the word `offer`, next to the routes recorded by `replaceAll`.
    offerBiometrics: async () => void entered.push('offer'),
    replaceAll: (route) => void entered.push(route),
    replace: () => undefined,
    message: (title, text) => void messages.push([title, text]),
    failure: (e) => void failures.push(e),
    pickDate: (options) => pick(options),
    // A fixed day keeps the age limits and the picker's bounds independent of the date the tests
    // run.
    today: () => calendarDay(2025, 6, 15),
  });
  // Starts loading the countries but does not wait for them; tests that need the list first call
  // `settle()`.
  c.onInit();
  return c;
}

beforeEach(() => {
  geo = new HeldGeo();
  messages = [];
  failures = [];
  registered = [];
  entered = [];
  asked = [];
  pickAnswer = null;
  // Reads `pickAnswer` when the picker opens, so a test can change the answer between two
  // openings.
  pick = async (options) => {
    asked.push(options);
    return pickAnswer;
  };
  register = async (form) => void registered.push(form);
});

describe('chained lists', () => {
  it('clears state, city and their lists at once and drops the answer for a country no longer chosen', async () => {
    const c = controller();
    await settle();
    await c.onCountryChanged(SUDAN);
    await c.onStateChanged(KHARTOUM_STATE);
    c.setCity(BAHRI);
    geo.autoAnswer = false;

    // Left unawaited, because its answer is held and awaiting it here would never end.
    const first = c.onCountryChanged(SUDAN);
    // Checked before anything is awaited: the clearing happens synchronously, so the old state and
    // city never show under the newly chosen country.
    expect([c.state, c.city, c.states, c.cities]).toEqual([null, null, [], []]);
    const second = c.onCountryChanged(EGYPT);
    geo.answer('states', 2);
    await second;
    // The three choices take request numbers 1, 2 and 3. This answer belongs to number 2 while 3
    // is the latest, so `_loadStates` returns null and leaves the list alone.
    geo.answer('states', 1); // Sudan's states arrive last
    await first;
    expect(c.country).toBe(EGYPT);
    expect(c.states).toEqual([ASWAN]);
  });

  it('drops the cities of a state no longer chosen', async () => {
    const c = controller();
    await c.onCountryChanged(SUDAN);
    geo.autoAnswer = false;
    // Choosing the country already took cities request 1, so this one is 2 and the next is 3; only
    // the answer for 3 is kept.
    const first = c.onStateChanged(KHARTOUM_STATE);
    const second = c.onStateChanged(GEZIRA);
    geo.answer('cities', 2);
    geo.answer('cities', 1);
    await Promise.all([first, second]);
    expect(c.state).toBe(GEZIRA);
    expect(c.cities.map((x) => x.name)).toEqual(['ود مدني']);
  });

  it('keeps the countries empty, silently, when they fail to load', async () => {
    geo.countriesAnswer = new ApiException('تعذّر الاتصال بالخادم');
    const c = controller();
    await settle();
    expect(c.countries).toEqual([]);
    // The failure is swallowed while loading the countries, so the empty list is its only trace.
    expect(messages).toEqual([]);
  });
});

describe('filling from the position', () => {
  it('replaces a state of another country: lists cleared first, then only items of the lists', async () => {
    const c = controller();
    await settle();
    // Starts from a full choice in another country, plus typed address parts, so that leftovers
    // would be visible after the fill.
    await c.onCountryChanged(EGYPT);
    await c.onStateChanged(ASWAN);
    c.set('neighborhood', 'حي قديم');
    c.set('street', 'شارع قديم');
    geo.autoAnswer = false;

    const detecting = c.detectLocation();
    // Lets the permission, position and reverse steps finish; the fill then stops at the held
    // states request.
    await settle();
    // `toBe` compares identity: the reverse answer's own object, named `Sudan`, would fail here.
    expect(c.country).toBe(c.countries[0]); // the list's own item
    expect([c.state, c.city, c.states, c.cities]).toEqual([null, null, [], []]);
    geo.answer('states', 1);
    await settle();
    expect(c.state).toBe(c.states[0]);
    // The state is already selected while its cities are still held, so the list must be empty and
    // not show the old country's cities.
    expect(c.cities).toEqual([]);
    geo.answer('cities', 1);
    await detecting;

    expect(c.city).toBe(c.cities[1]);
    expect([c.country!.name, c.state!.name, c.city!.name]).toEqual(['السودان', 'الخرطوم', 'الخرطوم بحري']);
    // No position was passed to `controller()`, so these are the fake platform's default
    // coordinates.
    expect([c.latitude, c.longitude]).toEqual([15.5007, 32.5599]);
    expect([c.neighborhood, c.street, c.postalCode]).toEqual(['الصافية', 'شارع المعونة', '13311']);
    expect(messages).toEqual([['تم', LOCATION_TEXTS.filled]]);
    expect(c.locating).toBe(false);
  });

  it('selects no state the list does not hold, and loads no cities then', async () => {
    // State 99 is in no list, and the null neighbourhood stands for a part the lookup could not
    // name.
    geo.reverseAnswer = { ...(geo.reverseAnswer as ReverseGeo), state: { id: 99, name: 'غير معروفة' }, neighborhood: null };
    const c = controller();
    c.set('neighborhood', 'مكتوب باليد');
    await c.detectLocation();
    expect(c.country).toEqual(SUDAN);
    expect([c.state, c.city, c.cities]).toEqual([null, null, []]);
    // A null part leaves the typed text in place; only non-null parts overwrite.
    expect(c.neighborhood).toBe('مكتوب باليد');
    // Still reported as filled, because that message depends on the country alone.
    expect(messages).toEqual([['تم', LOCATION_TEXTS.filled]]);
  });

  it('leaves the lists alone when a country is chosen by hand while it fills', async () => {
    const c = controller();
    await settle();
    geo.autoAnswer = false;
    const detecting = c.detectLocation();
    await settle();
    // Detection took states request 1 and this choice takes 2, so the detection gets null back and
    // never goes on to pick a state.
    const byHand = c.onCountryChanged(EGYPT);
    geo.answer('states', 1); // the detection's answer, no longer wanted
    geo.answer('states', 2);
    await Promise.all([detecting, byHand]);
    expect(c.country).toBe(EGYPT);
    expect(c.states).toEqual([ASWAN]);
    // Even though the dropped answer held a matching state, none may be selected under the country
    // chosen by hand.
    expect(c.state).toBeNull();
  });

  it.each<[string, Partial<ReverseGeo>]>([
    ['no country', { country: null }],
    ['a country missing from the list', { country: { id: 42, name: 'أخرى' } }],
  ])('with %s: nothing is filled and the merchant is asked to choose', async (_, change) => {
    geo.reverseAnswer = { ...(geo.reverseAnswer as ReverseGeo), ...change };
    const c = controller();
    await settle();
    await c.detectLocation();
    expect(c.country).toBeNull();
    // The coordinates are stored before the reverse lookup, so they remain when no country can be
    // matched.
    expect(c.locationKnown).toBe(true);
    expect(messages).toEqual([['تنبيه', LOCATION_TEXTS.noCountry]]);
  });

  it('keeps the position when the reverse lookup fails', async () => {
    geo.reverseAnswer = new ApiException('خطأ داخلي في الخادم.');
    // Uses its own coordinates to show that the device's position is kept, not a default.
    const c = controller({ position: { latitude: 19.6158, longitude: 37.2164 } });
    await c.detectLocation();
    expect([c.latitude, c.longitude]).toEqual([19.6158, 37.2164]);
    expect(messages).toEqual([['تنبيه', LOCATION_TEXTS.reverseFailed]]);
  });
});

describe('detectLocation before the position', () => {
  // A permission that is still `prompt` after asking counts as refused this time, while `denied`
  // without a prompt counts as refused for good; each has its own text.
  it.each<[string, FakeDeviceInit, string]>([
    ['the service off', { locationService: false }, LOCATION_TEXTS.serviceOff],
    ['permission refused on the prompt', { locationPermission: 'prompt', locationRequestAnswer: 'prompt' }, LOCATION_TEXTS.denied],
    ['permission refused for good', { locationPermission: 'denied' }, LOCATION_TEXTS.deniedForever],
    ['the position failing', { positionError: 'timeout' }, LOCATION_TEXTS.failed],
  ])('%s: its message, no position, locating off', async (_, device, text) => {
    const c = controller(device);
    await c.detectLocation();
    expect(messages).toEqual([['تنبيه', text]]);
    expect(c.locationKnown).toBe(false);
    // `locating` is reset in a `finally`, so the early returns and the thrown position error all
    // end with it off.
    expect(c.locating).toBe(false);
  });

  it('asks once and goes on when the prompt grants it', async () => {
    const c = controller({ locationPermission: 'prompt', locationRequestAnswer: 'granted' });
    await c.detectLocation();
    expect(c.locationKnown).toBe(true);
  });
});

describe('submit', () => {
  // Fills a form that passes validation. The country must come before the state and the state
  // before the city, since each choice clears what depends on it.
  async function filled(): Promise<RegisterController> {
    const c = controller();
    // The surrounding spaces are deliberate: they show where trimming happens.
    c.set('name', ' سارة ');
    c.set('email', 'sara@example.sd');
    c.setPhone('0911222333');
    c.set('password', 'secret123');
    c.set('confirmation', 'secret123');
    c.set('gender', 'female');
    // Must be set before `pickBirthDate`, which reads it on opening.
    pickAnswer = { year: 1995, month: 4, day: 9 };
    await c.pickBirthDate();
    await c.onCountryChanged(SUDAN);
    await c.onStateChanged(KHARTOUM_STATE);
    c.setCity(BAHRI);
    c.set('termsAccepted', true);
    return c;
  }

  it('registers, offers biometrics, then opens the shell and welcomes', async () => {
    const c = await filled();
    await c.submit();
    // The name is sent trimmed, and the latitude is null because no location was detected.
    expect(registered[0]).toMatchObject({ name: 'سارة', countryId: 1, stateId: 1, cityId: 3, latitude: null });
    expect(entered).toEqual(['offer', '/root']);
    expect(messages).toEqual([['مرحباً', 'تم إنشاء حسابك بنجاح.']]);
  });

  it('shows the first field error of a refusal and keeps every field', async () => {
    register = async () => {
      // The first field in the error object supplies the text shown, here `phone`, ahead of the
      // general message and of `email`.
      throw new ApiException('عدة أخطاء', { phone: ['رقم الهاتف مستخدم من قبل.'], email: ['x'] });
    };
    const c = await filled();
    await c.submit();
    expect(messages).toEqual([['تنبيه', 'رقم الهاتف مستخدم من قبل.']]);
    // The name still has its spaces: trimming applies to the sent copy, not to the field.
    expect([c.name, c.phone, c.password, c.city]).toEqual([' سارة ', '0911222333', 'secret123', BAHRI]);
    expect(c.submitting.running).toBe(false);
    expect(entered).toEqual([]);
  });

  it('shows the generic failure for anything else, and is no longer busy', async () => {
    // Not an `ApiException`, so it goes to `failure` and no titled message appears.
    const boom = new TypeError('bad answer');
    register = async () => {
      throw boom;
    };
    const c = await filled();
    await c.submit();
    expect(failures).toEqual([boom]);
    expect(messages).toEqual([]);
    expect(c.submitting.running).toBe(false);
  });

  it('ignores a second tap while sending', async () => {
    let release!: () => void;
    // Registration stays pending until `release` is called.
    register = () => new Promise<void>((r) => (release = r));
    const c = await filled();
    const first = c.submit();
    // Returns at once because the first submission is running. If it sent a second request, this
    // await would hang on a promise nobody releases.
    await c.submit();
    expect(c.submitting.running).toBe(true);
    release();
    await first;
    // A single offer and a single route prove that just one submission went through.
    expect(entered).toEqual(['offer', '/root']);
  });
});

describe('pickBirthDate', () => {
  it('opens bounded to 13 years ago and keeps the old date on cancel', async () => {
    const c = controller();
    pickAnswer = { year: 2000, month: 2, day: 29 };
    await c.pickBirthDate();
    // With today fixed at 15 June 2025, the last day allowed is the same day 13 years earlier, 15
    // June 2012. With no date chosen yet, the picker opens on 1 January 2005.
    expect(asked[0]).toEqual({
      title: 'تاريخ الميلاد',
      entry: 'typed',
      confirmLabel: 'تم',
      first: { year: 1925, month: 1, day: 1 },
      last: { year: 2012, month: 6, day: 15 },
      initial: { year: 2005, month: 1, day: 1 },
    });
    expect(c.birthDate).toEqual(calendarDay(2000, 2, 29));
    pickAnswer = null;
    await c.pickBirthDate();
    // The second opening starts from the date already chosen, and the null answer then leaves it
    // unchanged.
    expect(asked[1]?.initial).toEqual({ year: 2000, month: 2, day: 29 });
    expect(c.birthDate).toEqual(calendarDay(2000, 2, 29));
  });

  it('drops a date picked after the form was closed', async () => {
    let answer!: (d: CalendarDate | null) => void;
    // Keeps the picker open: `answer` is assigned as soon as `pickBirthDate` is called, so the
    // test can close the form first and answer afterwards.
    pick = () => new Promise((r) => (answer = r));
    const c = controller();
    const asking = c.pickBirthDate();
    c.onClose();
    answer({ year: 1995, month: 4, day: 9 });
    await asking;
    // The closed flag is checked after the picker's answer arrives, so a valid date is still
    // ignored.
    expect(c.birthDate).toBeNull();
  });
});
