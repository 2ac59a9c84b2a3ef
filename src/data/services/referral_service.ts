import type { ApiClient } from '../../core/network/api_client';
import { asMap } from '../../core/utils/json_utils';
import { ReferralInfo } from '../models/referral_model';

/** The referral programme; its answer sits at the top level, not under `data`. */
export class ReferralService {
  constructor(private readonly api: ApiClient) {}

  async referral(): Promise<ReferralInfo> {
    return ReferralInfo.fromJson(asMap(await this.api.get('/referral')));
  }
}
