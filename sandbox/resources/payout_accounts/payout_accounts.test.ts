/*
 * Drives the payout-account endpoints over HTTP against a running sandbox as the signed-in demo
 * merchant. signedInSandbox hands over the sandbox and its token, which the helpers read at call
 * time, so requests belong inside tests. Expectations count from the two seeded accounts, so each
 * test needs freshly seeded state.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;
const wallet = async () => data(await api('GET', '/merchant/mobile/wallet'));

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('payout accounts', () => {
  const ACCOUNTS = '/merchant/mobile/payout-accounts';
  const list = async () => ((await api('GET', ACCOUNTS)).json as { data: Json[] }).data;

  it('creates a cash account without a bank name, moves the default and deletes', async () => {
    const res = await api('POST', ACCOUNTS, { body: { type: 'cash', bank_name: 'ignored', account_name: ' سعاد ', account_no: '0912', is_default: true } });
    expect(res.status).toBe(201);
    expect(data(res)).toMatchObject({ type: 'cash', type_label: 'استلام نقدي', bank_name: null, account_name: 'سعاد', is_default: true });
    // The seeded bank account was the default; posting a third account with is_default true takes
    // the mark from it.
    expect((await list()).map((a) => a.is_default)).toEqual([false, false, true]);
    const id = data(res).id as number;
    // PUT replaces the whole account, so bank_name must be sent now that the type is no longer
    // cash.
    const put = await api('PUT', `${ACCOUNTS}/${id}`, { body: { type: 'bank', bank_name: 'بنك النيل', account_name: 'سعاد', account_no: '77', is_default: false } });
    expect(data(put)).toMatchObject({ type: 'bank', bank_name: 'بنك النيل', is_default: false });
    expect((await api('DELETE', `${ACCOUNTS}/${id}`)).status).toBe(200);
    expect(await list()).toHaveLength(2);
  });

  it('refuses a bank account without its bank name or holder', async () => {
    const res = await api('POST', ACCOUNTS, { body: { type: 'bank', account_name: '', account_no: '1', is_default: false } });
    expect(res.status).toBe(422);
    // The key order follows the order of the checks in readAccount.
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(['bank_name', 'account_name']);
  });

  it('tells the wallet when no account is left', async () => {
    // The list is fetched once before the loop, so deleting does not disturb the iteration.
    for (const a of await list()) await api('DELETE', `${ACCOUNTS}/${a.id as number}`);
    expect((await wallet()).has_payout_account).toBe(false);
  });
});
