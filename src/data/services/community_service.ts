import type { ApiClient } from '../../core/network/api_client';
import { asMap, isMap, MalformedAnswer, member } from '../../core/utils/json_utils';
import { StoreReputation } from '../models/dashboard_models';

/** The marketplace's community: trust vouches and what customers share. */
export class CommunityService {
  constructor(private readonly api: ApiClient) {}

  /** The store's reputation, read under `data.store` when the server nests it, else from `data`. */
  async storeReputation(): Promise<StoreReputation> {
    const data = member(asMap(await this.api.get('/community/my-reputation')), 'data');
    if (!isMap(data)) throw new MalformedAnswer('expected "data" to be a JSON object');
    const store = member(data, 'store');
    return StoreReputation.fromJson(isMap(store) ? store : data);
  }
}
