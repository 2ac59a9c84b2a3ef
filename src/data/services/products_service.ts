import type { ApiClient } from '../../core/network/api_client';
import { apiPath } from '../../core/network/api_path';
import { MultipartForm } from '../../core/network/multipart';
import { asMap, isMap, member, type JsonMap } from '../../core/utils/json_utils';
import type { PickedImage } from '../../core/utils/picked_image';
import { Paginated } from '../models/paginated';
import { MerchantProduct } from '../models/product_model';
import { confirmationText } from './confirmation_text';

/** The store's catalogue (/merchant/mobile/products). */
export class ProductsService {
  constructor(private readonly api: ApiClient) {}

  /** Page 1 of the catalogue, optionally searched; no other page is ever asked for. */
  async products(q?: string): Promise<Paginated<MerchantProduct>> {
    const query: Record<string, string | number> = { page: 1 };
    if (q !== undefined && q !== '') query.q = q;
    const body = await this.api.get('/merchant/mobile/products', { query });
    return Paginated.fromJson(body, (m) => MerchantProduct.fromJson(m));
  }

  async deleteProduct(id: number): Promise<string> {
    const body = await this.api.delete(apiPath`/merchant/mobile/products/${id}`);
    return confirmationText(body, 'حُذف المنتج');
  }

  /** `status` is "active" or "hidden". */
  async setProductStatus(id: number, status: string): Promise<string> {
    const body = await this.api.post(apiPath`/merchant/mobile/products/${id}/status`, { status });
    return confirmationText(body, 'تم التحديث');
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
}
