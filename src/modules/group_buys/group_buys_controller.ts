import { action, makeObservable, observable, runInAction } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantGroupBuy } from '../../data/models/group_buy_model';
import { CommunityService } from '../../data/services/community_service';
import { showErr, showOk } from '../../shared/ui/messages';

export type LotFilter = 'open' | 'fulfilled' | 'failed';

interface LotList {
  readonly status: string;
  readonly lots: readonly MerchantGroupBuy[];
}

/** The store's lots under one status filter; each lot's cancel or execute runs on its own. */
export class MerchantGroupBuysController {
  status: LotFilter = 'open';
  /** The lots whose cancel or execute request is in flight. */
  readonly busy = observable.set<number>();
  /** The lots of the filter they were asked for. */
  readonly data: Loadable<LotList>;

  constructor(private readonly service: CommunityService = registry.find(CommunityService)) {
    // the server's message says why, never a field error
    this.data = new Loadable(
      async () => {
        const status = this.status;
        return { status, lots: await service.myGroupBuys(status) };
      },
      'تعذّر التحميل.',
      { rule: 'message' },
    );
    makeObservable(this, { status: observable, setStatus: action });
  }

  onInit(): void {
    void this.load();
  }

  /** Only lots loaded for the chip now selected; another filter's lots never show under it. */
  get lots(): readonly MerchantGroupBuy[] {
    const value = this.data.value;
    return value !== null && value.status === this.status ? value.lots : [];
  }

  isBusy(id: number): boolean {
    return this.busy.has(id);
  }

  async load(): Promise<void> {
    await this.data.load();
  }

  setStatus(key: LotFilter): void {
    if (key === this.status) return;
    this.status = key;
    void this.load();
  }

  cancel(lot: MerchantGroupBuy): Promise<void> {
    return this.run(lot, () => this.service.cancelGroupBuy(lot.id));
  }

  fulfill(lot: MerchantGroupBuy): Promise<void> {
    return this.run(lot, () => this.service.fulfillGroupBuy(lot.id));
  }

  // a cancel refunds every participant: never a second request for a lot while one is out
  private async run(lot: MerchantGroupBuy, op: () => Promise<string>): Promise<void> {
    if (this.busy.has(lot.id)) return;
    runInAction(() => this.busy.add(lot.id));
    let ok = false;
    try {
      showOk(await op());
      ok = true;
    } catch (error) {
      showErr(error, 'message');
    }
    runInAction(() => this.busy.delete(lot.id));
    if (ok) await this.load();
  }
}
