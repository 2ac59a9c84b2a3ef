import type { ApiClient } from '../../core/network/api_client';
import { asMap, isMap, MalformedAnswer } from '../../core/utils/json_utils';
import { ReferralInfo } from '../models/referral_model';

/**
 * The referral programme; its answer sits at the top level, not under `data`. A server that nests
 * it under `data` is read there; a `data` that is not an object is a wrong answer, never a blank
 * code and zeros.
 */
export class ReferralService {
  constructor(private readonly api: ApiClient) {}

  async referral(): Promise<ReferralInfo> {
    const body = asMap(await this.api.get('/referral'));
    if (!Object.hasOwn(body, 'data')) return ReferralInfo.fromJson(body);
    const data = body.data;
    if (!isMap(data)) throw new MalformedAnswer('expected "data" to be a JSON object');
    return ReferralInfo.fromJson(data);
  }
}
