import { action, makeObservable, observableRef } from 'mobx';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import { confirmStepUp } from '../../core/services/step_up';
import type { PayoutAccount, PayoutAccountPayload } from '../../data/models/payout_account_model';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';
import { runAction, showErr } from '../../shared/ui/messages';
import { PayoutFormState } from './payout_form_state';

const LOAD_FAILED = 'تعذّر التحميل.';

/**
 * The store's payout accounts and the open account sheet; a save or delete reloads the list
 * only when it succeeded. The sheet stays open until its save succeeded: a refusal keeps
 * everything typed.
 */
export class BankAccountsController {
  readonly accounts: Loadable<readonly PayoutAccount[]>;
  /** The account sheet; null while it is closed. */
  form: PayoutFormState | null = null;
  /** A save from the sheet, from the tap on "حفظ" until the answer: a second tap sends nothing. */
  readonly saving = new Busy();

  constructor(private readonly service: PayoutAccountsService = registry.find(PayoutAccountsService)) {
    this.accounts = new Loadable(() => service.payoutAccounts(), LOAD_FAILED);
    makeObservable(this, { form: observableRef, openForm: action, closeForm: action });
  }

  onInit(): void {
    void this.accounts.load();
  }

  /** Opens the sheet on `account`, or on a new one. */
  openForm(account?: PayoutAccount): void {
    this.form = new PayoutFormState(account ?? null);
  }

  /** The merchant closing the sheet; not while its save runs. */
  closeForm(): void {
    if (!this.saving.running) this.form = null;
  }

  /** Checks the sheet, asks for the step-up, saves and, once saved, closes the sheet. */
  async saveForm(): Promise<void> {
    const f = this.form;
    if (f === null || this.saving.running) return;
    const problem = f.problem;
    if (problem !== null) {
      showErr(problem);
      return;
    }
    const saved = await this.saving.run(async () => {
      if (!(await confirmStepUp())) return false;
      return runAction(() => this.save(f.payload(), f.accountId), {
        success: 'حُفظ الحساب البنكي',
        onFailure: (error) => f.errors.take(error),
      });
    });
    if (saved.ran && saved.value && this.form === f) this.closeForm();
  }

  /** After the merchant confirmed the delete: the step-up, then the delete. */
  async remove(account: PayoutAccount): Promise<void> {
    if (!(await confirmStepUp())) return;
    await runAction(
      async () => {
        await this.service.deletePayoutAccount(account.id);
        await this.accounts.load();
      },
      { success: 'حُذف الحساب البنكي' },
    );
  }

  /** Fails (without reloading) when the server refuses; the server's own text is not used. */
  private async save(payload: PayoutAccountPayload, id: number | null): Promise<void> {
    await this.service.savePayoutAccount(payload, id);
    await this.accounts.load();
  }
}
