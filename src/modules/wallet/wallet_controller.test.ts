/*
 * Runs the wallet controller with the real service over a recording api, so both the resulting
 * state and the exact requests can be checked. The cases cover the order of the two reads, what is
 * kept when either fails, and when showing the screen again leads to a new read.
 */
import { RecordingApi, settle } from '../../test/recording_api';
import { ApiException } from '../../core/network/api_exception';
import { WalletService } from '../../data/services/wallet_service';
import { MerchantWalletController } from './wallet_controller';
import { ChangedFigures, type Figures } from '../../core/services/changed_figures';

const WALLET = '/merchant/mobile/wallet';
const MOVES = '/merchant/mobile/wallet/transactions';

/**
 * A new api and controller for each case, so no recorded request or loaded value carries over.
 */
function setup() {
  const api = new RecordingApi();
  const c = new MerchantWalletController(new WalletService(api.asClient()));
  return { api, c };
}

describe('MerchantWalletController', () => {
  it('reads the summary, then the movements', async () => {
    const { api, c } = setup();
    api.on('GET', WALLET, { data: { balance_available: 10 } }).on('GET', MOVES, { data: [{ type_label: 'أ' }] });
    // `onInit` returns nothing to await, so the case checks the loading flag at once and then lets
    // the pending work settle.
    c.onInit();
    expect(c.summary.loading).toBe(true);
    await settle();
    // The order matters as well as the content: the movements are asked for only after the summary
    // has succeeded.
    expect(api.requests).toEqual([`GET ${WALLET}`, `GET ${MOVES}`]);
    expect([c.summary.value?.balanceAvailable, c.movements.value?.length, c.summary.loading, c.movements.loading, c.summary.error]).toEqual([10, 1, false, false, '']);
  });

  it('a failed summary read stops there: the field error, or the message, or its own text', async () => {
    // The three failures step down in order: a field's error wins over the exception's message,
    // and an error that is not an `ApiException` gives the controller's own text, never its raw
    // `x`.
    const cases: [unknown, string][] = [
      [new ApiException('رسالة', { wallet: ['خطأ الحقل'] }), 'خطأ الحقل'],
      [new ApiException('رسالة'), 'رسالة'],
      [new TypeError('x'), 'تعذّر تحميل المحفظة.'],
    ];
    for (const [failure, text] of cases) {
      const { api, c } = setup();
      api.on('GET', WALLET, () => {
        throw failure;
      });
      await c.load();
      // The single recorded request proves that the movements were not asked for after the
      // failure.
      expect([c.summary.value, c.summary.error, c.movements.value, api.requests]).toEqual([null, text, null, [`GET ${WALLET}`]]);
    }
  });

  it('a failed movements read keeps the new summary and the old movements', async () => {
    const { api, c } = setup();
    // The answers to a path are used in turn: the first load gets balance 1 and the old movement,
    // the second gets balance 2 and a failure.
    api
      .on('GET', WALLET, { data: { balance_available: 1 } }, { data: { balance_available: 2 } })
      .on('GET', MOVES, { data: [{ type_label: 'قديمة' }] }, () => {
        throw new ApiException('تعذّر');
      });
    await c.load();
    await c.load();
    // 2 is the second load's balance, so the summary is not rolled back when the movements fail
    // after it.
    expect(c.summary.value?.balanceAvailable).toBe(2);
    expect(c.movements.value?.map((m) => m.typeLabel)).toEqual(['قديمة']);
    expect(c.movements.error).toBe('تعذّر');
  });

  it('a failed reload keeps the figures shown', async () => {
    const { api, c } = setup();
    // The summary succeeds once and then fails; the first 5 must outlive the error, and loading
    // must still end.
    api.on('GET', WALLET, { data: { total_earned: 5 } }, () => {
      throw new ApiException('انقطع');
    });
    await c.load();
    await c.load();
    expect([c.summary.value?.totalEarned, c.summary.error, c.summary.loading]).toEqual([5, 'انقطع', false]);
  });

  it.each<[string, Figures[], string[]]>([
    ['nothing changed: nothing read', [], []],
    ['an order changed the board and the orders only', ['orders', 'dashboard'], []],
    ['a withdrawal changed the wallet: both read again', ['wallet'], [`GET ${WALLET}`, `GET ${MOVES}`]],
  ])('shown again, %s', async (_case, marks, requests) => {
    const api = new RecordingApi().on('GET', WALLET, { data: {} }).on('GET', MOVES, { data: [] });
    const changes = new ChangedFigures();
    // The controller opens its watch on `wallet` here, before the marks are made, and starts no
    // read by being built.
    const c = new MerchantWalletController(new WalletService(api.asClient()), changes);
    changes.mark(...marks);
    // Shown twice on purpose: the first call takes the change, so the second finds none and the
    // two requests are not doubled.
    c.onShown();
    c.onShown();
    await settle();
    expect(api.requests).toEqual(requests);
  });
});
