import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { asMap, member } from '../../core/utils/json_utils';
import { MerchantCoupon } from '../models/coupon_model';
import { confirmationText } from './confirmation_text';
import { listOfMaps } from './data_list';

/** The store's coupons (/merchant/mobile/coupons). */
export class CouponsService {
  constructor(private readonly api: ApiClient) {}

  /** Every coupon of the store (no paging); each element must be an object. */
  async coupons(): Promise<MerchantCoupon[]> {
    const body = asMap(await this.api.get('/merchant/mobile/coupons'));
    return listOfMaps(member(body, 'data')).map((m) => MerchantCoupon.fromJson(m));
  }

  /** Creates (no id, POST) or updates (PUT) a coupon with the fields as JSON. */
  async saveCoupon(fields: Record<string, unknown>, id: number | null): Promise<string> {
    const body =
      id === null
        ? await this.api.post('/merchant/mobile/coupons', fields)
        : await this.api.put(apiPath`/merchant/mobile/coupons/${id}`, fields);
    return confirmationText(body, 'تم الحفظ');
  }

  async deleteCoupon(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/coupons/${id}`);
    return confirmationText(body, 'حُذف الكوبون');
  }
}
