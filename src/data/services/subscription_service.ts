/*
 * Fetches the store's plan with one GET and hands the object under `data` to the model; a failed
 * request or a refused shape rejects to the caller.
 */
import type { ApiClient } from '../../core/network/api_client';
import { asMap, member } from '../../core/utils/json_utils';
import { MerchantSubscription } from '../models/subscription_model';

/** The store's plan and the plans on offer (/merchant/mobile/subscription). */
export class SubscriptionService {
  constructor(private readonly api: ApiClient) {}

  async subscription(): Promise<MerchantSubscription> {
    const body = asMap(await this.api.get('/merchant/mobile/subscription'));
    return MerchantSubscription.fromJson(asMap(member(body, 'data')));
  }
}
