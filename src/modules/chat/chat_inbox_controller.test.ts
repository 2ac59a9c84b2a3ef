/*
 * Runs the inbox controller on a real `ChatService` over scripted API answers, covering the silent
 * reload, a failed first load and starting a conversation. Time is faked, so the 15-second timer
 * moves only when a test advances it.
 */
import { nav } from '../../core/navigation/navigator';
import { ApiException } from '../../core/network/api_exception';
import { ChatService } from '../../data/services/chat_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi } from '../../test/recording_api';
import { ChatInboxController } from './chat_inbox_controller';

/**
 * The text expected when an answer yields no usable conversation, where `pick` calls
 * `errorText(null)`.
 */
const GENERIC = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';
const row = (id: number, title: string) => ({ id, title });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Real timers come back and the `nav.push` spies are undone, since `nav` is shared between
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatInboxController', () => {
  it('reloads silently every 15 seconds; a failed reload keeps the rows and shows no error', async () => {
    // One answer per request, in order: first load, first tick, second tick.
    const api = new RecordingApi().on(
      'GET',
      '/chat/conversations',
      { data: [row(1, 'أ')] },
      { data: [row(1, 'أ'), row(2, 'ب')] },
      () => {
        throw new ApiException('تعذّر الوصول.');
      },
    );
    const c = new ChatInboxController(new ChatService(api.asClient()));
    c.onInit();
    // Advancing by zero lets the first load's promises settle without firing the timer.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.data.value?.map((x) => x.title)).toEqual(['أ', 'ب']);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.data.value?.map((x) => x.title)).toEqual(['أ', 'ب']);
    expect([c.data.error, c.data.loading]).toEqual(['', false]);
    // The load from `onInit` plus the ticks at 15 and 30 seconds make three.
    expect(api.requests.filter((r) => r === 'GET /chat/conversations')).toHaveLength(3);
    c.onClose();
  });

  it('a failed first load shows the server message, not its field error', async () => {
    const api = new RecordingApi().on('GET', '/chat/conversations', () => {
      // The field error is there to be ignored: the inbox loads with the 'message' rule.
      throw new ApiException('تعذّر الوصول.', { page: ['قيمة غير صالحة'] });
    });
    const c = new ChatInboxController(new ChatService(api.asClient()));
    await c.data.load();
    expect(c.data.error).toBe('تعذّر الوصول.');
  });

  it.each<[string, unknown, string | null]>([
    ['a refusal shows its field error', new ApiException('x', { user: ['لا يمكن مراسلة هذا العميل.'] }), 'لا يمكن مراسلة هذا العميل.'],
    ['an answer without a conversation id opens nothing', { data: {} }, GENERIC],
  ])('%s and keeps the sheet open', async (_, answer, text) => {
    const api = new RecordingApi().on('POST', '/chat/start/5', () => {
      // Errors are thrown as a refusal; anything else is returned as the response body.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const push = vi.spyOn(nav, 'push');
    const c = new ChatInboxController(new ChatService(api.asClient()));
    c.openSheet();
    const sheet = c.sheet;
    await c.pick({ id: 5 });
    expect(messageStore.bottom).toMatchObject({ title: 'تعذّر', body: text });
    // `toBe` checks for the very same sheet object, so closing and reopening it would fail.
    expect(c.sheet).toBe(sheet);
    expect(push).not.toHaveBeenCalled();
    c.onClose();
  });

  it('a start answered after the sheet was dismissed opens nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays pending until the test calls `answer`, which the handler sets to the
    // promise's resolver.
    const api = new RecordingApi().on('POST', '/chat/start/5', () => new Promise((r) => (answer = r)));
    const push = vi.spyOn(nav, 'push');
    const c = new ChatInboxController(new ChatService(api.asClient()));
    c.openSheet();
    const picking = c.pick({ id: 5 });
    // The sheet closes while the start is pending; id 9 could be opened, so only the sheet
    // comparison in `pick` stops it.
    c.closeSheet();
    answer({ data: { conversation_id: 9 } });
    await picking;
    expect(push).not.toHaveBeenCalled();
    c.onClose();
  });
});
