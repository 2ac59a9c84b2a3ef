import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../core/registry/service_registry';
import { confirmStepUp } from '../../core/services/step_up';
import { ltrIsolate } from '../../core/utils/bidi';
import { money } from '../../core/utils/format';
import { PayoutAccount } from '../../data/models/payout_account_model';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { WalletService } from '../../data/services/wallet_service';
import { errorText, showNotice } from '../../shared/ui/messages';
import { amountProblem, parseAmount } from './withdraw_amount';

/** How the screen asks for the go-ahead; the view draws it (amounts in their own isolates). */
export type ConfirmWithdrawal = (amount: number, account: PayoutAccount) => Promise<boolean>;

/**
 * The withdrawal screen's state, owned by the screen and gone with it. Loading is silent: a
 * failed read keeps what was there. One request at most runs, whatever is tapped meanwhile.
 */
export class WithdrawController {
  amountText = '';
  accounts: readonly PayoutAccount[] = [];
  selectedId: number | null = null;
  available = 0;
  minPayout = 0;
  currency = 'SDG';
  loading = true;
  submitting = false;
  /** From the first tap to the end of the request: the dialog, the step-up, the answer. */
  private busy = false;

  constructor(
    private readonly walletService: WalletService = registry.find(WalletService),
    private readonly accountsService: PayoutAccountsService = registry.find(PayoutAccountsService),
  ) {
    makeObservable<WithdrawController, 'busy'>(this, {
      amountText: observable,
      accounts: observableRef,
      selectedId: observable,
      available: observable,
      minPayout: observable,
      currency: observable,
      loading: observable,
      submitting: observable,
      busy: false,
      setAmount: action,
      select: action,
    });
  }

  setAmount(text: string): void {
    this.amountText = text;
  }

  select(id: number): void {
    this.selectedId = id;
  }

  get selected(): PayoutAccount | null {
    return this.accounts.find((a) => a.id === this.selectedId) ?? null;
  }

  /** The wallet, then the accounts; a failure of either keeps what was stored before it. */
  async load(): Promise<void> {
    try {
      const wallet = await this.walletService.wallet();
      runInAction(() => {
        this.available = wallet.balanceAvailable;
        this.minPayout = wallet.minPayout;
        this.currency = wallet.currency;
      });
      const accounts = await this.accountsService.payoutAccounts();
      runInAction(() => {
        this.accounts = accounts;
        this.selectedId = PayoutAccount.preferredId(accounts);
      });
    } catch {
      // silent by design: the figures and the list on screen stay
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The server's text when the request was accepted (the screen then closes and says it); else null. */
  async submit(confirm: ConfirmWithdrawal): Promise<string | null> {
    if (this.busy) return null;
    const amount = parseAmount(this.amountText);
    const problem = amountProblem(amount, { available: this.available, minPayout: this.minPayout }, ltrIsolate(money(this.minPayout, this.currency)));
    if (problem !== null) {
      showNotice('تنبيه', problem);
      return null;
    }
    const account = this.selected;
    if (account === null) {
      showNotice('تنبيه', 'أضِف حساباً بنكياً أولاً.');
      return null;
    }
    this.busy = true;
    try {
      if (!(await confirm(amount, account))) return null;
      if (!(await confirmStepUp())) return null;
      runInAction(() => (this.submitting = true));
      return await this.walletService.withdraw(account.id, amount);
    } catch (error) {
      // the server's field error or message; anything else gets the generic text, never a crash
      showNotice('تعذّر', errorText(error));
      return null;
    } finally {
      this.busy = false;
      runInAction(() => (this.submitting = false));
    }
  }
}
