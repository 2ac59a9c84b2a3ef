/*
 * Checks the wallet service through a recording API: how the summary and movements are read, what
 * a withdrawal sends, and which figures it marks as changed. Replies queued for one path are used
 * up in order, so several cases share a test and the order of the calls matters.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { WalletService } from './wallet_service';
import { changedFigures } from '../../core/services/changed_figures';

const WALLET = '/merchant/mobile/wallet';

function setup() {
  const api = new RecordingApi();
  return { api, service: new WalletService(api.asClient()) };
}

describe('WalletService', () => {
  it('reads the summary with its defaults; only the boolean true means an account exists', async () => {
    const { api, service } = setup();
    // Two replies: the first sends the flag as the text 'true', which must read as false, the
    // second as a boolean. The balance '1500.5' is text as well, yet reads as the number 1500.5.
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
    expect(api.calls[0]).toEqual({ method: 'GET', path: WALLET, body: undefined, query: undefined });
  });

  it('refuses a summary that is not an object', async () => {
    const { api, service } = setup();
    api.on('GET', WALLET, { data: [] });
    await expect(service.wallet()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('asks page 1 of the movements and keeps their order; credit only when said so', async () => {
    const { api, service } = setup();
    // Three replies for three calls: a list, a null that counts as no movements, and a list
    // holding a number, which is refused. In the first, 'CREDIT' in capitals is not a credit, and
    // a movement without an amount reads as 0.
    api.on('GET', `${WALLET}/transactions`, {
      data: [
        { type_label: 'أرباح طلب', direction: 'credit', amount: 10, currency: 'USD' },
        { type_label: 'طلب سحب', direction: 'CREDIT', amount: '5' },
        { note: 'x' },
      ],
    }, { data: null }, { data: [1] });
    const moves = await service.walletTransactions();
    expect(api.calls[0]).toEqual({ method: 'GET', path: `${WALLET}/transactions`, body: undefined, query: { page: 1 } });
    expect(moves.map((m) => [m.typeLabel, m.isCredit, m.amount, m.currency])).toEqual([
      ['أرباح طلب', true, 10, 'USD'],
      ['طلب سحب', false, 5, null],
      ['', false, 0, null],
    ]);
    expect(await service.walletTransactions()).toEqual([]);
    await expect(service.walletTransactions()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('sends a withdrawal as {amount, payout_account_id} and reads the message or the default', async () => {
    const { api, service } = setup();
    api.on('POST', `${WALLET}/withdraw`, { message: 'استلمنا الطلب' }, {});
    // The account comes first and the amount second; both are numbers, so swapping them would
    // compile.
    expect(await service.withdraw(3, 1500)).toBe('استلمنا الطلب');
    expect(await service.withdraw(3, 12.5)).toBe('تم إرسال طلب السحب');
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: `${WALLET}/withdraw`, query: undefined });
    // Comparing the serialised text also pins the key order, amount before account, which an
    // object comparison would ignore.
    expect(JSON.stringify(api.calls[0]!.body)).toBe('{"amount":1500,"payout_account_id":3}');
  });

  it('a withdrawal marks the wallet and the board as changed; a refused one marks nothing', async () => {
    const { api, service } = setup();
    // The watches are taken before any withdrawal, so both outcomes are measured from the same
    // start.
    const wallet = changedFigures.watch('wallet');
    const board = changedFigures.watch('dashboard');
    api.fail('POST', '/merchant/mobile/wallet/withdraw', 'لا');
    await expect(service.withdraw(2, 100)).rejects.toThrow('لا');
    // The service marks after the awaited POST, so a rejection leaves before the marks are made.
    expect([wallet.takeChange(), board.takeChange()]).toEqual([false, false]);
    api.on('POST', '/merchant/mobile/wallet/withdraw', { message: 'تم' });
    await service.withdraw(2, 100);
    expect([wallet.takeChange(), board.takeChange()]).toEqual([true, true]);
  });
});
