import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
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
 * The withdrawal screen's controller, owned by its route. Loading is silent: a failed read
 * keeps what was there. One request at most runs, whatever is tapped meanwhile; an accepted
 * request closes this screen only while it is still the one on top.
 */
export class WithdrawController {
  amountText = '';
  accounts: readonly PayoutAccount[] = [];
  selectedId: number | null = null;
  available = 0;
  minPayout = 0;
  currency = 'SDG';
  /** Until the first read has ended, well or not: nothing to show yet. */
  loading = true;
  /** The request itself is on its way: the button's spinner. */
  sending = false;
  /** From the first tap to the end of the request: the dialog, the step-up, the answer. */
  readonly busy = new Busy();

  constructor(
    private readonly entry: ScreenEntry<'/withdraw'>,
    private readonly walletService: WalletService = registry.find(WalletService),
    private readonly accountsService: PayoutAccountsService = registry.find(PayoutAccountsService),
  ) {
    makeObservable(this, {
      amountText: observable,
      accounts: observableRef,
      selectedId: observable,
      available: observable,
      minPayout: observable,
      currency: observable,
      loading: observable,
      sending: observable,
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
    if (this.busy.running) return;
    const amount = parseAmount(this.amountText);
    const problem = amountProblem(amount, { available: this.available, minPayout: this.minPayout }, ltrIsolate(money(this.minPayout, this.currency)));
    if (problem !== null) {
      showNotice('تنبيه', problem);
      return;
    }
    const account = this.selected;
    if (account === null) {
      showNotice('تنبيه', 'أضِف حساباً بنكياً أولاً.');
      return;
    }
    const sent = await this.busy.run(() => this.send(confirm, amount, account));
    if (!sent.ran || sent.value === null) return;
    this.entry.close();
    showNotice('تم', sent.value);
  }

  /** The server's text when the request was accepted; null when it was not sent or refused. */
  private async send(confirm: ConfirmWithdrawal, amount: number, account: PayoutAccount): Promise<string | null> {
    try {
      if (!(await confirm(amount, account))) return null;
      if (!(await confirmStepUp())) return null;
      runInAction(() => (this.sending = true));
      return await this.walletService.withdraw(account.id, amount);
    } catch (error) {
      // the server's field error or message; anything else gets the generic text, never a crash
      showNotice('تعذّر', errorText(error));
      return null;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
