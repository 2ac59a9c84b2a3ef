import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { confirmStepUp } from '../../core/services/step_up';
import { ltrIsolate } from '../../core/utils/bidi';
import { money } from '../../core/utils/format';
import { PayoutAccount } from '../../data/models/payout_account_model';
import type { WalletSummary } from '../../data/models/wallet_model';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { WalletService } from '../../data/services/wallet_service';
import { ApiException } from '../../core/network/api_exception';
import { errorText, showNotice } from '../../shared/ui/messages';
import { amountProblem, parseAmount } from './withdraw_amount';
import { withdrawalArrived } from './withdraw_check';
import { changedFigures } from '../../core/services/changed_figures';

/** How the screen asks for the go-ahead; the view draws it (amounts in their own isolates). */
/** A read's failure with the screen's text for it when the server said nothing. */
function failed(error: unknown, fallback: string): ApiException {
  return new ApiException(errorText(error, 'field-first', fallback));
}

export type ConfirmWithdrawal = (amount: number, account: PayoutAccount) => Promise<boolean>;

const WALLET_FAILED = 'تعذّر تحميل المحفظة.';
const ARRIVED = 'تم إرسال طلب السحب';

/**
 * A request whose answer was lost: `checking` while the wallet is read again, `unknown` when
 * that read failed too (only a new check is offered), `not-received` once the wallet shows no
 * such withdrawal (sending again is allowed).
 */
export type LostAnswer = 'checking' | 'unknown' | 'not-received';

export const LOST_ANSWER_TEXT: Readonly<Record<LostAnswer, string>> = {
  checking: 'لم نتأكد من وصول طلبك — نتحقّق من محفظتك…',
  unknown: 'لم نتأكد من وصول طلبك — تعذّر التحقق من محفظتك.',
  'not-received': 'لم يصل طلبك — يمكنك إرساله من جديد.',
};

interface AskedWithdrawal {
  readonly amount: number;
  readonly before: WalletSummary;
}
const ACCOUNTS_FAILED = 'تعذّر تحميل الحسابات.';

/** What the form needs: the balance, its minimum and the accounts to pay to. */
export interface WithdrawSources {
  readonly wallet: WalletSummary;
  readonly accounts: readonly PayoutAccount[];
}

/**
 * The withdrawal screen's controller, owned by its route. The balance and the accounts load
 * together: a failure of either shows the error with its retry, never a balance of 0 or an
 * offer to add a first account. One request at most runs, whatever is tapped meanwhile; an
 * accepted request closes this screen only while it is still the one on top.
 */
export class WithdrawController {
  amountText = '';
  selectedId: number | null = null;
  readonly data: Loadable<WithdrawSources>;
  /** The request itself is on its way: the button's spinner. */
  sending = false;
  /** From the first tap to the end of the request: the dialog, the step-up, the answer, a check. */
  readonly busy = new Busy();
  /** Where a request whose answer was lost stands; null when none was lost. */
  lost: LostAnswer | null = null;
  /** The withdrawal whose answer was lost, until the wallet says whether it arrived. */
  private unconfirmed: AskedWithdrawal | null = null;

  constructor(
    private readonly entry: ScreenEntry<'/withdraw'>,
    private readonly walletService: WalletService = registry.find(WalletService),
    private readonly accountsService: PayoutAccountsService = registry.find(PayoutAccountsService),
  ) {
    this.data = new Loadable(async () => {
      const wallet = await walletService.wallet().catch((error: unknown) => Promise.reject(failed(error, WALLET_FAILED)));
      const accounts = await accountsService.payoutAccounts().catch((error: unknown) => Promise.reject(failed(error, ACCOUNTS_FAILED)));
      return { wallet, accounts };
    }, WALLET_FAILED);
    makeObservable(this, {
      amountText: observable,
      selectedId: observable,
      sending: observable,
      lost: observable,
      setAmount: action,
      withdrawAll: action,
      select: action,
    });
  }

  setAmount(text: string): void {
    this.amountText = text;
  }

  /** The whole available balance as the amount, in the figures the amount field reads back. */
  withdrawAll(): void {
    const wallet = this.data.value?.wallet;
    // cents floored, never above the balance; the epsilon absorbs binary fractions (x.25 * 100)
    if (wallet) this.setAmount(String(Math.floor(wallet.balanceAvailable * 100 + 1e-6) / 100));
  }

  select(id: number): void {
    this.selectedId = id;
  }

  get accounts(): readonly PayoutAccount[] {
    return this.data.value?.accounts ?? [];
  }

  get currency(): string {
    return this.data.value?.wallet.currency ?? 'SDG';
  }

  get selected(): PayoutAccount | null {
    return this.accounts.find((a) => a.id === this.selectedId) ?? null;
  }

  /** The wallet, then the accounts; the default (or first) account is selected. */
  async load(): Promise<void> {
    if (await this.data.load()) runInAction(() => (this.selectedId = PayoutAccount.preferredId(this.accounts)));
  }

  onInit(): void {
    void this.load();
  }

  /** Back here with an account added: the list is read again, the default (or first) selected. */
  async addAccount(): Promise<void> {
    await nav.push('/payouts');
    await this.load();
  }

  /**
   * Asks for the withdrawal; once the server accepted it, closes this screen (while it is on
   * top) and says the server's text.
   */
  async submit(confirm: ConfirmWithdrawal): Promise<void> {
    if (this.busy.running || !this.canSend) return;
    const wallet = this.data.value?.wallet;
    if (!wallet) return;
    const amount = parseAmount(this.amountText);
    const problem = amountProblem(amount, { available: wallet.balanceAvailable, minPayout: wallet.minPayout }, ltrIsolate(money(wallet.minPayout, wallet.currency)));
    if (problem !== null) {
      showNotice('تنبيه', problem);
      return;
    }
    const account = this.selected;
    if (account === null) {
      showNotice('تنبيه', 'أضِف حساباً بنكياً أولاً.');
      return;
    }
    const sent = await this.busy.run(async () => {
      const text = await this.send(confirm, amount, account, wallet);
      const asked = this.unconfirmed;
      return text === null && asked !== null ? this.check(asked) : text;
    });
    if (sent.ran) this.finish(sent.value);
  }

  /** Only a new check is offered while a lost request is not known to have failed. */
  get canSend(): boolean {
    return !this.sending && this.lost !== 'checking' && this.lost !== 'unknown';
  }

  /**
   * The server's text when the request was accepted; null when it was not sent or refused. A
   * request that went out and lost its answer is checked on the wallet, never sent blindly again.
   */
  private async send(confirm: ConfirmWithdrawal, amount: number, account: PayoutAccount, before: WalletSummary): Promise<string | null> {
    let sent = false;
    try {
      if (!(await confirm(amount, account))) return null;
      if (!(await confirmStepUp())) return null;
      runInAction(() => {
        this.sending = true;
        this.lost = null;
      });
      sent = true;
      return await this.walletService.withdraw(account.id, amount);
    } catch (error) {
      if (sent && error instanceof ApiException && error.answerLost) {
        this.unconfirmed = { amount, before };
        return null;
      }
      // the server's field error or message; anything else gets the generic text, never a crash
      showNotice('تعذّر', errorText(error));
      return null;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Reads the wallet again: the success when the withdrawal is there, else it was not received. */
  private async check(asked: AskedWithdrawal): Promise<string | null> {
    runInAction(() => (this.lost = 'checking'));
    let after: WalletSummary;
    try {
      after = await this.walletService.wallet();
    } catch {
      runInAction(() => (this.lost = 'unknown'));
      return null;
    }
    this.unconfirmed = null;
    if (!withdrawalArrived(asked.before, after, asked.amount)) {
      runInAction(() => {
        this.lost = 'not-received';
        if (this.data.value) this.data.set({ ...this.data.value, wallet: after });
      });
      return null;
    }
    runInAction(() => (this.lost = null));
    // the answer that would have said so never came
    changedFigures.mark('wallet', 'dashboard');
    return ARRIVED;
  }

  /** "إعادة التحقق": the wallet read again for a request still not known to have arrived. */
  async checkAgain(): Promise<void> {
    const asked = this.unconfirmed;
    if (!asked) return;
    const checked = await this.busy.run(() => this.check(asked));
    if (checked.ran) this.finish(checked.value);
  }

  private finish(text: string | null): void {
    if (text === null) return;
    this.entry.close();
    showNotice('تم', text);
  }
}
