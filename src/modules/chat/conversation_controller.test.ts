import { KvStore } from '../../core/storage/kv_store';
import { RecordingApi } from '../../test/recording_api';
import { ChatService } from '../../data/services/chat_service';
import { messageStore } from '../../shared/ui/messages';
import { observable, runInAction } from 'mobx';
import { ChatConversationController } from './conversation_controller';

const BASE = '/chat/conversations/4';
const msg = (id: number, extra: Record<string, unknown> = {}) => ({ id, body: `m${id}`, ts: id * 10, ...extra });

const entry = { close: vi.fn(() => true) };

function make(api: RecordingApi) {
  const c = new ChatConversationController(4, entry, new ChatService(api.asClient()), () => 1700000000000000);
  return c;
}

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
    await vi.advanceTimersByTimeAsync(0);
    expect(c.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(c.receiptState(c.messages[1]!)).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages.map((m) => m.body)).toEqual(['m1', 'edited']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.typingNames).toEqual(['سارة']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.typingNames).toEqual([]);
    const polls = api.calls.filter((x) => x.path.endsWith('/poll')).map((x) => x.query);
    expect(polls).toEqual([{ after_id: 2 }, { after_id: 2 }, { after_id: 3 }]);
    // one marker after the load, one for the poll with a customer's message; none for an edit
    expect(api.requests.filter((r) => r === `POST ${BASE}/read`)).toHaveLength(2);
    c.onClose();
  });

  it('polls nothing while the app is hidden, polls once at once when it is shown, and nothing after closing', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(1)] }).on('GET', `${BASE}/poll`, { data: [] });
    const shown = observable.box(true);
    const c = new ChatConversationController(4, entry, new ChatService(api.asClient()), () => 1, () => null, () => shown.get());
    const polls = () => api.requests.filter((r) => r.endsWith('/poll')).length;
    c.onInit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toBe(1);
    runInAction(() => shown.set(false));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toBe(1);
    runInAction(() => shown.set(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(polls()).toBe(2);
    c.onClose();
    runInAction(() => shown.set(false));
    runInAction(() => shown.set(true));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toBe(2);
  });

  it('does not poll or mark an unaccepted incoming request', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(1)], is_request: true });
    const c = make(api);
    c.onInit();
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
    c.onType('   ');
    await c.sendMessage();
    expect(c.input).toBe('   ');
    const sends = api.calls.filter((x) => x.path.endsWith('/send')).map((x) => x.body);
    expect(sends).toEqual([
      { body: 'مرحبا', client_uid: 'c1700000000000000_0' },
      { body: 'ثانية', client_uid: 'c1700000000000000_1' },
    ]);
    await vi.advanceTimersByTimeAsync(3000);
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
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages).toHaveLength(1);
    answerSend({ data: msg(5, { mine: true, client_uid: 'c1700000000000000_0' }) });
    await sending;
    expect(c.messages).toHaveLength(1);
    expect(api.calls.find((x) => x.path.endsWith('/poll'))!.query).toEqual({ after_id: 0 });
    expect(api.requests.filter((r) => r.endsWith('/read'))).toHaveLength(1); // the load's only
    c.onClose();
  });

  it('a failed send shows the reason and puts the text back unless something new was typed', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [] }).fail('POST', `${BASE}/send`, 'لا يمكن الإرسال.');
    const c = make(api);
    await c.load();
    c.onType('أولى');
    await c.sendMessage();
    expect(c.input).toBe('أولى');
    expect(messageStore.bottom).toMatchObject({ title: 'تعذّر الإرسال', body: 'لا يمكن الإرسال.' });
    let fail: (e: unknown) => void = () => undefined;
    api.on('POST', `${BASE}/send`, () => new Promise((_r, j) => (fail = j)));
    const sending = c.sendMessage();
    c.onType('جديدة');
    fail(new Error('offline'));
    await sending;
    expect(c.input).toBe('جديدة');
    c.onClose();
  });

  it('sends one typing signal half a second after the last key', async () => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [] });
    const c = make(api);
    c.onType('a');
    await vi.advanceTimersByTimeAsync(300);
    c.onType('ab');
    await vi.advanceTimersByTimeAsync(300);
    c.onType('abc');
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
    await c.sendMessage();
    answerSend({ data: msg(7, { mine: true, client_uid: 'c1700000000000000_0' }) });
    await first;
    expect(api.requests.filter((r) => r.endsWith('/send'))).toHaveLength(1);
    expect(c.input).toBe('مرتين');
    c.onClose();
  });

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
    await c.load();
    expect(c.data.error).toBe('تعذّر.');
    expect(c.messages.map((m) => m.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages.map((m) => m.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(api.calls.filter((x) => x.path.endsWith('/poll')).map((x) => x.query)).toEqual([{ after_id: 1 }, { after_id: 1 }]);
    c.onClose();
  });

  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, number]>([
    ['no peer', null, { mine: true }, 0],
    ['not own', { last_read_ts: 100 }, { mine: false }, 0],
    ['read at the stamp', { last_read_ts: 50 }, { mine: true }, 2],
    ['delivered only', { last_read_ts: 10, last_delivered_ts: 50 }, { mine: true }, 1],
    ['neither', { last_read_ts: 10, last_delivered_ts: 40 }, { mine: true }, 0],
  ])('receipt: %s', async (_, peer, m, expected) => {
    const api = new RecordingApi().on('GET', `${BASE}/messages`, { data: [msg(5, m)], participants: peer ? [peer] : [] });
    const c = make(api);
    await c.load();
    expect(c.receiptState(c.messages[0]!)).toBe(expected);
  });
});
