/*
 * Runs the controller with the real reviews and questions services over one recording API, so the
 * assertions can compare the exact order of requests. A load asks the reviews first and the
 * questions after them; the tests drive loads directly, by a filter switch and by actions in a
 * tab. Calls that are not awaited need `settle()` before their requests or results are checked.
 */
import { QuestionsService } from '../../data/services/questions_service';
import { ReviewsService } from '../../data/services/reviews_service';
import { RecordingApi, settle } from '../../test/recording_api';
import { FeedbackController } from './feedback_controller';

const REVIEWS = '/merchant/mobile/reviews';
const QUESTIONS = '/merchant/mobile/questions';

function setup() {
  const api = new RecordingApi();
  api.on('GET', REVIEWS, { data: [{ id: 4, status: 'published' }] });
  return { api, c: new FeedbackController(new ReviewsService(api.asClient()), new QuestionsService(api.asClient())) };
}
/**
 * Reads the questions as the view does: `shown` yields null when the loaded list does not belong
 * to the current filter.
 */
const shownQuestions = (c: FeedbackController) => c.questions.shown(c.data.value?.questions ?? null);

describe('FeedbackController', () => {
  it('asks reviews then questions, and not the questions when the reviews fail', async () => {
    const { api, c } = setup();
    await c.data.load();
    api.fail('GET', REVIEWS, 'تعذّر الاتصال');
    await c.data.load();
    // Two requests come from the first load and one from the second, which stopped at the failed
    // reviews. The failure keeps the earlier lists beside the error.
    expect(api.requests).toEqual([`GET ${REVIEWS}`, `GET ${QUESTIONS}`, `GET ${REVIEWS}`]);
    expect([c.data.error, c.data.value?.reviews.length]).toEqual(['تعذّر الاتصال', 1]);
  });

  it('a filter switch reloads both lists; an answer for the old filter is dropped, a failed one shows no old questions', async () => {
    const { api, c } = setup();
    // Assigned only when the first questions request is made, so the test must settle before
    // calling it.
    let release!: (v: unknown) => void;
    api.on('GET', QUESTIONS, () => new Promise((r) => (release = r)), { data: [{ id: 2 }] });
    c.onInit();
    await settle();
    c.questions.setUnanswered(true);
    await settle();
    // The older answer arrives last: id 2 is already loaded, and id 1 must not replace it.
    release({ data: [{ id: 1 }] });
    await settle();
    expect(shownQuestions(c)?.map((q) => q.id)).toEqual([2]);
    expect(api.calls.filter((x) => x.path === QUESTIONS).map((x) => x.query)).toEqual([{ page: 1 }, { page: 1, unanswered: 1 }]);

    api.fail('GET', QUESTIONS, 'انقطع الاتصال');
    c.questions.setUnanswered(false);
    await settle();
    // The lists kept are those of the unanswered filter, now switched off, so the questions are
    // hidden while the one review stays.
    expect([shownQuestions(c), c.data.error, c.data.value?.reviews.length]).toEqual([null, 'انقطع الاتصال', 1]);
  });

  it.each<[string, (c: FeedbackController) => unknown, string]>([
    ['a reply', (c) => c.reviews.reply(4, 'شكراً'), `POST ${REVIEWS}/4/reply`],
    ['a toggle', (c) => c.reviews.toggle(4), `POST ${REVIEWS}/4/toggle`],
    ['an answer', (c) => c.questions.answer(2, 'نعم', true), `POST ${QUESTIONS}/2/answer`],
  ])('%s done in a tab reloads both lists', async (_what, act, request) => {
    const { api, c } = setup();
    // Nothing was loaded before, so both GET requests can only come from the reload after the
    // POST.
    act(c);
    await settle();
    expect(api.requests).toEqual([request, `GET ${REVIEWS}`, `GET ${QUESTIONS}`]);
  });
});
