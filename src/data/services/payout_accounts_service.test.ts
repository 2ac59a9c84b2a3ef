/*
 * Checks that PayoutAccountsService reads accounts with their defaults, picks POST or PUT by
 * whether an id is given, and passes a refusal on. Every test works on a fresh recorder, whose
 * calls and requests show what was sent.
 */
import { ApiException } from '../../core/network/api_exception';
import { RecordingApi } from '../../test/recording_api';
import { PayoutAccountsService } from './payout_accounts_service';

const ACCOUNTS = '/merchant/mobile/payout-accounts';

function setup() {
  const api = new RecordingApi();
  return { api, service: new PayoutAccountsService(api.asClient()) };
}

describe('PayoutAccountsService', () => {
  it('reads the accounts: a missing kind is a bank, only the boolean true is the default', async () => {
    const { api, service } = setup();
    // The first account carries is_default: 1, which is truthy but must read as false. The second
    // leaves out type and account_no, which must become 'bank' and ''.
    api.on('GET', ACCOUNTS, {
      data: [
        { id: 1, type: 'cash', type_label: 'استلام نقدي', bank_name: null, account_name: 'أ', account_no: '1', is_default: 1 },
        { id: '2', bank_name: 'بنك', is_default: true },
      ],
    });
    const [cash, bank] = await service.payoutAccounts();
    expect(api.calls).toEqual([{ method: 'GET', path: ACCOUNTS, body: undefined, query: undefined }]);
    expect([cash!.type, cash!.bankName, cash!.isDefault]).toEqual(['cash', null, false]);
    expect([bank!.id, bank!.type, bank!.accountNo, bank!.isDefault]).toEqual([2, 'bank', '', true]);
  });

  it('creates with POST and updates with PUT on the id, the payload unchanged; deletes with no body', async () => {
    const { api, service } = setup();
    const payload = { type: 'cash', account_name: 'أ', account_no: '1', is_default: false };
    api.on('POST', ACCOUNTS, { message: 'أُضيف' });
    expect(await service.savePayoutAccount(payload, null)).toBe('أُضيف');
    // Nothing is queued for the PUT or the DELETE, and both then answer with the default text.
    expect(await service.savePayoutAccount(payload, 7)).toBe('تم الحفظ');
    expect(await service.deletePayoutAccount(7)).toBe('حُذف الحساب');
    expect(api.requests).toEqual([`POST ${ACCOUNTS}`, `PUT ${ACCOUNTS}/7`, `DELETE ${ACCOUNTS}/7`]);
    // The && keeps undefined for the DELETE, which has no body, where Object.keys would throw. The
    // lists also pin the key order of the payload.
    expect(api.calls.map((c) => c.body && Object.keys(c.body))).toEqual([
      ['type', 'account_name', 'account_no', 'is_default'],
      ['type', 'account_name', 'account_no', 'is_default'],
      undefined,
    ]);
  });

  it('lets a refusal through to the caller', async () => {
    const { api, service } = setup();
    // The refusal has to arrive as the ApiException itself, not turned into a confirmation text.
    api.fail('PUT', `${ACCOUNTS}/7`, 'مرفوض');
    await expect(service.savePayoutAccount({ type: 'bank', account_name: 'a', account_no: '1', is_default: false }, 7)).rejects.toBeInstanceOf(ApiException);
  });
});
