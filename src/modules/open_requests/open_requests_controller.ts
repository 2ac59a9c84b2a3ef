import { makeObservable, observableRef, runInAction } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { GeoItem } from '../../data/models/geo_model';
import type { MerchantBid, OpenRequest } from '../../data/models/bid_models';
import { GeoService } from '../../data/services/geo_service';
import { OpenRequestsService } from '../../data/services/open_requests_service';

interface BidLists {
  readonly requests: readonly OpenRequest[];
  readonly bids: readonly MerchantBid[];
}

/** Customers' open requests and the store's bids, loaded one after the other. */
export class OpenRequestsController {
  countries: readonly GeoItem[] = [];
  private readonly lists: Loadable<BidLists>;

  constructor(
    private readonly service: OpenRequestsService = registry.find(OpenRequestsService),
    private readonly geo: GeoService = registry.find(GeoService),
  ) {
    // the bids are asked for only once the requests arrived
    this.lists = new Loadable(async () => {
      const requests = (await service.openRequests()).data;
      const bids = (await service.myBids()).data;
      return { requests, bids };
    }, 'تعذّر التحميل.');
    makeObservable(this, { countries: observableRef });
  }

  onInit(): void {
    void this.load();
    void this._loadCountries();
  }

  get requests(): readonly OpenRequest[] {
    return this.lists.value?.requests ?? [];
  }
  get bids(): readonly MerchantBid[] {
    return this.lists.value?.bids ?? [];
  }
  get loading(): boolean {
    return this.lists.loading;
  }
  get error(): string {
    return this.lists.error;
  }

  async load(): Promise<void> {
    await this.lists.load();
  }

  /** Without countries the sheet offers only "no country". */
  async _loadCountries(): Promise<void> {
    try {
      const countries = await this.geo.countries();
      runInAction(() => (this.countries = countries));
    } catch {
      // nothing to tell: the drop-down keeps its one entry
    }
  }

  /** Fails (without reloading) when the server refuses the bid. */
  async submit(requestId: number, payload: Record<string, unknown>): Promise<void> {
    await this.service.submitBid(requestId, payload);
    await this.load();
  }
}
