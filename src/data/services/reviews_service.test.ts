/*
 * Checks that ReviewsService asks for the first page of reviews and that replying and toggling
 * post to the right path. The recorder is new for each test and gives both the queued answers and
 * the calls to compare.
 */
import { RecordingApi } from '../../test/recording_api';
import { ReviewsService } from './reviews_service';

function setup() {
  const api = new RecordingApi();
  return { api, service: new ReviewsService(api.asClient()) };
}

describe('ReviewsService', () => {
  it('reviews asks page 1 only', async () => {
    const { api, service } = setup();
    api.on('GET', '/merchant/mobile/reviews', { data: [] });
    await service.reviews();
    expect(api.calls).toEqual([{ method: 'GET', path: '/merchant/mobile/reviews', body: undefined, query: { page: 1 } }]);
  });

  // Toggling sends no body: the request carries no wanted state, so the row expects undefined.
  it.each<[string, (s: ReviewsService) => Promise<string>, string, Record<string, unknown> | undefined, string]>([
    ['replyReview', (s) => s.replyReview(4, 'شكراً'), '/merchant/mobile/reviews/4/reply', { reply: 'شكراً' }, 'تم نشر الردّ'],
    ['toggleReview', (s) => s.toggleReview(4), '/merchant/mobile/reviews/4/toggle', undefined, 'تم التحديث'],
  ])('%s posts its body and answers the message or its default', async (_name, op, path, body, fallback) => {
    const { api, service } = setup();
    // Two runs per action, one answer each: the server's message first, then an object without
    // one.
    api.on('POST', path, { message: 'من الخادم' }, {});
    expect(await op(service)).toBe('من الخادم');
    expect(await op(service)).toBe(fallback);
    expect(api.calls[0]).toEqual({ method: 'POST', path, body, query: undefined });
    // The ?? {} lets an action without a body compare as having no keys, where Object.keys would
    // throw on undefined.
    expect(Object.keys(api.calls[0]!.body ?? {})).toEqual(Object.keys(body ?? {}));
  });
});
