/*
 * Exercises ProfileEditController with a fake platform, a seeded store and a RecordingApi in place
 * of the server. A fresh controller is built before each test, together with a counter of screen
 * closings and a replaceable picture picker. Tests that need to act in the middle of a request
 * hold its answer back, do something else, then release it and check the requests, the fields and
 * the top message.
 */
import { ApiException } from '../../core/network/api_exception';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { KvStore } from '../../core/storage/kv_store';
import { PickedImage, type PickOutcome } from '../../core/utils/picked_image';
import { AccountService } from '../../data/services/account_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { ProfileEditController } from './profile_edit_controller';

/**
 * Without an instagram link the field starts as '', and the null avatar lets a test tell whether
 * an upload changed it.
 */
const USER = { id: 1, name: 'أحمد', bio: '', avatar: null, social_links: { facebook: 'https://fb.com/a' } };

let api: RecordingApi;
let closes: number;
let c: ProfileEditController;
let pick: () => Promise<PickOutcome>;

/**
 * The stored user has to be in place before the controller is built, because the constructor reads
 * it once and does not refresh it.
 */
function start() {
  setPlatformForTests(new FakePlatform());
  KvStore.resetForTests({ auth_token: 't', auth_user: USER });
  api = new RecordingApi();
  closes = 0;
  // Counts closings and returns true, since the count is above 0 after the increment. The cast is
  // needed because close is the one member supplied.
  const entry = { close: () => (closes += 1) > 0 } as unknown as ScreenEntry<'/profile-edit'>;
  const service = new AccountService(api.asClient());
  pick = async () => ({ images: [new PickedImage(new Uint8Array([1, 2]), 'a.jpg')], refused: [] });
  // The picker is wrapped in a function that looks up pick when called, so a test can reassign it
  // after the controller exists.
  c = new ProfileEditController(entry, () => service, () => pick());
}

const top = () => messageStore.top && [messageStore.top.title, messageStore.top.body];
/**
 * The resolver is set when answer runs, that is, once the request has been made. Calling release
 * earlier would fail on an undefined function, so tests settle first.
 */
const held = <T,>(value: T) => {
  let release!: () => void;
  const answer = () => new Promise<T>((r) => (release = () => r(value)));
  return { answer, release: () => release() };
};

beforeEach(start);
afterEach(() => setPlatformForTests(null));

it('opens with the stored user and sends nothing without a name', async () => {
  expect(c.values).toEqual({ name: 'أحمد', bio: '', facebook: 'https://fb.com/a', instagram: '' });
  // Two spaces trim to an empty name, so save stops at its first check.
  c.set('name', '  ');
  await c.save();
  expect(api.requests).toEqual([]);
  expect(top()).toEqual(['تنبيه', 'الاسم مطلوب.']);
});

it('a double tap sends once, and the screen closes once through its own entry', async () => {
  const put = held({ user: { ...USER, name: 'أحمد عثمان' } });
  api.on('PUT', '/me', put.answer);
  c.set('name', ' أحمد عثمان ');
  const first = c.save();
  await settle();
  expect(c.busy).toBe(true);
  // The first save is still held, so this one returns at the busy check and adds no request.
  await c.save();
  put.release();
  await first;
  expect(api.requests).toEqual(['PUT /me']);
  expect(api.calls[0]!.body).toEqual({ name: 'أحمد عثمان', bio: '', social_links: { facebook: 'https://fb.com/a' } });
  expect(closes).toBe(1);
  expect(c.busy).toBe(false);
  expect(top()).toEqual(['تم ✅', 'حُفظ الملف.']);
});

// The first error carries both a message and a field error, which proves that the message wins on
// this screen.
it.each([
  ['the server\'s message, not its field error', new ApiException('الرابط غير صالح.', { social_links: ['حقل'] }), 'الرابط غير صالح.'],
  ['the generic text for a failure without one', new Error('offline'), 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.'],
])('a refused save stays open with what was typed and shows %s', async (_, error, shown) => {
  api.on('PUT', '/me', () => {
    throw error;
  });
  c.set('facebook', 'facebook page');
  await c.save();
  expect(closes).toBe(0);
  expect(c.values.facebook).toBe('facebook page');
  expect(top()).toEqual(['تنبيه', shown]);
  expect(c.busy).toBe(false);
});

describe('the avatar', () => {
  const uploaded = { user: { ...USER, avatar: 'https://x/a.jpg' } };

  it('is uploaded at once and shown from memory; a save meanwhile waits', async () => {
    const post = held(uploaded);
    api.on('POST', '/profile/avatar', post.answer);
    const upload = c.pickAvatar();
    await settle();
    // The running upload makes the controller busy, so this save returns without sending and is
    // not repeated after the release.
    await c.save();
    post.release();
    await upload;
    expect(api.requests).toEqual(['POST /profile/avatar']);
    expect(c.avatar).toBe('https://x/a.jpg');
    expect(c.preview?.bytes).toEqual(new Uint8Array([1, 2]));
    expect(top()).toEqual(['تم', 'حُدّثت الصورة.']);
  });

  it('an answer after the screen closed changes nothing on it', async () => {
    const post = held(uploaded);
    api.on('POST', '/profile/avatar', post.answer);
    const upload = c.pickAvatar();
    await settle();
    // Closing does not cancel the upload; the controller checks its closed flag once the answer
    // arrives and leaves both fields null.
    c.onClose();
    post.release();
    await upload;
    expect(c.avatar).toBeNull();
    expect(c.preview).toBeNull();
  });

  it('a refused gallery shows the generic failure and uploads nothing', async () => {
    // The rejection comes before any upload starts, and its message has a different title from the
    // one used for refused saves.
    pick = () => Promise.reject(new Error('permission denied'));
    await c.pickAvatar();
    expect(api.requests).toEqual([]);
    expect(top()).toEqual(['تعذّر', 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.']);
  });
});
