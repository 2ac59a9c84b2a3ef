import { action, makeObservable, observable, runInAction } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import type { MerchantAnalytics } from '../../data/models/analytics_models';
import { AnalyticsService } from '../../data/services/analytics_service';

export const ANALYTICS_LOAD_FAILED = 'تعذّر تحميل التحليلات.';
export const PERIODS = [7, 30, 90] as const;

export interface PeriodFigures {
  readonly days: number;
  readonly analytics: MerchantAnalytics;
}

/**
 * The analytics of one period at a time. An answer for a period no longer selected is dropped;
 * while a new period loads the old figures stay, but once it has failed they are not shown
 * under the new period's chip.
 */
export class AnalyticsController implements Lifecycle {
  days = 30;
  /** The previous period's figures failed to give way to the selected one's: not shown again. */
  private oldFiguresRetired = false;

  /** The last period's figures that arrived, with their period. */
  readonly figures: Loadable<PeriodFigures>;

  constructor(service: AnalyticsService = registry.find(AnalyticsService)) {
    this.figures = new Loadable(async () => {
      const days = this.days;
      return { days, analytics: await service.analytics(days) };
    }, ANALYTICS_LOAD_FAILED, { rule: 'message', cacheKey: () => `analytics:${this.days}` });
    makeObservable<AnalyticsController, 'oldFiguresRetired'>(this, {
      days: observable,
      oldFiguresRetired: observable,
      setDays: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** The figures to show: the selected period's, or the previous ones while the new load runs. */
  get analytics(): MerchantAnalytics | null {
    const shown = this.figures.value;
    if (shown === null) return null;
    if (shown.days === this.days) return shown.analytics;
    return this.figures.loading && !this.oldFiguresRetired ? shown.analytics : null;
  }
  async load(): Promise<void> {
    const shown = await this.figures.load();
    // a failure (not an answer dropped for a newer load) for a period other than the one shown
    if (!shown && !this.figures.loading && this.figures.value?.days !== this.days) {
      runInAction(() => (this.oldFiguresRetired = true));
    }
  }

  /** The selected period again does nothing. */
  setDays(n: number): Promise<void> {
    if (n === this.days) return Promise.resolve();
    this.days = n;
    this.oldFiguresRetired = false;
    return this.load();
  }
}
