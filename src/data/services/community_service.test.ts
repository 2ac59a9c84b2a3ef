/*
 * Checks how CommunityService finds its data in server answers that vary in shape, and what its
 * group buy actions send. Reputation needs an object under data, while the list of lots may be
 * missing or come bare. In both, a data member of the wrong kind raises MalformedAnswer instead of
 * passing for an empty result.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { CommunityService } from './community_service';

const REPUTATION = '/community/my-reputation';

/**
 * Each test gets its own recorder, so the recorded calls are those of that test alone.
 */
function setup() {
  const api = new RecordingApi();
  return { api, community: new CommunityService(api.asClient()) };
}

describe('CommunityService.storeReputation', () => {
  // In the first case both levels hold vouches, 3 inside store and 9 beside it, and the nested 3
  // wins. When store is 7 it is no object, so data itself is read and the text '4' becomes 4.
  it.each<[string, unknown, number]>([
    ['under data.store', { data: { store: { vouches: 3 }, vouches: 9 } }, 3],
    ['under data', { data: { vouches: 3 } }, 3],
    ['under data when store is not an object', { data: { store: 7, vouches: '4' } }, 4],
    ['none sent', { data: {} }, 0],
  ])('reads the vouches %s', async (_, body, vouches) => {
    const api = new RecordingApi().on('GET', REPUTATION, body);
    expect(await new CommunityService(api.asClient()).storeReputation()).toEqual({ vouches });
    expect(api.calls).toEqual([{ method: 'GET', path: REPUTATION, body: undefined, query: undefined }]);
  });

  // An empty object under data counts as zero vouches, but without an object there is nothing to
  // read. An empty list is refused as well.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['a list as data', { data: [] }],
    ['null data', { data: null }],
  ])('fails with %s', async (_, body) => {
    const api = new RecordingApi().on('GET', REPUTATION, body);
    await expect(new CommunityService(api.asClient()).storeReputation()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('group buys', () => {
  // No answer is registered, because only the requests matter here. An empty status must leave the
  // query out altogether, not send it empty.
  it('sends the status only when there is one', async () => {
    const { api, community } = setup();
    await community.myGroupBuys('open');
    await community.myGroupBuys('');
    expect(api.calls.map((c) => [c.method, c.path, c.query, c.body])).toEqual([
      ['GET', '/merchant/mobile/group-buys', { status: 'open' }, undefined],
      ['GET', '/merchant/mobile/group-buys', undefined, undefined],
    ]);
  });

  // Null or absent data means no lots. A bare list is taken as the data itself, and elements that
  // are not objects are dropped without failing the rest.
  it.each<[string, unknown, number[]]>([
    ['a list under data, skipping non-objects', { data: [{ id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['an object without data', { message: 'ok' }, []],
    ['null data', { data: null }, []],
    ['a bare list', [{ id: 7 }], [7]],
  ])('reads %s', async (_case, body, ids) => {
    const { api, community } = setup();
    api.on('GET', '/merchant/mobile/group-buys', body);
    expect((await community.myGroupBuys('open')).map((g) => g.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a text', 'oops'],
    ['a number', 3],
  ])('refuses a data member that is %s, rather than show no lots', async (_case, data) => {
    const { api, community } = setup();
    api.on('GET', '/merchant/mobile/group-buys', { data });
    await expect(community.myGroupBuys('open')).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('reads a lot with its defaults', async () => {
    const { api, community } = setup();
    // Two members are present but unusable: the product is text, so its name reads as empty, and
    // the date cannot be parsed, so it becomes null. The other fields checked are absent and take
    // their defaults.
    api.on('GET', '/merchant/mobile/group-buys', { data: [{ product: 'x', expires_at: 'soon' }] });
    const [lot] = await community.myGroupBuys('');
    expect([lot!.status, lot!.unitLabel, lot!.currency, lot!.isFilled, lot!.expiresAt, lot!.product.name]).toEqual(['open', 'وحدة', 'SDG', false, null, '']);
  });

  // Each row carries the operation as a function, so one test body serves both. With no message in
  // the answer, the service's own text must come back.
  it.each<[string, (s: CommunityService) => Promise<string>, string, string]>([
    ['cancel', (s) => s.cancelGroupBuy(3), '/merchant/mobile/group-buys/3/cancel', 'أُلغيت الدفعة ورُدّت الحصص'],
    ['fulfill', (s) => s.fulfillGroupBuy(3), '/merchant/mobile/group-buys/3/fulfill', 'نُفّذت الدفعة'],
  ])('%s posts no body and answers its default without a message', async (_name, op, path, fallback) => {
    const { api, community } = setup();
    expect(await op(community)).toBe(fallback);
    expect(api.calls).toEqual([{ method: 'POST', path, body: undefined, query: undefined }]);
  });
});
