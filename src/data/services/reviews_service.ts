import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { Paginated } from '../models/paginated';
import { MerchantReview } from '../models/engagement_models';
import { confirmationText } from './confirmation_text';

/** Customers' reviews of the store and its replies (/merchant/mobile/reviews). */
export class ReviewsService {
  constructor(private readonly api: ApiClient) {}

  async reviews(): Promise<Paginated<MerchantReview>> {
    const body = await this.api.get('/merchant/mobile/reviews', { query: { page: 1 } });
    return Paginated.fromJson(body, (m) => MerchantReview.fromJson(m));
  }

  async replyReview(id: number, reply: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/reviews/${id}/reply`, { reply });
    return confirmationText(body, 'تم نشر الردّ');
  }

  /** The server flips the review between hidden and visible on every call. */
  async toggleReview(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/reviews/${id}/toggle`);
    return confirmationText(body, 'تم التحديث');
  }
}
