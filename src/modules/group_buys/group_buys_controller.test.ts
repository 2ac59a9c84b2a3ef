/*
 * Exercises the lots controller against a recording API that answers from prepared replies. The
 * tests cover which filter changes send a request, what is shown when answers come late or fail,
 * and how the busy state keeps one lot's actions from overlapping. Deferred promises hold a
 * request open so that the state in between can be checked.
 */
import { ApiException } from '../../core/network/api_exception';
import { CommunityService } from '../../data/services/community_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { MerchantGroupBuysController } from './group_buys_controller';

const LIST = '/merchant/mobile/group-buys';

/** An answer the test releases when it wants. */
function deferred<T>() {
  // A promise executor runs synchronously, so both functions are assigned before they are
  // returned; the definite assignment marks tell the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup() {
  const api = new RecordingApi();
  const c = new MerchantGroupBuysController(new CommunityService(api.asClient()));
  return { api, c };
}

const lots = (...ids: number[]) => ({ data: ids.map((id) => ({ id, status: 'open', is_filled: true, product: { name: `p${id}` } })) });

describe('MerchantGroupBuysController', () => {
  it('loads on each new filter and not for the selected one', async () => {
    const { api, c } = setup();
    api.on('GET', LIST, lots(1));
    c.onInit();
    c.setStatus('failed');
    c.setStatus('failed');
    c.setStatus('open');
    await settle();
    // Four steps give three requests: the initial load, the first switch to failed and the switch
    // back to open. The repeated choice of failed returns early.
    expect(api.calls.map((x) => x.query)).toEqual([{ status: 'open' }, { status: 'failed' }, { status: 'open' }]);
  });

  it('drops an answer for a filter no longer selected', async () => {
    const { api, c } = setup();
    const slow = deferred<unknown>();
    // The first request, for open lots, stays pending, while the second, for fulfilled ones, gets
    // lot 9 at once.
    api.on('GET', LIST, () => slow.promise, lots(9));
    c.onInit();
    c.setStatus('fulfilled');
    await settle();
    // The older answer arrives last and must not replace lot 9.
    slow.resolve(lots(1, 2));
    await settle();
    expect(c.status).toBe('fulfilled');
    expect(c.lots.map((l) => l.id)).toEqual([9]);
  });

  it('a failed switch shows the error, not the previous filter lots', async () => {
    const { api, c } = setup();
    api.on('GET', LIST, lots(1, 2), () => {
      throw new ApiException('الخادم مشغول');
    });
    // Lots 1 and 2 are loaded first, so there is something from the old filter that could wrongly
    // remain.
    await c.load();
    c.setStatus('failed');
    await settle();
    expect([c.lots, c.data.error]).toEqual([[], 'الخادم مشغول']);
  });

  it('keeps each lot busy on its own: no second request for a busy lot, the others still go', async () => {
    const { api, c } = setup();
    const first = deferred<unknown>();
    api.on('GET', LIST, lots(1, 2));
    api.on('POST', `${LIST}/1/cancel`, () => first.promise);
    api.on('POST', `${LIST}/2/fulfill`, { message: 'نُفّذت' });
    await c.load();
    const [one, two] = c.lots;
    // The first call marks lot 1 busy before its first await, so the next two calls already find
    // it busy and return without a request.
    void c.cancel(one!);
    void c.fulfill(one!);
    void c.cancel(one!);
    expect([c.isBusy(1), c.isBusy(2)]).toEqual([true, false]);
    // Executing lot 2 also reloads the list, and lot 1 must stay busy through that reload.
    await c.fulfill(two!);
    expect(api.requests.filter((r) => r.startsWith('POST'))).toEqual([`POST ${LIST}/1/cancel`, `POST ${LIST}/2/fulfill`]);
    expect(c.isBusy(1)).toBe(true);
    // The reply carries no message, so the notice expected below is the fallback text for a
    // cancel.
    first.resolve({});
    await settle();
    expect(c.isBusy(1)).toBe(false);
    expect(messageStore.top?.body).toBe('أُلغيت الدفعة ورُدّت الحصص');
  });

  it.each<[string, string]>([
    ['a load', 'GET'],
    ['an action', 'POST'],
  ])('%s that fails says the server\'s message, not its field error', async (_, method) => {
    const { api, c } = setup();
    // The message and the field error differ, so the assertion can tell which of them was shown.
    const refuse = () => {
      throw new ApiException('الخدمة متوقفة مؤقتاً.', { status: ['قيمة غير صالحة'] });
    };
    if (method === 'GET') api.on('GET', LIST, refuse);
    else api.on('GET', LIST, lots(1)).on('POST', `${LIST}/1/fulfill`, refuse);
    await c.load();
    if (method === 'POST') await c.fulfill(c.lots[0]!);
    const shown = method === 'GET' ? c.data.error : messageStore.top?.body;
    expect(shown).toBe('الخدمة متوقفة مؤقتاً.');
  });

  it('a refused action is shown, frees the lot and reloads nothing', async () => {
    const { api, c } = setup();
    api.on('GET', LIST, lots(1));
    api.on('POST', `${LIST}/1/fulfill`, () => {
      throw new ApiException('لم تكتمل حصص الدفعة بعد.', { lot: ['قيمة غير صالحة'] });
    });
    await c.load();
    // Forgets the initial load, so a reload after the refusal would show up as an extra GET.
    api.calls.length = 0;
    await c.fulfill(c.lots[0]!);
    expect([messageStore.top?.title, messageStore.top?.body]).toEqual(['تعذّر', 'لم تكتمل حصص الدفعة بعد.']);
    expect([c.isBusy(1), api.requests]).toEqual([false, [`POST ${LIST}/1/fulfill`]]);
  });
});
