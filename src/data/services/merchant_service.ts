import type { ApiClient } from '../../core/network/api_client';
import { isMap, textForm } from '../../core/utils/json_utils';
import { apiPath } from '../../core/network/api_path';
import { MultipartForm } from '../../core/network/multipart';
import { asMap, MalformedAnswer, member, type JsonMap } from '../../core/utils/json_utils';
import type { PickedImage } from '../../core/utils/picked_image';
import { Paginated } from '../models/paginated';
import { MerchantOrder, MerchantOrderDetail } from '../models/order_model';
import { MerchantProduct } from '../models/product_model';
import { MerchantCoupon } from '../models/coupon_model';
import { MerchantDashboard } from '../models/dashboard_models';
import { MerchantAnalytics } from '../models/analytics_models';
import { PayoutAccount, type PayoutAccountPayload } from '../models/payout_account_model';
import { MerchantSubscription } from '../models/subscription_model';
import { WalletMovement, WalletSummary } from '../models/wallet_model';
import { StoreSettings } from '../models/store_settings_model';
import { MerchantBid, OpenRequest } from '../models/bid_models';
import { MerchantQuestion, MerchantReview } from '../models/engagement_models';

/** The store's own data under /merchant/mobile: one operation per endpoint. */
export class MerchantService {
  constructor(private readonly api: ApiClient) {}

  /** The server's confirmation text, or the operation's own default. */
  static _msg(response: unknown, fallback: string): string {
    if (isMap(response) && response.message !== null && response.message !== undefined) {
      return textForm(response.message);
    }
    return fallback;
  }

  protected get client(): ApiClient {
    return this.api;
  }

  // ── orders ──────────────────────────────────────────────────────────────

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
    return MerchantService._msg(body, 'تم تحديث الحالة');
  }

  async markReadyForPickup(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/ready-for-pickup`);
    return MerchantService._msg(body, 'تم الإعلان عن الجاهزية');
  }

  async confirmPickup(id: number, code: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-pickup`, { code });
    return MerchantService._msg(body, 'تم تأكيد الاستلام');
  }

  async confirmPhone(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-phone`);
    return MerchantService._msg(body, 'تم التأكيد');
  }

  /** Sends an empty JSON object, unlike the other answers without input. */
  async approveCancel(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/approve-cancel`, {});
    return MerchantService._msg(body, 'تمت الموافقة على الإلغاء');
  }

  /** The reason travels as `note` here and as `reason` for a receipt. */
  async rejectCancel(id: number, note: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/reject-cancel`, { note });
    return MerchantService._msg(body, 'رُفض طلب الإلغاء');
  }

  async confirmDirect(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/confirm-direct`);
    return MerchantService._msg(body, 'تم تأكيد التحويل المباشر');
  }

  async rejectDirect(id: number, reason: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/orders/${id}/reject-direct`, { reason });
    return MerchantService._msg(body, 'رُفض الإيصال');
  }

  // ── products ────────────────────────────────────────────────────────────

  /** Page 1 of the catalogue, optionally searched; no other page is ever asked for. */
  async products(q?: string): Promise<Paginated<MerchantProduct>> {
    const query: Record<string, string | number> = { page: 1 };
    if (q !== undefined && q !== '') query.q = q;
    const body = await this.api.get('/merchant/mobile/products', { query });
    return Paginated.fromJson(body, (m) => MerchantProduct.fromJson(m));
  }

  async deleteProduct(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/products/${id}`);
    return MerchantService._msg(body, 'حُذف المنتج');
  }

  /** `status` is "active" or "hidden". */
  async setProductStatus(id: number, status: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/products/${id}/status`, { status });
    return MerchantService._msg(body, 'تم التحديث');
  }

  /** The catalogue's reference data, unchanged (its members sit at the top level). */
  async productMeta(): Promise<JsonMap> {
    return asMap(await this.api.get('/merchant/mobile/products/meta'));
  }

  async product(id: number): Promise<MerchantProduct> {
    const body = asMap(await this.api.get(apiPath`/merchant/mobile/products/${id}`));
    return MerchantProduct.fromJson(asMap(member(body, 'data')));
  }

  /**
   * Creates (no id) or updates a product in one multipart POST: the fields in the order given,
   * then `remove_image_ids[]`, then `images[]`. Any 2xx answer means the product was stored, so
   * an answer without the product under `data` gives null rather than a failure (a retry would
   * create it twice).
   */
  async saveProduct(
    fields: Readonly<Record<string, string>>,
    id: number | null,
    newImages: readonly PickedImage[],
    removedImageIds: readonly number[],
  ): Promise<MerchantProduct | null> {
    const form = MultipartForm.from(fields);
    for (const removed of removedImageIds) form.addText('remove_image_ids[]', String(removed));
    for (const image of newImages) form.addFile('images[]', image.toMultipart());
    const path = id === null ? '/merchant/mobile/products' : apiPath`/merchant/mobile/products/${id}`;
    const body = await this.api.post(path, form);
    const data = isMap(body) ? member(body, 'data') : undefined;
    return isMap(data) ? MerchantProduct.fromJson(data) : null;
  }

  // ── coupons ─────────────────────────────────────────────────────────────

  /** Every coupon of the store (no paging); each element must be an object. */
  async coupons(): Promise<MerchantCoupon[]> {
    const data = member(asMap(await this.api.get('/merchant/mobile/coupons')), 'data');
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new MalformedAnswer('expected "data" to be a JSON list');
    return data.map((item) => MerchantCoupon.fromJson(asMap(item)));
  }

  /** Creates (no id, POST) or updates (PUT) a coupon with the fields as JSON. */
  async saveCoupon(fields: Record<string, unknown>, id: number | null): Promise<string> {
    const body =
      id === null
        ? await this.api.post('/merchant/mobile/coupons', fields)
        : await this.api.put(apiPath`/merchant/mobile/coupons/${id}`, fields);
    return MerchantService._msg(body, 'تم الحفظ');
  }

  async deleteCoupon(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/coupons/${id}`);
    return MerchantService._msg(body, 'حُذف الكوبون');
  }

  // ── dashboard and analytics ─────────────────────────────────────────────

  /** The home tab's summary; the whole body is the summary (no `data` envelope). */
  async dashboard(): Promise<MerchantDashboard> {
    return MerchantDashboard.fromJson(asMap(await this.api.get('/merchant/mobile/dashboard')));
  }

  /** The store's figures for the last `days` days. */
  async analytics(days: number): Promise<MerchantAnalytics> {
    const body = asMap(await this.api.get('/merchant/mobile/analytics', { query: { days } }));
    return MerchantAnalytics.fromJson(asMap(member(body, 'data')));
  }
  // ── wallet, payout accounts, subscription ─────────────────────────────

  async wallet(): Promise<WalletSummary> {
    const body = asMap(await this.api.get('/merchant/mobile/wallet'));
    return WalletSummary.fromJson(asMap(member(body, 'data')));
  }

  /** The latest movements: page 1 only, in the server's order. */
  async walletTransactions(): Promise<WalletMovement[]> {
    const body = asMap(await this.api.get('/merchant/mobile/wallet/transactions', { query: { page: 1 } }));
    return listOfMaps(member(body, 'data')).map((m) => WalletMovement.fromJson(m));
  }

  /** Asks for `amount` to be paid to the account; the body is `{amount, payout_account_id}`. */
  async withdraw(payoutAccountId: number, amount: number): Promise<string> {
    const body = await this.api.post('/merchant/mobile/wallet/withdraw', { amount, payout_account_id: payoutAccountId });
    return MerchantService._msg(body, 'تم إرسال طلب السحب');
  }

  async payoutAccounts(): Promise<PayoutAccount[]> {
    const body = asMap(await this.api.get('/merchant/mobile/payout-accounts'));
    return listOfMaps(member(body, 'data')).map((m) => PayoutAccount.fromJson(m));
  }

  /** Creates (no id, POST) or updates (PUT) an account with the payload as JSON. */
  async savePayoutAccount(payload: PayoutAccountPayload, id: number | null): Promise<string> {
    const fields = { ...payload };
    const body =
      id === null
        ? await this.api.post('/merchant/mobile/payout-accounts', fields)
        : await this.api.put(apiPath`/merchant/mobile/payout-accounts/${id}`, fields);
    return MerchantService._msg(body, 'تم الحفظ');
  }

  async deletePayoutAccount(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/payout-accounts/${id}`);
    return MerchantService._msg(body, 'حُذف الحساب');
  }

  async subscription(): Promise<MerchantSubscription> {
    const body = asMap(await this.api.get('/merchant/mobile/subscription'));
    return MerchantSubscription.fromJson(asMap(member(body, 'data')));
  }

  // ── store settings ──────────────────────────────────────────────────────

  async settings(): Promise<StoreSettings> {
    const body = asMap(await this.api.get('/merchant/mobile/settings'));
    return StoreSettings.fromJson(asMap(member(body, 'data')));
  }

  /** One multipart POST: the fields in the order given, then the `logo` and `cover` files when picked. */
  async saveSettings(
    fields: Readonly<Record<string, string>>,
    cover: PickedImage | null,
    logo: PickedImage | null,
  ): Promise<string> {
    const form = MultipartForm.from(fields);
    if (logo) form.addFile('logo', logo.toMultipart());
    if (cover) form.addFile('cover', cover.toMultipart());
    const body = await this.api.post('/merchant/mobile/settings', form);
    return MerchantService._msg(body, 'تم الحفظ');
  }

  // ── open requests and bids ──────────────────────────────────────────────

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
    return MerchantService._msg(body, 'أُرسل العرض');
  }

  // ── reviews and questions ───────────────────────────────────────────────

  async reviews(): Promise<Paginated<MerchantReview>> {
    const body = await this.api.get('/merchant/mobile/reviews', { query: { page: 1 } });
    return Paginated.fromJson(body, (m) => MerchantReview.fromJson(m));
  }

  /** `unanswered` = 1 only when asked for; otherwise the key is left out. */
  async questions(unansweredOnly: boolean): Promise<Paginated<MerchantQuestion>> {
    const query: Record<string, number> = { page: 1 };
    if (unansweredOnly) query.unanswered = 1;
    const body = await this.api.get('/merchant/mobile/questions', { query });
    return Paginated.fromJson(body, (m) => MerchantQuestion.fromJson(m));
  }

  async answerQuestion(id: number, answer: string, isPublic: boolean): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/questions/${id}/answer`, { answer, is_public: isPublic });
    return MerchantService._msg(body, 'تم نشر الإجابة');
  }

  async replyReview(id: number, reply: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/reviews/${id}/reply`, { reply });
    return MerchantService._msg(body, 'تم نشر الردّ');
  }

  /** The server flips the review between hidden and visible on every call. */
  async toggleReview(id: number): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/reviews/${id}/toggle`);
    return MerchantService._msg(body, 'تم التحديث');
  }
}

/** A `data` list whose every element must be an object; null or missing is empty. */
function listOfMaps(data: unknown): JsonMap[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedAnswer('expected "data" to be a JSON list');
  return data.map((item) => asMap(item));
}
