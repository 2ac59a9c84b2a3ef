/*
 * Exercises the group-buy endpoints through HTTP calls to a running sandbox, taking the expected
 * ids and amounts from the seeded lots. The setup callback fills in the sandbox and token that the
 * helpers read at call time. Listings are reduced to ids, so one comparison covers both which lots
 * match and their order, highest id first.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string) => call(sb.apiBase, method, path, { token });
type Json = Record<string, unknown>;
const ids = async (status: string) => ((await api('GET', `/merchant/mobile/group-buys${status}`)).json as { data: Json[] }).data.map((g) => g.id);

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('group buys', () => {
  it('filters by status and works out progress and what remains', async () => {
    expect([await ids('?status=open'), await ids('?status=fulfilled'), await ids('?status=failed'), await ids('')]).toEqual([[3, 2, 1], [4], [5], [5, 4, 3, 2, 1]]);
    const lot = ((await api('GET', '/merchant/mobile/group-buys?status=open')).json as { data: Json[] }).data[1]!;
    // Index 1 of [3, 2, 1] is lot 2: 32.5 of 50 is 65 percent, which leaves 17.5.
    expect([lot.progress, lot.remaining_quantity, lot.is_filled]).toEqual([65, 17.5, false]);
  });

  it('executes only a filled open lot, and cancels an open one into the failed lots', async () => {
    expect((await api('POST', '/merchant/mobile/group-buys/2/fulfill')).status).toBe(422);
    expect((await api('POST', '/merchant/mobile/group-buys/1/fulfill')).status).toBe(200);
    // Lot 1 was fulfilled by the call before, so it is no longer open and cannot be cancelled.
    expect((await api('POST', '/merchant/mobile/group-buys/1/cancel')).status).toBe(422);
    const cancelled = await api('POST', '/merchant/mobile/group-buys/2/cancel');
    expect((cancelled.json as Json).message).toBe('أُلغيت الدفعة ورُدّت الحصص إلى 6 مشاركين.');
    expect([await ids('?status=fulfilled'), await ids('?status=failed')]).toEqual([[4, 1], [5, 2]]);
  });
});
