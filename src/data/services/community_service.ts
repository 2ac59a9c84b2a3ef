import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { asMap, isMap, MalformedAnswer, member } from '../../core/utils/json_utils';
import { StoreReputation } from '../models/dashboard_models';
import { MerchantGroupBuy } from '../models/group_buy_model';
import { confirmationText } from './confirmation_text';

/** The marketplace's community: trust vouches, what customers share, group buys on the store's products. */
export class CommunityService {
  constructor(private readonly api: ApiClient) {}

  /** The store's reputation, read under `data.store` when the server nests it, else from `data`. */
  async storeReputation(): Promise<StoreReputation> {
    const data = member(asMap(await this.api.get('/community/my-reputation')), 'data');
    if (!isMap(data)) throw new MalformedAnswer('expected "data" to be a JSON object');
    const store = member(data, 'store');
    return StoreReputation.fromJson(isMap(store) ? store : data);
  }

  /**
   * The store's lots; `status` is sent only when not empty. A list that is not there reads as
   * none; a `data` of another kind is a wrong answer, never an empty store.
   */
  async myGroupBuys(status: string): Promise<MerchantGroupBuy[]> {
    const body = await this.api.get('/merchant/mobile/group-buys', status === '' ? {} : { query: { status } });
    const data = isMap(body) ? member(body, 'data') : body;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new MalformedAnswer('expected "data" to be a JSON list');
    return data.filter(isMap).map((m) => MerchantGroupBuy.fromJson(m));
  }

  /** Refunds every participant's share. */
  async cancelGroupBuy(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/group-buys/${id}/cancel`);
    return confirmationText(body, 'أُلغيت الدفعة ورُدّت الحصص');
  }

  /** Confirms the participants' purchase orders. */
  async fulfillGroupBuy(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/group-buys/${id}/fulfill`);
    return confirmationText(body, 'نُفّذت الدفعة');
  }
}
