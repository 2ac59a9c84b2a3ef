import { makeObservable, observableRef, runInAction } from 'mobx';
import { Busy } from '../../core/state/busy';
import { AMOUNT_FORMAT_PROBLEM } from '../../core/utils/amount';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { GeoItem } from '../../data/models/geo_model';
import type { MerchantBid, OpenRequest } from '../../data/models/bid_models';
import { GeoService } from '../../data/services/geo_service';
import { OpenRequestsService } from '../../data/services/open_requests_service';
import { showErr, showNotice } from '../../shared/ui/messages';
import type { BidFormState } from './bid_form_state';

export interface BidLists {
  readonly requests: readonly OpenRequest[];
  readonly bids: readonly MerchantBid[];
}

/** Customers' open requests and the store's bids, loaded one after the other. */
export class OpenRequestsController {
  countries: readonly GeoItem[] = [];
  readonly data: Loadable<BidLists>;
  /** A bid is out. */
  readonly sending = new Busy();

  constructor(
    private readonly service: OpenRequestsService = registry.find(OpenRequestsService),
    private readonly geo: GeoService = registry.find(GeoService),
  ) {
    // the bids are asked for only once the requests arrived
    this.data = new Loadable(async () => {
      const requests = (await service.openRequests()).data;
      const bids = (await service.myBids()).data;
      return { requests, bids };
    }, 'تعذّر التحميل.');
    makeObservable(this, { countries: observableRef });
  }

  onInit(): void {
    void this.data.load();
    void this.loadCountries();
  }

  /** Without countries the sheet offers only "no country". */
  async loadCountries(): Promise<void> {
    try {
      const countries = await this.geo.countries();
      runInAction(() => (this.countries = countries));
    } catch {
      // nothing to tell: the drop-down keeps its one entry
    }
  }

  /**
   * Sends the bid unless its price is missing or a bid is out; true when it went (the sheet
   * closes then; a refused bid's texts stay in its draft). Success reloads both lists, a refusal
   * says why and reloads nothing.
   */
  submit(form: BidFormState): boolean {
    if (form.priceMissing) {
      showNotice('مطلوب', 'أدخل سعر المنتج.');
      return false;
    }
    if (form.badAmount) {
      showNotice('تنبيه', AMOUNT_FORMAT_PROBLEM);
      return false;
    }
    if (this.sending.running) return false;
    const payload = form.payload();
    void this.sending.run(async () => {
      try {
        await this.service.submitBid(form.requestId, payload);
        form.draft.saved();
        await this.data.load();
        showNotice('تم', 'أُرسل عرضك');
      } catch (e) {
        showErr(e);
      }
    });
    return true;
  }
}
