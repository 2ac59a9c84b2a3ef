/*
 * Runs the conversation controller against a real `ChatService` over a recording API, so the tests
 * check the requests sent as well as the state left behind. Time is faked: a test queues answers,
 * builds a controller, starts it with `onInit` (load and timed polls) or with `load` alone (no
 * timer), then advances the clock. Promises held open by hand put a second tap, a poll or more
 * typing in the middle of a request.
 */
import { KvStore } from '../../core/storage/kv_store';
import { RecordingApi } from '../../test/recording_api';
import { ChatService } from '../../data/services/chat_service';
import { messageStore } from '../../shared/ui/messages';
import { observable, runInAction } from 'mobx';
import { ChatConversationController, isFailedSend } from './conversation_controller';

/**
 * Expected for an error that brings no server text, such as a plain `Error('offline')`; it has to
 * match what `errorText` returns word for word.
 */
const GENERIC = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';

/**
 * The 4 is the conversation id `make` passes to the controller; the two have to change together.
 */
const BASE = '/chat/conversations/4';
/**
 * The stamp follows the id, so message 2 has `ts` 20 and message 5 has 50, which the receipt
 * checks count on. Without `mine: true` a message counts as the customer's.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) => ({ id, body: `m${id}`, ts: id * 10, ...extra });

/**
 * Shared by the tests, so its calls are cleared before each one; otherwise a close in one test
 * would be counted in the next.
 */
const entry = { close: vi.fn(() => true) };

/**
 * The clock for client uids is fixed, so uids differ only by the send counter:
 * `c1700000000000000_0`, then `_1`.
 */
function make(api: RecordingApi) {
  const c = new ChatConversationController(4, entry, new ChatService(api.asClient()), () => 1700000000000000);
  return c;
}

// The timers are faked before a controller exists, so its 3000 ms poll and 500 ms typing delay run
// on the clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  entry.close.mockClear();
  KvStore.resetForTests({ auth_token: 't' });
});
afterEach(() => {
  vi.useRealTimers();
  KvStore.resetForTests();
});

describe('ChatConversationController', () => {
  it('loads, marks read once, then polls from the last id and merges edits in place', async () => {
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [msg(1), msg(2, { mine: true })], participants: [{ last_read_ts: 20 }] })
      .on('GET', `${BASE}/poll`, { data: [msg(2, { mine: true, body: 'edited', edited: true })] }, { data: [msg(3)], typing: ['سارة'] }, { data: [] });
    const c = make(api);
    c.onInit();
    // Advancing by 0 lets the load's promises settle without reaching the first poll at 3000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.messages.map((m) => m.id)).toEqual([1, 2]);
    // Message 2 has `ts` 20 and the peer read up to 20; an equal stamp already counts as read.
    expect(c.receiptState(c.messages[1]!)).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    // The edit carries a known id, so `merge` replaces that row instead of adding one, and the
    // last id stays 2.
    expect(c.messages.map((m) => m.body)).toEqual(['m1', 'edited']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.typingNames).toEqual(['سارة']);
    await vi.advanceTimersByTimeAsync(3000);
    // Each poll's answer replaces the typing names, so one without `typing` clears them.
    expect(c.typingNames).toEqual([]);
    const polls = api.calls.filter((x) => x.path.endsWith('/poll')).map((x) => x.query);
    // The second poll brought message 3, so only the third asks from 3.
    expect(polls).toEqual([{ after_id: 2 }, { after_id: 2 }, { after_id: 3 }]);
    // one marker after the load, one for the poll with a customer's message; none for an edit
    expect(api.requests.filter((r) => r === `POST ${BASE}/read`)).toHaveLength(2);
    c.onClose();
  });

  it('polls nothing while the app is hidden, polls once at once when it is shown, and nothing after closing', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(1)] }).on('GET', `${BASE}/poll`, { data: [] });
    // Stands in for the app's visibility. It is observable because the poll timer must react to
    // the change itself, not just look at it on the next tick.
    const shown = observable.box(true);
    const c = new ChatConversationController(4, entry, new ChatService(api.asClient()), () => 1, () => null, () => shown.get());
    const polls = () => api.requests.filter((r) => r.endsWith('/poll')).length;
    c.onInit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(1);
    runInAction(() => shown.set(false));
    // Ten poll intervals pass here, and the count has to stay at 1.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toBe(1);
    runInAction(() => shown.set(true));
    // No time passes, so the second poll can only come from the return to view and not from a
    // regular tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(polls()).toBe(2);
    c.onClose();
    // Hiding and showing again would wake a timer that still listened; after `onClose` it must
    // not.
    runInAction(() => shown.set(false));
    runInAction(() => shown.set(true));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toBe(2);
  });

  it('does not poll or mark an unaccepted incoming request', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(1)], is_request: true });
    const c = make(api);
    c.onInit();
    // Three poll intervals fit in this time. `poll` and `markRead` both return early while
    // `isRequest` is true, so the load stays the only request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.requests).toEqual([`GET ${BASE}/messages`]);
    c.onClose();
  });

  it('sends the trimmed text with a growing client uid, and a send does not move the poll cursor', async () => {
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [msg(1)] })
      .on('POST', `${BASE}/send`, (call: { body: { client_uid: string } }) => ({ data: msg(9, { mine: true, client_uid: call.body.client_uid }) }))
      .on('GET', `${BASE}/poll`, { data: [] });
    const c = make(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.onType('  مرحبا  ');
    await c.sendMessage();
    c.onType('ثانية');
    await c.sendMessage();
    // Blank text trims to nothing and returns before the send begins: no request, no uid used up,
    // and the composer keeps its spaces.
    c.onType('   ');
    await c.sendMessage();
    expect(c.input).toBe('   ');
    const sends = api.calls.filter((x) => x.path.endsWith('/send')).map((x) => x.body);
    expect(sends).toEqual([
      { body: 'مرحبا', client_uid: 'c1700000000000000_0' },
      { body: 'ثانية', client_uid: 'c1700000000000000_1' },
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    // The stored messages came back with id 9, yet the poll still asks from 1. Asking from 9 would
    // miss a customer's message with an id from 2 to 8.
    expect(api.calls.filter((x) => x.path.endsWith('/poll')).map((x) => x.query)).toEqual([{ after_id: 1 }]);
    c.onClose();
  });

  it('one bubble when a poll brings the own message before the send answers', async () => {
    let answerSend: (v: unknown) => void = () => undefined;
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [] })
      .on('POST', `${BASE}/send`, () => new Promise((r) => (answerSend = r)))
      .on('GET', `${BASE}/poll`, { data: [msg(5, { mine: true, client_uid: 'c1700000000000000_0' })] });
    const c = make(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.onType('hi');
    const sending = c.sendMessage();
    // The poll runs while the send is still unanswered and adds message 5 to the list.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages).toHaveLength(1);
    answerSend({ data: msg(5, { mine: true, client_uid: 'c1700000000000000_0' }) });
    await sending;
    // The answer finds that copy by its client uid or id and takes its place.
    expect(c.messages).toHaveLength(1);
    // An empty thread leaves the last id at 0, so the poll asks for everything.
    expect(api.calls.find((x) => x.path.endsWith('/poll'))!.query).toEqual({ after_id: 0 });
    expect(api.requests.filter((r) => r.endsWith('/read'))).toHaveLength(1); // the load's only
    c.onClose();
  });

  it('a failed send stays as a failed bubble with its reason; the composer stays as it is', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(1)] }).fail('POST', `${BASE}/send`, 'لا يمكن الإرسال.');
    const c = make(api);
    // Loaded without `onInit`, so no timer polls during the failures below.
    await c.load();
    c.onType('أولى');
    await c.sendMessage();
    expect(c.input).toBe('');
    // Failed sends follow the server's messages in `thread`, and the body kept is the trimmed text
    // that was sent.
    expect(c.thread.map((x) => (isFailedSend(x) ? ['failed', x.body, x.error, x.clientUid] : ['sent', x.body]))).toEqual([
      ['sent', 'm1'],
      ['failed', 'أولى', 'لا يمكن الإرسال.', 'c1700000000000000_0'],
    ]);
    let fail: (e: unknown) => void = () => undefined;
    // Rejected by hand further down, so that new text can be typed while the send is under way.
    api.on('POST', `${BASE}/send`, () => new Promise((_r, j) => (fail = j)));
    c.onType('ثانية');
    const sending = c.sendMessage();
    c.onType('جديدة');
    fail(new Error('offline'));
    await sending;
    // what was typed meanwhile stays; the failure without a server text says the generic one
    expect(c.input).toBe('جديدة');
    expect(c.failed.map((f) => [f.body, f.error])).toEqual([
      ['أولى', 'لا يمكن الإرسال.'],
      ['ثانية', GENERIC],
    ]);
    c.onClose();
  });

  it('a retry sends the same body and client uid: sent, it is one stored message; failing again, still failed', async () => {
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [msg(1)] })
      .on('GET', `${BASE}/poll`, { data: [] })
      .fail('POST', `${BASE}/send`, 'لا يمكن الإرسال.');
    const c = make(api);
    await c.load();
    c.onType('  أولى ');
    await c.sendMessage();
    // Taken from the first failure, since each later try must carry this same uid for the server
    // to recognise a repeat.
    const uid = c.failed[0]!.clientUid;
    api.fail('POST', `${BASE}/send`, 'ما زال متعذرًا.');
    await c.retry(uid);
    expect(c.failed.map((f) => [f.clientUid, f.error])).toEqual([[uid, 'ما زال متعذرًا.']]);
    let answer: (v: unknown) => void = () => undefined;
    api.on('POST', `${BASE}/send`, () => new Promise((r) => (answer = r)));
    const retrying = c.retry(uid);
    // This returns at once because `retrying` is already running. If it waited for the first
    // retry, the test would hang, as the answer is given only afterwards.
    await c.retry(uid); // a double tap
    answer({ data: msg(2, { mine: true, body: 'أولى', client_uid: uid }) });
    await retrying;
    const sends = api.calls.filter((x) => x.path.endsWith('/send')).map((x) => x.body);
    // Three sends in all: the first try, the retry that failed and the retry that was stored. The
    // double tap adds none.
    expect(sends).toEqual([0, 1, 2].map(() => ({ body: 'أولى', client_uid: uid })));
    expect(c.failed).toEqual([]);
    // the poll brings the same message again: one bubble
    api.on('GET', `${BASE}/poll`, { data: [msg(2, { mine: true, body: 'أولى', client_uid: uid })] });
    // Called directly, as no timer was started; it does something only because `load` has already
    // succeeded.
    await c.poll();
    expect(c.thread.map((x) => x.body)).toEqual(['m1', 'أولى']);
    c.onClose();
  });

  it('a failed send whose first try the server stored goes when a poll brings it, even with a retry under way', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [] }).fail('POST', `${BASE}/send`, 'انقطع الاتصال.');
    const c = make(api);
    await c.load();
    c.onType('مرحبا');
    await c.sendMessage();
    const uid = c.failed[0]!.clientUid;
    let fail: (e: unknown) => void = () => undefined;
    api.on('POST', `${BASE}/send`, () => new Promise((_r, j) => (fail = j)));
    const retrying = c.retry(uid);
    api.on('GET', `${BASE}/poll`, { data: [msg(3, { mine: true, body: 'مرحبا', client_uid: uid })] });
    // The order matters: the poll shows the message stored and takes its uid out of the outbox
    // while the retry is still open.
    await c.poll();
    fail(new Error('offline'));
    await retrying;
    // The late rejection finds the uid gone from the outbox and does not put it back; otherwise
    // the text would show twice, once sent and once failed.
    expect(c.thread.map((x) => [isFailedSend(x), x.body])).toEqual([[false, 'مرحبا']]);
    c.onClose();
  });

  it('failed bubbles outlive the screen for the session; deleting one sends nothing', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [] }).fail('POST', `${BASE}/send`, 'لا يمكن الإرسال.');
    // One service for all the controllers below, because the outbox that keeps failed sends
    // belongs to it and not to a screen.
    const service = new ChatService(api.asClient());
    const first = new ChatConversationController(4, entry, service, () => 1);
    await first.load();
    first.onType('أ');
    await first.sendMessage();
    first.onType('ب');
    await first.sendMessage();
    first.onClose();
    const again = new ChatConversationController(4, entry, service, () => 2);
    // The outbox is kept by conversation id, so conversation 5 sees nothing of what failed in 4.
    const other = new ChatConversationController(5, entry, service, () => 3);
    expect(again.failed.map((f) => f.body)).toEqual(['أ', 'ب']);
    expect(other.failed).toEqual([]);
    const before = api.calls.length;
    again.discardFailed(again.failed[0]!.clientUid);
    expect(again.failed.map((f) => f.body)).toEqual(['ب']);
    expect(api.calls.length).toBe(before);
    // A fresh controller reads the outbox again, which shows that the deletion reached it and not
    // just the list on screen.
    expect(new ChatConversationController(4, entry, service).failed.map((f) => f.body)).toEqual(['ب']);
    service.outbox.clear(); // as signing out does
    expect(new ChatConversationController(4, entry, service).failed).toEqual([]);
  });

  it('sends one typing signal half a second after the last key', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [] });
    const c = make(api);
    c.onType('a');
    await vi.advanceTimersByTimeAsync(300);
    c.onType('ab');
    await vi.advanceTimersByTimeAsync(300);
    c.onType('abc');
    // Each key restarts the 500 ms wait. The last one came at 600 ms, so the signal is due at 1100
    // ms and this stops at 1099.
    await vi.advanceTimersByTimeAsync(499);
    expect(api.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests).toEqual([`POST ${BASE}/typing`]);
    c.onClose();
  });

  it('a second tap while a send runs sends nothing', async () => {
    let answerSend: (v: unknown) => void = () => undefined;
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [] })
      .on('POST', `${BASE}/send`, () => new Promise((r) => (answerSend = r)));
    const c = make(api);
    await c.load();
    c.onType('مرة');
    const first = c.sendMessage();
    expect(c.sending.running).toBe(true);
    c.onType('مرتين');
    // The new text is not blank, so it is the running `sending` that turns this call away. The
    // composer is cleared only inside a send that runs, which is why the text is still there at
    // the end.
    await c.sendMessage();
    answerSend({ data: msg(7, { mine: true, client_uid: 'c1700000000000000_0' }) });
    await first;
    expect(api.requests.filter((r) => r.endsWith('/send'))).toHaveLength(1);
    expect(c.input).toBe('مرتين');
    c.onClose();
  });

  // The last value of each row says whether the screen closes. Closing leaves one load; accepting
  // clears the request flag and loads again, which makes two.
  it.each<[string, (c: ChatConversationController) => Promise<void>, string, boolean]>([
    ['declining closes its own entry', (c) => c.declineRequest(), 'decline', true],
    ['declining with a block closes its own entry', (c) => c.declineRequest(true), 'decline', true],
    ['accepting keeps the screen and loads again', (c) => c.acceptRequest(), 'accept', false],
  ])('%s; a double tap answers once', async (_, act, path, closes) => {
    let answer: (v: unknown) => void = () => undefined;
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [], is_request: true }, { data: [] })
      .on('POST', `${BASE}/${path}`, () => new Promise((r) => (answer = r)));
    const c = make(api);
    await c.load();
    const first = act(c);
    // The second tap comes back without waiting while the first answer is still open, so only one
    // request goes out.
    await act(c);
    answer({});
    await first;
    expect(api.requests.filter((r) => r === `POST ${BASE}/${path}`)).toHaveLength(1);
    expect(entry.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(api.requests.filter((r) => r === `GET ${BASE}/messages`)).toHaveLength(closes ? 1 : 2);
    c.onClose();
  });

  it('a refused decline keeps the screen open and says why', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [], is_request: true }).fail('POST', `${BASE}/decline`, 'انتهى الطلب.');
    const c = make(api);
    await c.load();
    // The refusal is caught and shown inside `answer`, which then returns false, so
    // `declineRequest` stops before it closes the entry.
    await c.declineRequest();
    expect(entry.close).not.toHaveBeenCalled();
    expect(messageStore.bottom).toMatchObject({ title: 'تعذّر', body: 'انتهى الطلب.' });
  });

  it('a failed reload keeps the messages; a failed poll changes nothing and the next tick asks again', async () => {
    const api = new RecordingApi()
      .on('GET', `${BASE}/messages`, { data: [msg(1)] })
      .on('GET', `${BASE}/poll`, () => {
        throw new Error('offline');
      }, { data: [msg(2)] });
    const c = make(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    api.fail('GET', `${BASE}/messages`, 'تعذّر.');
    // A failed load returns before it touches the messages or the last id; only `data.error`
    // changes.
    await c.load();
    expect(c.data.error).toBe('تعذّر.');
    expect(c.messages.map((m) => m.id)).toEqual([1]);
    // The first poll throws. `polling` is reset in a `finally`, without which later ticks would be
    // skipped as if this poll were still in flight.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages.map((m) => m.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages.map((m) => m.id)).toEqual([1, 2]);
    // Both ask from 1, because a failed poll does not move the last id.
    expect(api.calls.filter((x) => x.path.endsWith('/poll')).map((x) => x.query)).toEqual([{ after_id: 1 }, { after_id: 1 }]);
    c.onClose();
  });

  // The message has id 5, so its `ts` is 50, and both limits are inclusive: read at 50 gives 2,
  // delivered at 50 gives 1, delivered at 40 gives 0. A message that is not the merchant's own
  // gives 0 even when the peer has read up to 100.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, number]>([
    ['no peer', null, { mine: true }, 0],
    ['not own', { last_read_ts: 100 }, { mine: false }, 0],
    ['read at the stamp', { last_read_ts: 50 }, { mine: true }, 2],
    ['delivered only', { last_read_ts: 10, last_delivered_ts: 50 }, { mine: true }, 1],
    ['neither', { last_read_ts: 10, last_delivered_ts: 40 }, { mine: true }, 0],
  ])('receipt: %s', async (_, peer, m, expected) => {
    // The controller takes the first participant as the peer; with an empty list there is none,
    // and the receipt is 0.
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(5, m)], participants: peer ? [peer] : [] });
    const c = make(api);
    await c.load();
    expect(c.receiptState(c.messages[0]!)).toBe(expected);
  });
});
