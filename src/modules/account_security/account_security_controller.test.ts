/*
 * Drives the real controller and AccountService over a recorded API, with the device prompts
 * played by a fake platform. Each test calls start first to rebuild the platform, the stored keys,
 * the API and the controller, then judges the outcome by the requests sent, the stored keys and
 * the notice on top. The message store is not rebuilt by start, so a notice is read right after
 * the action that raises it.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { KvStore } from '../../core/storage/kv_store';
import { AccountService } from '../../data/services/account_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi } from '../../test/recording_api';
import { AccountSecurityController } from './account_security_controller';

const USER = { id: 1, email: 'a@x.sd', phone: '+249911111111', has_password: true };

let api: RecordingApi;
let c: AccountSecurityController;

function start(store: Record<string, unknown> = {}, bio: ConstructorParameters<typeof FakePlatform>[0] = {}) {
  // every step-up prompt passes unless a test queues another answer
  setPlatformForTests(new FakePlatform({ biometricsAvailable: true, biometricDefault: 'success', ...bio }));
  // Seed the store before building the controller: bioEnabled is read from it once, as a field
  // initializer, so a later write would not reach the switch.
  KvStore.resetForTests({ auth_token: 't', auth_user: USER, ...store });
  api = new RecordingApi();
  const service = new AccountService(api.asClient());
  c = new AccountSecurityController(() => service);
}

afterEach(() => setPlatformForTests(null));

const top = () => messageStore.top && [messageStore.top.title, messageStore.top.body];

describe('the shared busy flag', () => {
  it('lets one dialog request run at a time; a second press does nothing', async () => {
    start();
    let release!: () => void;
    api.on('POST', '/account/email', () => new Promise((r) => (release = () => r({ email: 'b@x.sd' }))));
    const first = c.saveEmail('b@x.sd', 'pw');
    await Promise.resolve();
    expect(c.busy).toBe(true);
    // These passwords satisfy the local rules, so the false can only come from the busy flag.
    expect(await c.savePassword('pw', '12345678', '12345678')).toBe(false);
    expect(await c.sendPhoneCode('249', '912')).toBe(false);
    // The handler assigns release only when the request reaches it, after the step-up. Waiting one
    // timer turn lets that happen; without it release could still be unset.
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await first).toBe(true);
    expect(c.busy).toBe(false);
    expect(api.requests).toEqual(['POST /account/email']);
    expect(top()).toEqual(['تم', 'حُفظ التغيير.']);
  });

  it('keeps the dialog on a refusal and shows the server\'s message, not its field error', async () => {
    start();
    api.on('POST', '/account/password', () => {
      throw new ApiException('كلمة المرور الحالية غير صحيحة.', { current_password: ['حقل آخر'] });
    });
    expect(await c.savePassword('x', '12345678', '12345678')).toBe(false);
    expect(top()).toEqual(['تنبيه', 'كلمة المرور الحالية غير صحيحة.']);
    expect(c.busy).toBe(false);
  });
});

describe('quick sign-in', () => {
  it.each([
    ['a cancelled prompt leaves it off', ['cancelled' as const], false],
    ['a passed prompt turns it on', ['success' as const], true],
  ])('%s', async (_, queue, on) => {
    // The queued answer replaces the default success for this one prompt.
    start({}, { biometricQueue: queue });
    await c.toggleBio(true);
    expect(c.bioEnabled).toBe(on);
    // Undefined rather than false: a prompt that did not pass returns before setEnabled, so the
    // key is never written.
    expect(KvStore.read('biometric_enabled')).toBe(on ? true : undefined);
  });

  it.each([
    ['a cancelled prompt leaves it on', ['cancelled' as const], true],
    ['a failed prompt leaves it on', ['failed' as const], true],
    ['a passed prompt turns it off', ['success' as const], false],
  ])('turning off: %s', async (_, queue, on) => {
    start({ biometric_enabled: true }, { biometricQueue: queue });
    expect(c.bioEnabled).toBe(true);
    await c.toggleBio(false);
    expect(c.bioEnabled).toBe(on);
    expect(KvStore.read('biometric_enabled')).toBe(on);
  });
});

it('a cancelled step-up sends no deletion', async () => {
  start({ biometric_enabled: true }, { biometricQueue: ['cancelled'] });
  // The step-up comes before the request, so a cancelled one returns with the account call unmade
  // and the session token in place.
  await c.deleteAccount('pw', '');
  expect(api.calls).toEqual([]);
  expect(KvStore.read('auth_token')).toBe('t');
});
