/*
 * Checks the money side of MerchantService: the wallet summary, its movements, withdrawals, payout
 * accounts and the subscription. Each test scripts answers on a RecordingApi, calls the service
 * and compares the parsed model or the recorded request. Many cases pin how strictly a value is
 * read, because a loose reading would show a wrong balance direction or a payout account that does
 * not exist. Others pin which malformed answers reject and which fall back to defaults.
 */
import { ApiException } from '../../core/network/api_exception';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { MerchantService } from './merchant_service';

const WALLET = '/merchant/mobile/wallet';
const ACCOUNTS = '/merchant/mobile/payout-accounts';

function setup() {
  const api = new RecordingApi();
  return { api, service: new MerchantService(api.asClient()) };
}

describe('MerchantService wallet', () => {
  it('reads the summary with its defaults; only the boolean true means an account exists', async () => {
    const { api, service } = setup();
    // The text 'true' must read as false, and the second answer with the real boolean as true. The
    // balance given as text '1500.5' is still parsed to 1500.5, so numbers are read leniently
    // where flags are not.
    api.on('GET', WALLET, { data: { balance_available: '1500.5', has_payout_account: 'true' } }, { data: { has_payout_account: true } });
    expect(await service.wallet()).toEqual({
      currency: 'SDG',
      balanceAvailable: 1500.5,
      balancePending: 0,
      totalEarned: 0,
      totalWithdrawn: 0,
      minPayout: 0,
      hasPayoutAccount: false,
    });
    expect((await service.wallet()).hasPayoutAccount).toBe(true);
    expect(api.calls[0]!.query).toBeUndefined();
  });

  it('refuses a summary that is not an object', async () => {
    const { api, service } = setup();
    // An empty list must not pass for an empty summary, since the defaults would then show a zero
    // balance as if the server had reported it.
    api.on('GET', WALLET, { data: [] });
    await expect(service.wallet()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('asks page 1 of the movements and keeps their order; credit only when said so', async () => {
    const { api, service } = setup();
    // Three answers for three calls: a mixed list, a null data and a list holding a non-object.
    // The match on direction is exact, so 'CREDIT' in capitals and a missing direction both count
    // as not credit.
    api.on('GET', `${WALLET}/transactions`, {
      data: [
        { type_label: 'أرباح طلب', direction: 'credit', amount: 10, currency: 'USD' },
        { type_label: 'طلب سحب', direction: 'CREDIT', amount: '5' },
        { note: 'x' },
      ],
    }, { data: null }, { data: [1] });
    const moves = await service.walletTransactions();
    expect(api.calls[0]!.query).toEqual({ page: 1 });
    // A movement without a currency keeps null, unlike the summary, which falls back to 'SDG'.
    expect(moves.map((m) => [m.typeLabel, m.isCredit, m.amount, m.currency])).toEqual([
      ['أرباح طلب', true, 10, 'USD'],
      ['طلب سحب', false, 5, null],
      ['', false, 0, null],
    ]);
    expect(await service.walletTransactions()).toEqual([]);
    // A non-object element rejects the whole list here, whereas the group buy and notification
    // lists skip such elements. A dropped movement would otherwise go unnoticed.
    await expect(service.walletTransactions()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('sends a withdrawal as {amount, payout_account_id} and reads the message or the default', async () => {
    const { api, service } = setup();
    api.on('POST', `${WALLET}/withdraw`, { message: 'استلمنا الطلب' }, {});
    expect(await service.withdraw(3, 1500)).toBe('استلمنا الطلب');
    expect(await service.withdraw(3, 12.5)).toBe('تم إرسال طلب السحب');
    // Comparing the serialized text pins the key order and shows that both values travel as
    // numbers, not quoted text. The arguments come in the opposite order, account id first and
    // amount second, so a swap would show up here too.
    expect(JSON.stringify(api.calls[0]!.body)).toBe('{"amount":1500,"payout_account_id":3}');
  });
});

describe('MerchantService payout accounts', () => {
  it('reads the accounts: a missing kind is a bank, only the boolean true is the default', async () => {
    const { api, service } = setup();
    // The first account has is_default: 1, which must not count as the default. The second has no
    // type and a text id, which read as 'bank' and 2.
    api.on('GET', ACCOUNTS, {
      data: [
        { id: 1, type: 'cash', type_label: 'استلام نقدي', bank_name: null, account_name: 'أ', account_no: '1', is_default: 1 },
        { id: '2', bank_name: 'بنك', is_default: true },
      ],
    });
    const [cash, bank] = await service.payoutAccounts();
    expect([cash!.type, cash!.bankName, cash!.isDefault]).toEqual(['cash', null, false]);
    expect([bank!.id, bank!.type, bank!.accountNo, bank!.isDefault]).toEqual([2, 'bank', '', true]);
  });

  it('creates with POST and updates with PUT on the id, the payload unchanged; deletes with no body', async () => {
    const { api, service } = setup();
    const payload = { type: 'cash', account_name: 'أ', account_no: '1', is_default: false };
    // Only the POST is scripted. The PUT and the DELETE get an answer without a message, so the
    // next expectations see the default texts.
    api.on('POST', ACCOUNTS, { message: 'أُضيف' });
    expect(await service.savePayoutAccount(payload, null)).toBe('أُضيف');
    expect(await service.savePayoutAccount(payload, 7)).toBe('تم الحفظ');
    expect(await service.deletePayoutAccount(7)).toBe('حُذف الحساب');
    // The second argument picks the request: null creates on the collection path, while 7 updates
    // with the id appended to it.
    expect(api.requests).toEqual([`POST ${ACCOUNTS}`, `PUT ${ACCOUNTS}/7`, `DELETE ${ACCOUNTS}/7`]);
    // The guard keeps the DELETE's undefined body as undefined, so the last element proves that no
    // body was sent, not even an empty object.
    expect(api.calls.map((c) => c.body && Object.keys(c.body))).toEqual([
      ['type', 'account_name', 'account_no', 'is_default'],
      ['type', 'account_name', 'account_no', 'is_default'],
      undefined,
    ]);
  });

  it('lets a refusal through to the caller', async () => {
    const { api, service } = setup();
    api.fail('PUT', `${ACCOUNTS}/7`, 'مرفوض');
    // The rejection must reach the caller as an ApiException; were it swallowed, the default 'تم
    // الحفظ' would report a save that was refused.
    await expect(service.savePayoutAccount({ type: 'bank', account_name: 'a', account_no: '1', is_default: false }, 7)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('MerchantService subscription', () => {
  it('reads the current subscription and the plans with their defaults', async () => {
    const { api, service } = setup();
    // Here enforced is the number 1 and still reads as true. The unknown starts_at is dropped, the
    // text between the two plans is skipped, and the feature 2 becomes '2'.
    api.on('GET', '/merchant/mobile/subscription', {
      data: {
        enforced: 1,
        current: { plan: 'الاحترافية', status: 'نشط', ends_at: '2025-06-01', is_active: true, starts_at: 'x' },
        plans: [{ price: '0', features: ['أ', 2] }, 'not a plan', { name: 'سنوية', interval: 'yearly', is_current: true, currency: 'USD' }],
      },
    });
    const s = await service.subscription();
    expect(s.enforced).toBe(true);
    expect(s.current).toEqual({ plan: 'الاحترافية', status: 'نشط', endsAt: '2025-06-01', isActive: true });
    // Two plans remain out of three elements. The first has no name and gets 'باقة', the second
    // has no price and gets 0, and a missing is_current reads as false.
    expect(s.plans).toEqual([
      { name: 'باقة', price: 0, currency: 'SDG', interval: '', features: ['أ', '2'], isCurrent: false },
      { name: 'سنوية', price: 0, currency: 'USD', interval: 'yearly', features: [], isCurrent: true },
    ]);
  });

  it('takes a current member that is not an object as no subscription', async () => {
    const { api, service } = setup();
    // With neither plans nor enforced in the answer the load still succeeds, and the text 'none'
    // gives null instead of a subscription filled with defaults.
    api.on('GET', '/merchant/mobile/subscription', { data: { current: 'none' } });
    expect((await service.subscription()).current).toBeNull();
  });
});
