import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../core/registry/service_registry';
import { Loadable } from '../../core/state/loadable';
import type { MerchantProduct } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';

const LOAD_FAILED = 'تعذّر تحميل المنتجات.';

/**
 * The coupon product picker's search: page 1 of the catalogue for the text last searched.
 * Searches may overlap; an answer for an older one is dropped, not shown.
 */
export class ProductPickerController {
  /** The search field as typed. */
  text = '';
  readonly results: Loadable<readonly MerchantProduct[]>;
  private searched = '';

  constructor(service: ProductsService = registry.find(ProductsService)) {
    this.results = new Loadable(async () => {
      const q = this.searched;
      try {
        return (await service.products(q === '' ? undefined : q)).data;
      } catch {
        // the picker says its own text: what the server says about a list is not about the search
        throw new Error(LOAD_FAILED);
      }
    }, LOAD_FAILED);
    makeObservable(this, { text: observable, setText: action, open: action });
  }

  /** The sheet opened: an empty search of the whole catalogue. */
  open(): Promise<void> {
    this.text = '';
    // nothing of the last opening's search shows under the new one
    this.results.set([]);
    return this.search('');
  }

  setText(text: string): void {
    this.text = text;
  }

  async search(text: string): Promise<void> {
    this.searched = text.trim();
    await this.results.load();
  }
}
