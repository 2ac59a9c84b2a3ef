import { makeObservable, observable, runInAction } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { KEPT_DASHBOARD } from '../../core/storage/kept_answers';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { changedFigures, type FiguresWatch } from '../../core/services/changed_figures';
import type { MerchantDashboard } from '../../data/models/dashboard_models';
import { CommunityService } from '../../data/services/community_service';
import { DashboardService } from '../../data/services/dashboard_service';

export const DASHBOARD_LOAD_FAILED = 'تعذّر تحميل اللوحة.';

/**
 * The home tab's state: the store's summary, loaded when the shell comes up and again only by
 * pull-to-refresh, retry or a change of its figures elsewhere, and the store's reputation, asked for once per loaded summary.
 */
export class DashboardController implements Lifecycle {
  /** The store's trust vouches; null while asked for, after a failure, or before a summary. */
  vouches: number | null = null;

  readonly board: Loadable<MerchantDashboard>;
  private reputationToken = 0;
  private readonly changes: FiguresWatch;

  constructor(
    service: DashboardService = registry.find(DashboardService),
    private readonly community: CommunityService | null = registry.maybeFind(CommunityService),
    changes = changedFigures,
  ) {
    this.changes = changes.watch('dashboard');
    this.board = new Loadable(() => service.dashboard(), DASHBOARD_LOAD_FAILED, { cacheKey: KEPT_DASHBOARD });
    makeObservable(this, { vouches: observable });
  }

  onInit(): void {
    void this.load();
  }

  /** Shown again: read again only when a withdrawal, a payout account or an order changed its figures. */
  onShown(): void {
    if (this.changes.takeChange()) void this.load();
  }

  /** A failed reload keeps the shown summary and says nothing. */
  async load(): Promise<void> {
    if (await this.board.load()) void this.loadReputation();
  }

  private async loadReputation(): Promise<void> {
    const token = ++this.reputationToken;
    runInAction(() => (this.vouches = null));
    if (!this.community) return;
    try {
      const { vouches } = await this.community.storeReputation();
      if (token === this.reputationToken) runInAction(() => (this.vouches = vouches));
    } catch {
      // the card is simply not shown
    }
  }
}
