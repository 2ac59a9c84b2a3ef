/*
 * Runs QuestionsController against a recording API and a counted reload, so each test can compare
 * what was sent, how often the screen was asked to reload and which message ended on top.
 */
import { ApiException } from '../../core/network/api_exception';
import { QuestionsService } from '../../data/services/questions_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { QuestionsController } from './questions_controller';

const QUESTIONS = '/merchant/mobile/questions';

function setup() {
  const api = new RecordingApi();
  const reloads: number[] = [];
  const c = new QuestionsController(async () => reloads.push(1), new QuestionsService(api.asClient()));
  return { api, c, reloads };
}
const top = () => [messageStore.top?.title, messageStore.top?.body];

// The message store is shared by the tests, so a message left on top would be seen by the next
// one.
afterEach(() => messageStore.dismiss('top'));

describe('QuestionsController', () => {
  it('shows only questions asked with the filter now chosen', () => {
    const { c } = setup();
    const asked = { items: [], unansweredOnly: false };
    // Null and an empty list mean different things: nothing has arrived for this filter, or it
    // arrived and held no questions.
    expect([c.shown(null), c.shown(asked)]).toEqual([null, []]);
    c.setUnanswered(true);
    expect(c.shown(asked)).toBeNull();
  });

  it('a filter switch reloads, and asks with the filter it was given', async () => {
    const { api, c, reloads } = setup();
    c.setUnanswered(true);
    await c.fetch(true);
    await c.fetch(false);
    // The single reload comes from `setUnanswered`; `fetch` does not trigger one.
    expect(reloads.length).toBe(1);
    // The second call asks for everything although the controller's filter is still on: the
    // argument decides, not the field.
    expect(api.calls.map((x) => x.query)).toEqual([{ page: 1, unanswered: 1 }, { page: 1 }]);
  });

  it('a second answer while one is out is not sent; the first reloads and says so', async () => {
    const { api, c, reloads } = setup();
    // Holds the POST open until the test resolves it. Nothing is awaited before `release` is
    // called, so the handler has to run within the first `answer` call.
    let release!: (v: unknown) => void;
    api.on('POST', `${QUESTIONS}/1/answer`, () => new Promise((r) => (release = r)));
    expect(c.answer(1, 'نعم', false)).toBe(true);
    // False means the second answer was turned away, since the first is still running.
    expect([c.answering.running, c.answer(1, 'نعم', false)]).toEqual([true, false]);
    release({ message: 'ok' });
    await settle();
    // Two calls to `answer` left one request, and the busy flag is down again once the reload is
    // through.
    expect([api.requests, reloads.length, c.answering.running]).toEqual([[`POST ${QUESTIONS}/1/answer`], 1, false]);
    expect(api.calls[0]!.body).toEqual({ answer: 'نعم', is_public: false });
    expect(top()).toEqual(['تم', 'تم نشر الإجابة']);
  });

  it('a refused answer says why and reloads nothing', async () => {
    const { api, c, reloads } = setup();
    api.on('POST', `${QUESTIONS}/1/answer`, () => {
      throw new ApiException('الإجابة قصيرة جداً.');
    });
    c.answer(1, 'ن', true);
    await settle();
    // The error is caught inside the controller, so it ends as a message, skips the reload and
    // still frees the flag.
    expect([top(), reloads.length, c.answering.running]).toEqual([['تعذّر', 'الإجابة قصيرة جداً.'], 0, false]);
  });
});
