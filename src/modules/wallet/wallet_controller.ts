import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import { WalletSummary, type WalletMovement } from '../../data/models/wallet_model';
import { WalletService } from '../../data/services/wallet_service';

const LOAD_FAILED = 'تعذّر تحميل المحفظة.';

/**
 * The wallet's figures and latest movements, read one after the other (summary first). A failed
 * movements read keeps the new summary and the old movements.
 */
export class MerchantWalletController {
  private readonly summaryLoad: Loadable<WalletSummary>;
  private readonly movementsLoad: Loadable<readonly WalletMovement[]>;

  constructor(service: WalletService = registry.find(WalletService)) {
    this.summaryLoad = new Loadable(() => service.wallet(), LOAD_FAILED);
    this.movementsLoad = new Loadable(() => service.walletTransactions(), LOAD_FAILED);
  }

  onInit(): void {
    void this.load();
  }

  /** Absent until a summary arrived. */
  get summary(): WalletSummary | null {
    return this.summaryLoad.value;
  }
  get movements(): readonly WalletMovement[] {
    return this.movementsLoad.value ?? [];
  }
  get loading(): boolean {
    return this.summaryLoad.loading || this.movementsLoad.loading;
  }
  get error(): string {
    return this.summaryLoad.error || this.movementsLoad.error;
  }
  /** What the screen draws: the summary, or every figure 0 while there is none. */
  get shown(): WalletSummary {
    return this.summary ?? WalletSummary.empty();
  }

  async load(): Promise<void> {
    // a superseded or failed summary read leaves the movements to the newer load, or as they are
    if (await this.summaryLoad.load()) await this.movementsLoad.load();
  }
}
