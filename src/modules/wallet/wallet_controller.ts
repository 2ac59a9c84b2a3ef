import { Loadable } from '../../core/state/loadable';
import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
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

  constructor(service: WalletService = registry.find(WalletService)) {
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

  /** The figures change with a withdrawal, so they are read again once its screen closes. */
  async withdraw(): Promise<void> {
    await nav.push('/withdraw');
    await this.load();
  }
}
