import { DEMO_LOGIN, DEMO_PASSWORD } from '../auth/seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;
const wallet = async () => data(await api('GET', '/merchant/mobile/wallet'));

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  sb.sandbox.reset();
  const res = await call(sb.apiBase, 'POST', '/auth/login', {
    body: { login: DEMO_LOGIN.username, password: DEMO_PASSWORD, device_name: 'test' },
  });
  token = (res.json as { token: string }).token;
});

describe('wallet', () => {
  it('adds up the delivered orders less the paid withdrawals', async () => {
    const w = await wallet();
    expect(w).toMatchObject({ currency: 'SDG', total_withdrawn: 650000, min_payout: 5000, has_payout_account: true });
    expect(w.balance_available as number).toBeCloseTo((w.total_earned as number) - 650000, 2);
    expect(w.balance_available as number).toBeGreaterThan(100000);
  });

  it('moves a withdrawal from available to pending and lists it first', async () => {
    const before = await wallet();
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body: { amount: 12000.5, payout_account_id: 2 } });
    expect(res.status).toBe(201);
    const after = await wallet();
    expect(after.balance_available as number).toBeCloseTo((before.balance_available as number) - 12000.5, 2);
    expect(after.balance_pending as number).toBeCloseTo((before.balance_pending as number) + 12000.5, 2);
    const moves = (await api('GET', '/merchant/mobile/wallet/transactions?page=1')).json as { data: Json[]; meta: Json };
    expect(moves.data[0]).toMatchObject({ type_label: 'طلب سحب', direction: 'debit', amount: 12000.5, note: 'قيد المراجعة — محفظة إم كاش — +249912345678' });
    expect(moves.data).toHaveLength(20);
    expect(moves.meta.per_page).toBe(20);
  });

  it.each<[string, Json, string[]]>([
    ['an amount beyond the balance', { amount: 1e12, payout_account_id: 1 }, ['amount']],
    ['an amount under the minimum', { amount: 4999, payout_account_id: 1 }, ['amount']],
    ['no amount and an unknown account', { payout_account_id: 99 }, ['amount', 'payout_account_id']],
  ])('refuses %s with 422', async (_case, body, fields) => {
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body });
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(fields);
  });

  it('says the minimum in the refusal', async () => {
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body: { amount: 100, payout_account_id: 1 } });
    expect((res.json as { errors: { amount: string[] } }).errors.amount).toEqual(['أقل مبلغ يمكن سحبه هو 5,000 SDG.']);
  });
});

describe('payout accounts', () => {
  const ACCOUNTS = '/merchant/mobile/payout-accounts';
  const list = async () => ((await api('GET', ACCOUNTS)).json as { data: Json[] }).data;

  it('creates a cash account without a bank name, moves the default and deletes', async () => {
    const res = await api('POST', ACCOUNTS, { body: { type: 'cash', bank_name: 'ignored', account_name: ' سعاد ', account_no: '0912', is_default: true } });
    expect(res.status).toBe(201);
    expect(data(res)).toMatchObject({ type: 'cash', type_label: 'استلام نقدي', bank_name: null, account_name: 'سعاد', is_default: true });
    expect((await list()).map((a) => a.is_default)).toEqual([false, false, true]);
    const id = data(res).id as number;
    const put = await api('PUT', `${ACCOUNTS}/${id}`, { body: { type: 'bank', bank_name: 'بنك النيل', account_name: 'سعاد', account_no: '77', is_default: false } });
    expect(data(put)).toMatchObject({ type: 'bank', bank_name: 'بنك النيل', is_default: false });
    expect((await api('DELETE', `${ACCOUNTS}/${id}`)).status).toBe(200);
    expect(await list()).toHaveLength(2);
  });

  it('refuses a bank account without its bank name or holder', async () => {
    const res = await api('POST', ACCOUNTS, { body: { type: 'bank', account_name: '', account_no: '1', is_default: false } });
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(['bank_name', 'account_name']);
  });

  it('tells the wallet when no account is left', async () => {
    for (const a of await list()) await api('DELETE', `${ACCOUNTS}/${a.id as number}`);
    expect((await wallet()).has_payout_account).toBe(false);
  });
});

describe('subscription and referral', () => {
  it('marks the current plan and follows the subscription event', async () => {
    const s = data(await api('GET', '/merchant/mobile/subscription'));
    expect(s.enforced).toBe(false);
    expect(s.current).toMatchObject({ plan: 'الباقة الاحترافية', is_active: true });
    expect((s.plans as Json[]).map((p) => p.is_current)).toEqual([false, true, false]);
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'subscription', plan_id: null, enforced: true } });
    const after = data(await api('GET', '/merchant/mobile/subscription'));
    expect([after.current, after.enforced]).toEqual([null, true]);
  });

  it('answers the referral at the top level, fixed or random', async () => {
    const fixed = (await api('GET', '/referral')).json as Json;
    expect(fixed).toMatchObject({ code: 'NILE7Q2K', reward_amount: 500, referee_bonus: 200, stats: { invited: 7, earned: 3012.6 } });
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'referral_reward', mode: 'random', min: 100, max: 300 } });
    const random = (await api('GET', '/referral')).json as Json;
    expect(random).toMatchObject({ reward_min: 100, reward_max: 300, reward_is_random: true });
    expect('reward_amount' in random).toBe(false);
  });
});
