/*
 * Runs the review actions against a recording API. Each case builds a fresh controller whose
 * reload callback only counts calls, scripts the server's answer by method and path, then compares
 * the requests sent, the reload count and the notice on top. The message store is shared between
 * cases, so the top notice is dismissed after each one and cannot satisfy the next one's
 * expectation.
 */
import { ApiException } from '../../core/network/api_exception';
import { ReviewsService } from '../../data/services/reviews_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { ReviewsController } from './reviews_controller';

const REVIEWS = '/merchant/mobile/reviews';

function setup() {
  const api = new RecordingApi();
  const reloads: number[] = [];
  const c = new ReviewsController(async () => reloads.push(1), new ReviewsService(api.asClient()));
  return { api, c, reloads };
}
const top = () => [messageStore.top?.title, messageStore.top?.body];

afterEach(() => messageStore.dismiss('top'));

describe('ReviewsController', () => {
  it('a double tap on the toggle sends once; the toggle reloads, then says the server message', async () => {
    const { api, c, reloads } = setup();
    api.on('POST', `${REVIEWS}/4/toggle`, { message: 'أُخفي التقييم عن العملاء.' });
    const first = c.toggle(4);
    const second = c.toggle(4);
    // Checked before anything is awaited: toggle marks the id synchronously, which is why the
    // second call already finds it in the set and returns.
    expect(c.isToggling(4)).toBe(true);
    await Promise.all([first, second]);
    expect([api.requests, reloads.length]).toEqual([[`POST ${REVIEWS}/4/toggle`], 1]);
    expect([...top(), c.isToggling(4)]).toEqual(['تم', 'أُخفي التقييم عن العملاء.', false]);
  });

  it('a second reply while one is out is not sent and keeps its sheet; the first reloads and says so', async () => {
    const { api, c, reloads } = setup();
    // Assigned inside the stubbed handler, where the type checker cannot see it, hence the "!". It
    // is called with no wait after reply, so the request must reach the stub synchronously.
    let release!: (v: unknown) => void;
    api.on('POST', `${REVIEWS}/4/reply`, () => new Promise((r) => (release = r)));
    expect(c.reply(4, 'شكراً')).toBe(true);
    expect([c.replying.running, c.reply(5, 'أهلاً')]).toEqual([true, false]);
    release({ message: 'ok' });
    // reply returns a boolean, not a promise, so the test has to let the pending work drain before
    // it looks at the outcome.
    await settle();
    expect([api.requests, reloads.length, c.replying.running]).toEqual([[`POST ${REVIEWS}/4/reply`], 1, false]);
    expect(api.calls[0]!.body).toEqual({ reply: 'شكراً' });
    expect(top()).toEqual(['تم', 'تم النشر']);
  });

  it.each<[string, (c: ReviewsController) => unknown, string]>([
    ['toggle', (c) => c.toggle(4), `${REVIEWS}/4/toggle`],
    ['reply', (c) => c.reply(4, 'ردّ'), `${REVIEWS}/4/reply`],
  ])('a refused %s says why (the field error first) and reloads nothing', async (_what, act, path) => {
    const { api, c, reloads } = setup();
    api.on('POST', path, () => {
      throw new ApiException('بيانات غير صالحة.', { reply: ['لا يمكن هذا الآن.'] });
    });
    act(c);
    await settle();
    expect([top(), reloads.length, c.isToggling(4), c.replying.running]).toEqual([['تعذّر', 'لا يمكن هذا الآن.'], 0, false, false]);
  });
});
