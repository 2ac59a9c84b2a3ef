/*
 * Tests the preferences controller against a scripted API, along with the text that names the test
 * notification's channels. Each case scripts the answers first, then drives the controller and
 * checks its fields, the requests recorded or the message on top. Answers held back on a promise
 * put overlapping calls in a fixed order.
 */
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { KvStore } from '../../core/storage/kv_store';
import { AccountService } from '../../data/services/account_service';
import { ApiException } from '../../core/network/api_exception';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { PreferencesController, testChannelsText } from './preferences_controller';

// The order given is kept and an empty list has its own sentence. In the last row fax and pager
// are both unknown, so they share one fallback name, which is listed once.
it.each([
  [[], 'لا قنوات مفعّلة.'],
  [['email'], 'عبر: البريد الإلكتروني'],
  [['push', 'email', 'sms'], 'عبر: إشعارات التطبيق، البريد الإلكتروني، الرسائل القصيرة'],
  [['whatsapp', 'telegram'], 'عبر: واتساب، تلغرام'],
  [['email', 'fax', 'pager'], 'عبر: البريد الإلكتروني، قناة أخرى'],
])('the test through %j reads %j', (channels, text) => expect(testChannelsText(channels)).toBe(text));

describe('PreferencesController', () => {
  let api: RecordingApi;
  let c: PreferencesController;
  beforeEach(() => {
    setPlatformForTests(new FakePlatform());
    KvStore.resetForTests({ auth_token: 't' });
    api = new RecordingApi();
    const service = new AccountService(api.asClient());
    c = new PreferencesController(() => service);
  });
  afterEach(() => setPlatformForTests(null));

  it('an older load answering last is dropped', async () => {
    let slow!: (v: unknown) => void;
    // The first request hangs until `slow` is called; the second is answered at once with SMS on.
    api.on('GET', '/preferences', () => new Promise((r) => (slow = r)), { notify_sms: true });
    const first = c.load();
    await c.load();
    expect(c.sms).toBe(true);
    // The first load answers after the second one: its false must not replace the newer true.
    slow({ notify_sms: false });
    await first;
    expect(c.sms).toBe(true);
    expect(c.data.loading).toBe(false);
  });

  it('a refused load shows the server\'s message; the channels keep their values', async () => {
    api.fail('GET', '/preferences', 'الخدمة مشغولة.');
    await c.load();
    expect(c.data.error).toBe('الخدمة مشغولة.');
    // These are the controller's initial values, since a failed load never reaches `apply`.
    expect([c.email, c.sms, c.whatsapp, c.push, c.telegram]).toEqual([true, true, false, true, false]);
  });

  it.each([
    ['save', 'POST /preferences', () => c.save()],
    ['sendTest', 'POST /me/test-notification', () => c.sendTest()],
  ] as const)('%s sends once on a double tap and shows the server\'s message, not its field error', async (_, request, op) => {
    const [method, path] = request.split(' ') as ['POST', string];
    api.on('GET', '/preferences', { notify_sms: true });
    await c.load();
    // Forgets the load's own GET, so that only the requests of the operation are compared below.
    api.calls.length = 0;
    let refuse!: () => void;
    api.on(method, path, () => new Promise((_r, reject) => (refuse = () => reject(new ApiException('الخدمة مشغولة.', { notify_sms: ['حقل'] })))));
    const first = op();
    await settle();
    // Awaited before the first call is answered, so a second tap must return at once instead of
    // queueing behind it.
    await op();
    refuse();
    await first;
    expect(api.requests).toEqual([request]);
    expect(messageStore.top && [messageStore.top.title, messageStore.top.body]).toEqual(['تنبيه', 'الخدمة مشغولة.']);
  });

  // In all three cases `data.value` stays null, which is what `save` checks before it sends. The
  // null answer stands for not calling `load` at all.
  it.each<[string, unknown]>([
    ['never loaded', null],
    ['a refused load', () => Promise.reject(new ApiException('الخدمة مشغولة.'))],
    ['a body that is no object', ['x']],
  ])('a form that did not load is never saved (%s)', async (_case, answer) => {
    if (answer !== null) {
      api.on('GET', '/preferences', answer);
      await c.load();
    }
    // A change made by hand does not open the way to saving either.
    c.toggle('sms', false);
    await c.save();
    expect(api.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});
