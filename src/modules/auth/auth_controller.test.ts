/*
 * Tests `AuthController` without network, navigation or device. `setUp` replaces each of its
 * dependencies with a recorder that writes to one shared `events` list, so a test can check what
 * was called and in which order across service, navigation and messages. The last sign-in goes
 * through the real `KvStore`, seeded before each test because the controller reads it in its
 * constructor.
 */
import { ApiException } from '../../core/network/api_exception';
import { KvStore } from '../../core/storage/kv_store';
import type { AuthService } from '../../data/services/auth_service';
import { AuthController, type AuthControllerDeps } from './auth_controller';

/** The controller over a scripted service; every effect is recorded in order. */
function setUp(service: Partial<Record<keyof AuthService, (...args: never[]) => unknown>> = {}, opened = true) {
  // One list for all effects is what makes their relative order testable. Arguments are written as
  // JSON, so a string keeps its quotes and spaces: `login("nile_store", " secret")`.
  const events: string[] = [];
  const busyDuring: boolean[] = [];
  const record = (name: string) => (...args: unknown[]) => {
    events.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  };
  // Any property read from the proxy is an async method, so a test scripts just the calls it cares
  // about and the others answer `{ id: 1 }`. The proxy must not itself be awaited: its `then`
  // would be such a method too, and the await would never settle.
  const auth = new Proxy(
    {},
    {
      get: (_, op: string) => async (...args: unknown[]) => {
        record(op)(...args);
        // `controller` is declared further down; this works because the service is first called
        // after `setUp` has assigned it.
        busyDuring.push(controller.busy);
        // The call is recorded before the scripted answer runs, so one that throws still appears
        // in `events`. Being inside an async function, the throw reaches the controller as a
        // rejected promise.
        const impl = (service as Record<string, ((...a: unknown[]) => unknown) | undefined>)[op];
        return impl ? impl(...args) : { id: 1 };
      },
    },
  ) as unknown as AuthService;
  const deps: AuthControllerDeps = {
    auth: () => auth,
    push: record('push'),
    replaceAll: record('replaceAll'),
    offerBiometrics: async () => record('offer')(),
    openLink: async (url) => {
      record('open')(url);
      return opened;
    },
    error: record('error'),
    failure: (e) => record('failure')(e instanceof Error ? e.message : e),
  };
  const controller = new AuthController(deps);
  return { controller, events, busyDuring };
}

// The seeded number also passes the phone check, which lets several tests request a code without
// calling `setPhone`.
beforeEach(() => KvStore.resetForTests({ last_login: '0912345678' }));

describe('AuthController', () => {
  it('pre-fills both identifier fields from the last sign-in', () => {
    const { controller } = setUp();
    expect([controller.identifier, controller.phone, controller.password]).toEqual(['0912345678', '0912345678', '']);
    // Emptying the store does not touch the controller already built, hence the second `setUp`.
    KvStore.resetForTests({});
    expect(setUp().controller.identifier).toBe('');
  });

  it('password sign-in: service, last login, biometric offer, then the home shell', async () => {
    const { controller, events, busyDuring } = setUp();
    controller.setIdentifier('  nile_store ');
    controller.setPassword(' secret');
    await controller.loginWithPassword();
    // The identifier is trimmed, while the password keeps its leading space, as spaces may belong
    // to it.
    expect(events).toEqual(['login("nile_store", " secret")', 'offer()', 'replaceAll("/root")']);
    // One entry, because the service was called once, and `true` because busy was already set by
    // then.
    expect(busyDuring).toEqual([true]);
    expect(controller.busy).toBe(false);
    expect(KvStore.read('last_login')).toBe('nile_store');
  });

  it.each<[string, () => unknown, string]>([
    ['a server failure shows its message, not the field error', () => {
      throw new ApiException('بيانات الدخول غير صحيحة', { login: ['حقل خاطئ'] });
    }, 'error("بيانات الدخول غير صحيحة")'],
    ['any other failure shows the generic text', () => {
      throw new TypeError('boom');
    }, 'failure("boom")'],
  ])('%s; busy returns to false and nothing is kept', async (_, fails, shown) => {
    const { controller, events } = setUp({ login: fails });
    controller.setPassword('x');
    await controller.loginWithPassword();
    expect(events).toEqual(['login("0912345678", "x")', shown]);
    expect(controller.busy).toBe(false);
    // The login is saved after the awaited service call, so a rejection skips it and the seeded
    // value remains.
    expect(KvStore.read('last_login')).toBe('0912345678');
  });

  it('the local checks send nothing', async () => {
    const { controller, events } = setUp();
    controller.setIdentifier('   ');
    controller.setPassword('x');
    await controller.loginWithPassword();
    controller.setPhone('+249123');
    await controller.requestOtp();
    controller.setCode('123');
    await controller.verifyOtp();
    // Three messages and no service call: each check returns before `_run`, so an incomplete form
    // never makes the controller busy.
    expect(events).toEqual([
      'error("أدخل بيانات الدخول كاملة.")',
      'error("أدخل رقم هاتف صحيح.")',
      'error("أدخل رمز التحقق المكوّن من 4–6 أرقام.")',
    ]);
  });

  it('a code request leaves Telegram mode, keeps the channel, stores the phone and opens the code screen', async () => {
    const { controller, events } = setUp({
      otpRequest: () => 'sms',
      telegramLoginStart: () => ({ bot: 'Bot', link: 'https://t.me/Bot', token: 't1' }),
    });
    // Starting in Telegram mode is the point of the test: without it, the later `false` would
    // prove nothing, as that is the initial value.
    await controller.loginViaTelegram();
    expect(controller.telegramMode).toBe(true);
    controller.setPhone(' +249 912 000 111 ');
    await controller.requestOtp();
    expect(controller.telegramMode).toBe(false);
    expect(controller.channel).toBe('sms');
    // The last two events are compared because the Telegram start has already recorded its own
    // three.
    expect(events.slice(-2)).toEqual(['otpRequest("+249912000111")', 'push("/otp")']);
    expect(KvStore.read('last_login')).toBe('+249912000111');
    expect(controller.otpInstruction).toBe('أدخل الرمز المرسل إلى +249912000111 عبر رسالة نصية');
  });

  // An unknown or empty channel leaves the sentence without a name. "toString" covers a key that
  // every plain object inherits: a lookup without the own-property check would put a function's
  // text into the sentence.
  it.each<[string, string]>([
    ['whatsapp', ' عبر واتساب'],
    ['telegram', ' عبر تلغرام'],
    ['', ''],
    ['toString', ''],
  ])('the code screen names channel "%s"', async (channel, named) => {
    const { controller } = setUp({ otpRequest: () => channel });
    await controller.requestOtp();
    expect(controller.otpInstruction).toBe(`أدخل الرمز المرسل إلى 0912345678${named}`);
  });

  it('a Telegram start opens the link and then the code screen', async () => {
    const link = 'https://t.me/Bot?start=t1';
    const { controller, events } = setUp({ telegramLoginStart: () => ({ bot: 'Bot', link, token: 't1' }) });
    await controller.loginViaTelegram();
    expect(events).toEqual(['telegramLoginStart()', `open("${link}")`, 'push("/otp")']);
    expect([controller.telegramMode, controller.telegramToken, controller.channel]).toEqual([true, 't1', 'telegram']);
  });

  // The last case has "t.me" in its query but leads to another host, so looking for that text
  // anywhere in the link would not be enough.
  it.each<[string, object]>([
    ['no token', { bot: 'Bot', link: 'https://t.me/Bot', token: '' }],
    ['no link', { bot: 'Bot', link: '', token: 't1' }],
    ['a link elsewhere', { bot: 'Bot', link: 'https://evil.example/?t.me', token: 't1' }],
  ])('a Telegram start with %s opens nothing and changes no mode', async (_, answer) => {
    const { controller, events } = setUp({ telegramLoginStart: () => answer });
    await controller.loginViaTelegram();
    expect(events).toEqual(['telegramLoginStart()', 'error("تعذّر بدء الدخول عبر تلغرام — أعد المحاولة.")']);
    expect(controller.telegramMode).toBe(false);
    // The early return happens inside `_run`, whose `finally` still clears busy.
    expect(controller.busy).toBe(false);
  });

  it('a link the device did not open is reported and the code screen stays closed', async () => {
    const { controller, events } = setUp(
      { telegramLoginStart: () => ({ bot: '', link: 'tg://resolve?domain=Bot', token: 't1' }) },
      false,
    );
    await controller.loginViaTelegram();
    expect(events.slice(-1)).toEqual(['error("تعذّر فتح تلغرام — تأكد من تثبيت التطبيق.")']);
    expect(events).not.toContain('push("/otp")');
  });

  it('verifies a Telegram code with the start token and a phone code with the trimmed phone', async () => {
    const link = 'https://t.me/Bot?start=t1';
    const { controller, events } = setUp({ telegramLoginStart: () => ({ bot: 'Bot', link, token: 't1' }) });
    await controller.loginViaTelegram();
    controller.setCode(' 135790 ');
    await controller.verifyOtp();
    // The token comes from the start answer, and the account type is the controller's default, as
    // no test step sets one.
    expect(events.slice(-3)).toEqual(['telegramLoginVerify("t1", "135790", "delivery_agent")', 'offer()', 'replaceAll("/root")']);

    // A second controller, as the first is in Telegram mode and would send the start token instead
    // of the phone.
    const phone = setUp();
    phone.controller.setPhone(' 0912000111');
    phone.controller.setCode('2468');
    phone.controller.setName(' سارة ');
    await phone.controller.verifyOtp();
    // The name goes out with its spaces, unlike the phone and the code.
    expect(phone.events[0]).toBe('otpVerify("0912000111", "2468", "delivery_agent", " سارة ")');
  });

  it('a second action while one runs is ignored', async () => {
    let release!: () => void;
    // The promise stays open until `release` is called. `requestOtp` runs synchronously as far as
    // the service call, so `release` is already assigned when `first` is returned.
    const { controller, events } = setUp({ otpRequest: () => new Promise<string>((r) => (release = () => r('sms'))) });
    const first = controller.requestOtp();
    // Both calls resolve at once because `_run` returns while busy; they leave no event behind.
    await controller.requestOtp();
    await controller.loginViaTelegram();
    release();
    await first;
    expect(events).toEqual(['otpRequest("0912345678")', 'push("/otp")']);
  });
});
