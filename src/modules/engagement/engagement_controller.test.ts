/*
 * Checks the loading order, the question filter and the visibility toggle of the engagement
 * controller. Real services run over a recording API, so request order and final state are
 * compared together. Messages are read from the shared message store, where the toggle reports its
 * outcome.
 */
import { ApiException } from '../../core/network/api_exception';
import { QuestionsService } from '../../data/services/questions_service';
import { ReviewsService } from '../../data/services/reviews_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { EngagementController } from './engagement_controller';

const REVIEWS = '/merchant/mobile/reviews';
const QUESTIONS = '/merchant/mobile/questions';

/**
 * One published review is prepared for every test; questions are left to the API's default unless
 * a test sets them.
 */
function setup() {
  const api = new RecordingApi();
  api.on('GET', REVIEWS, { data: [{ id: 4, status: 'published' }] });
  return { api, c: new EngagementController(new ReviewsService(api.asClient()), new QuestionsService(api.asClient())) };
}

describe('EngagementController', () => {
  it('asks reviews then questions, and not the questions when the reviews fail', async () => {
    const { api, c } = setup();
    await c.load();
    api.fail('GET', REVIEWS, 'تعذّر الاتصال');
    await c.load();
    // The second load stops at the failed reviews, so no fourth request appears, and the review
    // from the first load is still held.
    expect(api.requests).toEqual([`GET ${REVIEWS}`, `GET ${QUESTIONS}`, `GET ${REVIEWS}`]);
    expect([c.error, c.reviews.length]).toEqual(['تعذّر الاتصال', 1]);
  });

  it('a filter switch reloads both lists; an answer for the old filter is dropped, a failed one shows no old questions', async () => {
    const { api, c } = setup();
    let release!: (v: unknown) => void;
    // The first questions answer is held back while the second is ready at once, so the old
    // filter's answer arrives last.
    api.on('GET', QUESTIONS, () => new Promise((r) => (release = r)), { data: [{ id: 2 }] });
    c.onInit();
    await settle();
    c.setUnanswered(true);
    await settle();
    release({ data: [{ id: 1 }] });
    await settle();
    expect(c.questions.map((q) => q.id)).toEqual([2]);
    // The unanswered parameter is sent only while the filter is on.
    expect(api.calls.filter((x) => x.path === QUESTIONS).map((x) => x.query)).toEqual([{ page: 1 }, { page: 1, unanswered: 1 }]);

    api.fail('GET', QUESTIONS, 'انقطع الاتصال');
    c.setUnanswered(false);
    await settle();
    // The lists still held were asked with the filter on and it is now off, so the questions read
    // as empty and pending, while the reviews, which have no filter, stay.
    expect([c.questions, c.questionsPending, c.error, c.reviews.length]).toEqual([[], true, 'انقطع الاتصال', 1]);
  });

  it('a double tap on the toggle sends once; the toggle reloads, then says the server message', async () => {
    const { api, c } = setup();
    api.on('POST', `${REVIEWS}/4/toggle`, { message: 'أُخفي التقييم عن العملاء.' });
    const first = c.toggleReview(4);
    // The first call records id 4 before its first await, so this one finds it and returns without
    // sending.
    const second = c.toggleReview(4);
    expect(c.isToggling(4)).toBe(true);
    await Promise.all([first, second]);
    expect(api.requests).toEqual([`POST ${REVIEWS}/4/toggle`, `GET ${REVIEWS}`, `GET ${QUESTIONS}`]);
    expect([messageStore.top?.title, messageStore.top?.body, c.isToggling(4)]).toEqual(['تم', 'أُخفي التقييم عن العملاء.', false]);
  });

  it('a refused toggle says why and reloads nothing', async () => {
    const { api, c } = setup();
    api.on('POST', `${REVIEWS}/4/toggle`, () => {
      throw new ApiException('لا يمكن إخفاء تقييم قيد المراجعة.');
    });
    await c.toggleReview(4);
    expect([messageStore.top?.title, messageStore.top?.body]).toEqual(['تعذّر', 'لا يمكن إخفاء تقييم قيد المراجعة.']);
    // No reads follow the refused POST, and the id is released even so, which leaves the review
    // free for another try.
    expect(api.requests).toEqual([`POST ${REVIEWS}/4/toggle`]);
    expect(c.isToggling(4)).toBe(false);
  });
});
