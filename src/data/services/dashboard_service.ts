import type { ApiClient } from '../../core/network/api_client';
import { asMap } from '../../core/utils/json_utils';
import { MerchantDashboard } from '../models/dashboard_models';

/** The home tab's summary of the store (/merchant/mobile/dashboard). */
export class DashboardService {
  constructor(private readonly api: ApiClient) {}

  /** The whole body is the summary (no `data` envelope). */
  async dashboard(): Promise<MerchantDashboard> {
    return MerchantDashboard.fromJson(asMap(await this.api.get('/merchant/mobile/dashboard')));
  }
}
