import type { ApiClient } from '../../core/network/api_client';
import { asMap, member } from '../../core/utils/json_utils';
import { MerchantAnalytics } from '../models/analytics_models';

/** The store's figures (/merchant/mobile/analytics). */
export class AnalyticsService {
  constructor(private readonly api: ApiClient) {}

  /** The figures of the last `days` days. */
  async analytics(days: number): Promise<MerchantAnalytics> {
    const body = asMap(await this.api.get('/merchant/mobile/analytics', { query: { days } }));
    return MerchantAnalytics.fromJson(asMap(member(body, 'data')));
  }
}
