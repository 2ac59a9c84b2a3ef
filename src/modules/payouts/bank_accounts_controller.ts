import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { PayoutAccount, PayoutAccountPayload } from '../../data/models/payout_account_model';
import { PayoutAccountsService } from '../../data/services/payout_accounts_service';

const LOAD_FAILED = 'تعذّر التحميل.';

/** The store's payout accounts; a save or delete reloads the list only when it succeeded. */
export class BankAccountsController {
  private readonly list: Loadable<readonly PayoutAccount[]>;

  constructor(private readonly service: PayoutAccountsService = registry.find(PayoutAccountsService)) {
    this.list = new Loadable(() => service.payoutAccounts(), LOAD_FAILED);
  }

  onInit(): void {
    void this.load();
  }

  get accounts(): readonly PayoutAccount[] {
    return this.list.value ?? [];
  }
  get loading(): boolean {
    return this.list.loading;
  }
  get error(): string {
    return this.list.error;
  }

  async load(): Promise<void> {
    await this.list.load();
  }

  /** Fails (without reloading) when the server refuses; the server's own text is not used. */
  async save(payload: PayoutAccountPayload, id: number | null): Promise<void> {
    await this.service.savePayoutAccount(payload, id);
    await this.load();
  }

  async remove(id: number): Promise<void> {
    await this.service.deletePayoutAccount(id);
    await this.load();
  }
}
