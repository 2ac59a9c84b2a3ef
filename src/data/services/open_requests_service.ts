import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { Paginated } from '../models/paginated';
import { MerchantBid, OpenRequest } from '../models/bid_models';
import { confirmationText } from './confirmation_text';

/** Customers' open requests and the store's bids on them (/merchant/mobile/open-requests, /my-bids). */
export class OpenRequestsService {
  constructor(private readonly api: ApiClient) {}

  /** Page 1 of customers' open requests; no other page is asked for. */
  async openRequests(): Promise<Paginated<OpenRequest>> {
    const body = await this.api.get('/merchant/mobile/open-requests', { query: { page: 1 } });
    return Paginated.fromJson(body, (m) => OpenRequest.fromJson(m));
  }

  async myBids(): Promise<Paginated<MerchantBid>> {
    const body = await this.api.get('/merchant/mobile/my-bids', { query: { page: 1 } });
    return Paginated.fromJson(body, (m) => MerchantBid.fromJson(m));
  }

  /** The payload goes as built (its key order is the server's field order). */
  async submitBid(requestId: number, payload: Record<string, unknown>): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/open-requests/${requestId}/bid`, payload);
    return confirmationText(body, 'أُرسل العرض');
  }
}
