/*
 * Drives NewChatController through its debounced search and its start of a conversation, with a
 * recording API in place of the server. Fake timers let a test step over the 350 ms wait, and
 * advancing by 0 lets pending promise callbacks run before the state is checked.
 */
import { RecordingApi } from '../../test/recording_api';
import { ChatService } from '../../data/services/chat_service';
import { NewChatController } from './new_chat_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NewChatController', () => {
  it('drops an answer for an older text, and a tap while a start runs does nothing', async () => {
    // Keeps each search's resolver by its query, so the test can answer the newer search first.
    const answers: Record<string, (v: unknown) => void> = {};
    const api = new RecordingApi()
      .on('GET', '/chat/search-users', (c: { query: { q: string } }) => new Promise((r) => (answers[c.query.q] = r)))
      .on('POST', '/chat/start/5', () => new Promise(() => undefined));
    const s = new NewChatController(new ChatService(api.asClient()));
    s.setText('سا');
    await vi.advanceTimersByTimeAsync(350);
    s.setText('سار');
    await vi.advanceTimersByTimeAsync(350);
    answers['سار']!({ data: [{ id: 5, name: 'سارة' }] });
    await vi.advanceTimersByTimeAsync(0);
    answers['سا']!({ data: [{ id: 6, name: 'سامي' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.results.map((r) => r.name)).toEqual(['سارة']);
    expect(s.searching).toBe(false);
    // Not awaited, as this request never settles; the busy flag is set before the call returns, so
    // the next start gives null.
    void s.start({ id: 5 });
    expect(await s.start({ id: 5 })).toBeNull();
    expect(api.requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /chat/start/5']);
  });

  it('spaces only, or one letter, clear the results without a request', async () => {
    const api = new RecordingApi().on('GET', '/chat/search-users', { data: [{ id: 1 }] });
    const s = new NewChatController(new ChatService(api.asClient()));
    s.setText('ab');
    await vi.advanceTimersByTimeAsync(350);
    expect(s.results).toHaveLength(1);
    // Trimmed, this is one letter, below the minimum of two.
    s.setText('   a ');
    await vi.advanceTimersByTimeAsync(350);
    expect(s.results).toEqual([]);
    expect(api.calls).toHaveLength(1);
  });
});
