/*
 * Checks how MerchantService and CommunityService turn calls into requests and answers into
 * models, for open requests, bids, reviews, questions and group buys. Each test builds its own
 * RecordingApi through setup, scripts answers per method and path, runs an operation, then
 * compares either the recorded calls or the parsed result. Answers scripted for one path are
 * handed out in order, one per call. A path with no script still answers, but without a message,
 * which the group buy actions use to reach their default texts.
 */
import { RecordingApi } from '../../test/recording_api';
import { CommunityService } from './community_service';
import { MerchantService } from './merchant_service';

/**
 * Both services share one recorder, and a fresh one per test keeps the recorded calls of one case
 * out of the next.
 */
function setup() {
  const api = new RecordingApi();
  return { api, merchant: new MerchantService(api.asClient()), community: new CommunityService(api.asClient()) };
}

describe('requests, bids, reviews and questions', () => {
  // The two questions rows share a path and differ only in the query: true adds unanswered: 1,
  // while false leaves the filter out instead of sending 0.
  it.each<[string, (s: MerchantService) => Promise<unknown>, string, Record<string, unknown>]>([
    ['openRequests', (s) => s.openRequests(), '/merchant/mobile/open-requests', { page: 1 }],
    ['myBids', (s) => s.myBids(), '/merchant/mobile/my-bids', { page: 1 }],
    ['reviews', (s) => s.reviews(), '/merchant/mobile/reviews', { page: 1 }],
    ['questions (all)', (s) => s.questions(false), '/merchant/mobile/questions', { page: 1 }],
    ['questions (unanswered)', (s) => s.questions(true), '/merchant/mobile/questions', { page: 1, unanswered: 1 }],
  ])('%s asks page 1 only', async (_name, op, path, query) => {
    const { api, merchant } = setup();
    api.on('GET', path, { data: [] });
    await op(merchant);
    // Comparing the whole list of calls also proves that a single request went out, so a service
    // that went on to fetch page 2 would fail here.
    expect(api.calls.map((c) => [c.method, c.path, c.query])).toEqual([['GET', path, query]]);
  });

  it.each<[string, (s: MerchantService) => Promise<string>, string, Record<string, unknown> | undefined, string]>([
    ['submitBid', (s) => s.submitBid(6, { product_price: '1', currency: 'SDG' }), '/merchant/mobile/open-requests/6/bid', { product_price: '1', currency: 'SDG' }, 'أُرسل العرض'],
    ['answerQuestion', (s) => s.answerQuestion(3, 'نعم', false), '/merchant/mobile/questions/3/answer', { answer: 'نعم', is_public: false }, 'تم نشر الإجابة'],
    ['replyReview', (s) => s.replyReview(4, 'شكراً'), '/merchant/mobile/reviews/4/reply', { reply: 'شكراً' }, 'تم نشر الردّ'],
    ['toggleReview', (s) => s.toggleReview(4), '/merchant/mobile/reviews/4/toggle', undefined, 'تم التحديث'],
  ])('%s posts its body and answers the message or its default', async (_name, op, path, body, fallback) => {
    const { api, merchant } = setup();
    // The first answer carries a message and the second is empty, so the same operation run twice
    // shows the server text first and the built-in default after it.
    api.on('POST', path, { message: 'من الخادم' }, {});
    expect(await op(merchant)).toBe('من الخادم');
    expect(await op(merchant)).toBe(fallback);
    expect(api.calls[0]!.body).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well. An undefined body counts as having no keys, which covers toggleReview.
    expect(Object.keys(api.calls[0]!.body ?? {})).toEqual(Object.keys(body ?? {}));
  });

  it('reads requests with their defaults and bids with theirs', async () => {
    const { api, merchant } = setup();
    // Numbers may arrive as text: '4' becomes 4 and '50000' becomes 50000. A null bids_count
    // counts as 0, but a missing budget_max stays null, so "no upper limit given" remains distinct
    // from zero.
    api.on('GET', '/merchant/mobile/open-requests', { data: [{ id: '4', budget_min: '50000', bids_count: null }] });
    api.on('GET', '/merchant/mobile/my-bids', { data: [{ total_price: '12.5' }] });
    const [request] = (await merchant.openRequests()).data;
    expect([request!.id, request!.title, request!.budgetMin, request!.budgetMax, request!.status, request!.bidsCount]).toEqual([4, '—', 50000, null, null, 0]);
    const [bid] = (await merchant.myBids()).data;
    expect([bid!.requestTitle, bid!.totalPrice, bid!.currency, bid!.statusLabel]).toEqual(['—', 12.5, 'SDG', '']);
  });
});

describe('group buys', () => {
  it('sends the status only when there is one', async () => {
    const { api, community } = setup();
    await community.myGroupBuys('open');
    await community.myGroupBuys('');
    // An empty status drops the query altogether instead of sending status as an empty string.
    expect(api.calls.map((c) => c.query)).toEqual([{ status: 'open' }, undefined]);
  });

  // This reader is lenient: a data member of the wrong shape gives an empty list, stray elements
  // are skipped, and a list without the data wrapper is accepted too.
  it.each<[string, unknown, number[]]>([
    ['a list under data, skipping non-objects', { data: [{ id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['an object without data', { message: 'ok' }, []],
    ['data that is not a list', { data: { id: 1 } }, []],
    ['a bare list', [{ id: 7 }], [7]],
  ])('reads %s', async (_case, body, ids) => {
    const { api, community } = setup();
    api.on('GET', '/merchant/mobile/group-buys', body);
    expect((await community.myGroupBuys('open')).map((g) => g.id)).toEqual(ids);
  });

  it('reads a lot with its defaults', async () => {
    const { api, community } = setup();
    // Both members have the wrong shape on purpose. The text product still yields a product
    // object, with an empty name, so callers can read product.name without a null check; the
    // unparsable date becomes null.
    api.on('GET', '/merchant/mobile/group-buys', { data: [{ product: 'x', expires_at: 'soon' }] });
    const [lot] = await community.myGroupBuys('');
    expect([lot!.status, lot!.unitLabel, lot!.currency, lot!.isFilled, lot!.expiresAt, lot!.product.name]).toEqual(['open', 'وحدة', 'SDG', false, null, '']);
  });

  it.each<[string, (s: CommunityService) => Promise<string>, string, string]>([
    ['cancel', (s) => s.cancelGroupBuy(3), '/merchant/mobile/group-buys/3/cancel', 'أُلغيت الدفعة ورُدّت الحصص'],
    ['fulfill', (s) => s.fulfillGroupBuy(3), '/merchant/mobile/group-buys/3/fulfill', 'نُفّذت الدفعة'],
  ])('%s posts no body and answers its default without a message', async (_name, op, path, fallback) => {
    const { api, community } = setup();
    expect(await op(community)).toBe(fallback);
    expect(api.calls).toEqual([{ method: 'POST', path, body: undefined, query: undefined }]);
  });
});
