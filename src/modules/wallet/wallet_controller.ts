import { Loadable } from '../../core/state/loadable';
import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { changedFigures, type FiguresWatch } from '../../core/services/changed_figures';
import type { WalletMovement, WalletSummary } from '../../data/models/wallet_model';
import { WalletService } from '../../data/services/wallet_service';

const LOAD_FAILED = 'تعذّر تحميل المحفظة.';

/**
 * The wallet's figures and latest movements, read one after the other (summary first). A failed
 * movements read keeps the new summary and the old movements.
 */
export class MerchantWalletController {
  readonly summary: Loadable<WalletSummary>;
  readonly movements: Loadable<readonly WalletMovement[]>;
  private readonly changes: FiguresWatch;

  constructor(service: WalletService = registry.find(WalletService), changes = changedFigures) {
    this.changes = changes.watch('wallet');
    this.summary = new Loadable(() => service.wallet(), LOAD_FAILED, { cacheKey: 'wallet' });
    this.movements = new Loadable(() => service.walletTransactions(), LOAD_FAILED, { cacheKey: 'wallet:movements' });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // a superseded or failed summary read leaves the movements to the newer load, or as they are
    this.movements.showKept();
    if (await this.summary.load()) await this.movements.load();
  }

  /** Shown again (its tab, or back on top): read again only when a withdrawal or an order moved the figures. */
  onShown(): void {
    if (this.changes.takeChange()) void this.load();
  }

  withdraw(): Promise<void> {
    return nav.push('/withdraw').then(() => undefined);
  }
}
