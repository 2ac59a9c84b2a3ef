import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { changedFigures } from '../../core/services/changed_figures';
import { asMap, member } from '../../core/utils/json_utils';
import { Paginated } from '../models/paginated';
import { MerchantOrder, MerchantOrderDetail } from '../models/order_model';
import { confirmationText } from './confirmation_text';

/** An order action went through: its list, the board and the wallet show other figures now. */
function acted(body: unknown, fallback: string): string {
  changedFigures.mark('orders', 'dashboard', 'wallet');
  return confirmationText(body, fallback);
}

/** The store's orders and what the merchant does with one (/merchant/mobile/orders). */
export class OrdersService {
  constructor(private readonly api: ApiClient) {}

  /** One page of the store's orders; `status` and `q` are sent only when not empty. */
  async orders(q: string, status: string, page = 1): Promise<Paginated<MerchantOrder>> {
    const query: Record<string, string | number> = { page };
    if (status !== '') query.status = status;
    if (q !== '') query.q = q;
    const body = await this.api.get('/merchant/mobile/orders', { query });
    return Paginated.fromJson(body, (m) => MerchantOrder.fromJson(m));
  }

  async order(id: number): Promise<MerchantOrderDetail> {
    const body = asMap(await this.api.get(apiPath`/merchant/mobile/orders/${id}`));
    return MerchantOrderDetail.fromJson(asMap(member(body, 'data')));
  }

  async fulfill(id: number, status: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/fulfill`, { status });
    return acted(body, 'تم تحديث الحالة');
  }

  async markReadyForPickup(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/ready-for-pickup`);
    return acted(body, 'تم الإعلان عن الجاهزية');
  }

  async confirmPickup(id: number, code: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-pickup`, { code });
    return acted(body, 'تم تأكيد الاستلام');
  }

  async confirmPhone(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-phone`);
    return acted(body, 'تم التأكيد');
  }

  /** Sends an empty JSON object, unlike the other answers without input. */
  async approveCancel(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/approve-cancel`, {});
    return acted(body, 'تمت الموافقة على الإلغاء');
  }

  /** The reason travels as `note` here and as `reason` for a receipt. */
  async rejectCancel(id: number, note: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/reject-cancel`, { note });
    return acted(body, 'رُفض طلب الإلغاء');
  }

  async confirmDirect(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-direct`);
    return acted(body, 'تم تأكيد التحويل المباشر');
  }

  async rejectDirect(id: number, reason: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/reject-direct`, { reason });
    return acted(body, 'رُفض الإيصال');
  }
}
