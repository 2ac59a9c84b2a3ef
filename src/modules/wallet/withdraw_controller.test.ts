/*
 * Runs the real controller and services over a scripted API that records the requests, so the
 * tests can assert what went out, what state the screen was left in and whether it closed. Replies
 * are scripted per path and used in order; one may be a function that throws or returns a promise
 * still pending. The nested group covers a request whose answer is lost, where the wallet is read
 * again before anything may be resent.
 */
import type { ScreenEntry } from '../../core/navigation/route_context';
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { WalletService } from '../../data/services/wallet_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { LOST_ANSWER_TEXT, WithdrawController, type LostAnswer } from './withdraw_controller';
import { connectionFailure } from '../../core/network/network_failure';

const WALLET = '/merchant/mobile/wallet';
const ACCOUNTS = '/merchant/mobile/payout-accounts';
const WITHDRAW = '/merchant/mobile/wallet/withdraw';

/**
 * The default reply accepts the request; a function passed instead can throw or hold the answer
 * back. Account 7 is the default one, so after a load submit already has an account selected.
 */
function setup(withdrawReply: unknown = { message: 'استلمنا الطلب' }) {
  const api = new RecordingApi()
    .on('GET', WALLET, { data: { balance_available: 1000, min_payout: 100 } })
    .on('GET', ACCOUNTS, { data: [{ id: 7, account_name: 'أحمد', is_default: true }] })
    .on('POST', WITHDRAW, withdrawReply);
  const close = vi.fn(() => true);
  // The cast is enough because close is the one thing the controller uses of its entry.
  const c = new WithdrawController({ close } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
  const posts = () => api.requests.filter((r) => r === `POST ${WITHDRAW}`).length;
  return { api, c, close, posts };
}

const yes = () => Promise.resolve(true);

describe('WithdrawController', () => {
  // a device with neither biometrics nor a PIN: the step-up lets every request go unasked
  beforeEach(() => setPlatformForTests(new FakePlatform()));
  afterEach(() => setPlatformForTests(null));

  it('reads the wallet, then the accounts, and selects the default', async () => {
    const { api, c } = setup();
    c.onInit();
    // onInit does not wait for the load it starts, so loading is still true here, before settle
    // lets both reads finish.
    expect(c.data.loading).toBe(true);
    await settle();
    expect(api.requests).toEqual([`GET ${WALLET}`, `GET ${ACCOUNTS}`]);
    const wallet = c.data.value?.wallet;
    expect([c.data.loading, wallet?.balanceAvailable, wallet?.minPayout, c.selectedId]).toEqual([false, 1000, 100, 7]);
  });

  // Each row breaks one of the two reads. A TypeError brings no server text, so the fallback for
  // that read is shown; the message of an ApiException wins over the fallback.
  it.each<[string, string, Error, string]>([
    ['the wallet fails: its own text', WALLET, new TypeError('offline'), 'تعذّر تحميل المحفظة.'],
    ['the accounts fail: theirs', ACCOUNTS, new TypeError('offline'), 'تعذّر تحميل الحسابات.'],
    ['the server says why', WALLET, new ApiException('الخدمة متوقفة مؤقتاً'), 'الخدمة متوقفة مؤقتاً'],
  ])('a failed read shows the error, never a balance of 0 (%s)', async (_label, path, error, text) => {
    const api = new RecordingApi()
      .on('GET', WALLET, path === WALLET ? () => { throw error; } : { data: { balance_available: 1000 } })
      .on('GET', ACCOUNTS, path === ACCOUNTS ? () => { throw error; } : { data: [] });
    const c = new WithdrawController({ close: vi.fn() } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
    await c.load();
    expect([c.data.value, c.data.error]).toEqual([null, text]);
  });

  // The cents are floored: 10.999 * 100 is 1099.9, which becomes 1099 and then 10.99. Rounding to
  // 11 would ask for more than the balance and be refused.
  it.each<[number, string]>([
    [1000, '1000'],
    [2164264.25, '2164264.25'],
    [10.999, '10.99'],
  ])('"سحب كامل الرصيد" with %d available types %s', async (available, typed) => {
    const api = new RecordingApi()
      .on('GET', WALLET, { data: { balance_available: available } })
      .on('GET', ACCOUNTS, { data: [] });
    const c = new WithdrawController({ close: vi.fn() } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
    await c.load();
    c.withdrawAll();
    expect(c.amountText).toBe(typed);
  });

  it('an accepted request closes its own screen and says the server text', async () => {
    const { c, close, posts } = setup();
    // The load has to finish first, since submit returns silently while there is no wallet.
    await c.load();
    c.setAmount('500');
    await c.submit(yes);
    expect([posts(), close.mock.calls.length, messageStore.top?.body]).toEqual([1, 1, 'استلمنا الطلب']);
  });

  // Label, typed amount, confirmation and server reply. The first two rows stop before the POST
  // (50 is under the minimum of 100), so their empty reply is not used; the third reaches the
  // server and is refused there.
  const unsent: [string, string, () => Promise<boolean>, unknown][] = [
    ['an amount under the minimum', '50', yes, {}],
    ['a cancelled confirmation', '500', () => Promise.resolve(false), {}],
    [
      'a refusal',
      '500',
      yes,
      () => {
        throw new ApiException('المبلغ يتجاوز رصيدك');
      },
    ],
  ];
  it.each(unsent)('%s keeps the screen open', async (_name, amount, confirm, reply) => {
    const { c, close } = setup(reply);
    await c.load();
    c.setAmount(amount);
    await c.submit(confirm);
    // The typed amount must survive a failed attempt, and both flags must be false again, or the
    // next tap would be ignored.
    expect([close.mock.calls.length, c.amountText, c.busy.running, c.sending]).toEqual([0, amount, false, false]);
  });

  it('a second tap while the first runs sends nothing more', async () => {
    // Holds the resolve function of the pending reply, so the test chooses when the server answers
    // and can look at the state before that.
    let answer: (v: unknown) => void = () => undefined;
    const { c, close, posts } = setup(() => new Promise((resolve) => (answer = resolve)));
    await c.load();
    c.setAmount('500');
    // Both calls are started before either is awaited. Awaiting the first here would hang, because
    // its answer is only given further down.
    const first = c.submit(yes);
    const second = c.submit(yes);
    await settle();
    expect([posts(), c.busy.running, c.sending]).toEqual([1, true, true]);
    answer({ message: 'تم' });
    await Promise.all([first, second]);
    expect([posts(), close.mock.calls.length]).toEqual([1, 1]);
  });

  describe('a request whose answer was lost', () => {
    // This error reaches the controller with answerLost set, which leads to the wallet check
    // instead of the error notice.
    const lostAnswer = () => {
      throw connectionFailure();
    };
    // In the second reading 500 has moved from available to pending, so a request of 500 counts as
    // arrived. Reading the first figures again gives a difference of 0, so it does not.
    const before = { data: { balance_available: 1000, balance_pending: 0, min_payout: 100 } };
    const arrived = { data: { balance_available: 500, balance_pending: 500, min_payout: 100 } };
    const failing = () => {
      throw connectionFailure();
    };

    // walletAfter holds the replies to the wallet reads that follow the load, one for each check.
    // The POST loses its first answer and accepts the second, so a resend ends in success.
    function lostSetup(...walletAfter: unknown[]) {
      const api = new RecordingApi()
        .on('GET', WALLET, before, ...walletAfter)
        .on('GET', ACCOUNTS, { data: [{ id: 7, account_name: 'أحمد', is_default: true }] })
        .on('POST', WITHDRAW, lostAnswer, { message: 'استلمنا الطلب' });
      const close = vi.fn(() => true);
      const c = new WithdrawController({ close } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
      const count = (request: string) => api.requests.filter((r) => r === request).length;
      return { c, close, posts: () => count(`POST ${WITHDRAW}`), walletReads: () => count(`GET ${WALLET}`) };
    }

    it.each<[string, unknown, number, LostAnswer | null]>([
      ['it arrived: the success, as if answered', arrived, 1, null],
      ['it did not: not received, and the form stays', before, 0, 'not-received'],
      ['the check fails too: still unknown', failing, 0, 'unknown'],
    ])('%s', async (_case, walletAfter, closed, lost) => {
      const { c, close, posts, walletReads } = lostSetup(walletAfter);
      await c.load();
      c.setAmount('500');
      await c.submit(yes);
      // Two wallet reads in every row: one by load, one by the check that submit starts itself.
      // The single POST shows that the check does not resend.
      expect([posts(), walletReads(), close.mock.calls.length, c.lost, c.amountText, c.busy.running]).toEqual([1, 2, closed, lost, '500', false]);
      // The server's own text was lost with the answer, so the notice is the controller's fixed
      // one.
      if (closed) expect(messageStore.top?.body).toBe('تم إرسال طلب السحب');
    });

    it('says it is checking, and a tap meanwhile sends nothing', async () => {
      let answer: (v: unknown) => void = () => undefined;
      const { c, posts } = lostSetup(() => new Promise((resolve) => (answer = resolve)));
      await c.load();
      c.setAmount('500');
      // Not awaited: the POST fails at once, and the check then hangs on the wallet read until
      // answer is called.
      const first = c.submit(yes);
      await settle();
      expect([c.lost, c.canSend, LOST_ANSWER_TEXT.checking]).toEqual(['checking', false, 'لم نتأكد من وصول طلبك — نتحقّق من محفظتك…']);
      // Can be awaited while the first is still pending, because the guard at the top of submit
      // returns without waiting for it.
      await c.submit(yes);
      answer(before);
      await first;
      expect([posts(), c.lost, c.canSend]).toEqual([1, 'not-received', true]);
    });

    it('only once not received may it be sent again', async () => {
      const { c, close, posts } = lostSetup(before);
      await c.load();
      c.setAmount('500');
      await c.submit(yes);
      // The first attempt ended as not-received, so this one may go out. Sending it clears lost,
      // and the accepted reply closes the screen.
      await c.submit(yes);
      expect([posts(), close.mock.calls.length, c.lost]).toEqual([2, 1, null]);
    });

    it('an unknown outcome offers only a new check, which can find it', async () => {
      const { c, close, posts, walletReads } = lostSetup(failing, arrived);
      await c.load();
      c.setAmount('500');
      await c.submit(yes);
      // Stopped by canSend while lost is 'unknown', so the count of POSTs stays at 1.
      await c.submit(yes);
      expect([posts(), c.lost]).toEqual([1, 'unknown']);
      // The third wallet read, after the load and the failed check. It is compared with the
      // figures kept from before the request, finds the 500 moved and closes the screen.
      await c.checkAgain();
      expect([posts(), walletReads(), close.mock.calls.length, c.lost]).toEqual([1, 3, 1, null]);
    });

    it('a refusal is an answer: no check', async () => {
      const api = new RecordingApi()
        .on('GET', WALLET, before)
        .on('GET', ACCOUNTS, { data: [{ id: 7, is_default: true }] })
        .fail('POST', WITHDRAW, 'المبلغ يتجاوز رصيدك');
      const refused = new WithdrawController({ close: vi.fn() } as unknown as ScreenEntry<'/withdraw'>, new WalletService(api.asClient()), new PayoutAccountsService(api.asClient()));
      await refused.load();
      refused.setAmount('500');
      // The refusal comes without answerLost, so it ends in a notice and the one wallet read is
      // the one load made.
      await refused.submit(yes);
      expect([api.requests.filter((r) => r === `GET ${WALLET}`).length, refused.lost]).toEqual([1, null]);
    });
  });
});
