import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MerchantProduct } from '../../data/models/product_model';
import type { ProductsService } from '../../data/services/products_service';

const LOAD_FAILED = 'تعذّر تحميل المنتجات.';

/** The coupon product picker's search: page 1 of the catalogue for the current text. */
export class ProductPickerController {
  text = '';
  products: readonly MerchantProduct[] = [];
  loading = false;
  error = '';
  // Searches may overlap; an answer for an older one is dropped, not shown.
  private searchToken = 0;

  constructor(private readonly service: ProductsService) {
    makeObservable(this, {
      text: observable,
      products: observableRef,
      loading: observable,
      error: observable,
      setText: action,
      fetch: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  async fetch(text: string): Promise<void> {
    const token = ++this.searchToken;
    this.loading = true;
    this.error = '';
    const q = text.trim();
    try {
      const page = await this.service.products(q === '' ? undefined : q);
      if (token !== this.searchToken) return;
      runInAction(() => {
        this.products = page.data;
      });
    } catch {
      if (token !== this.searchToken) return;
      runInAction(() => {
        this.error = LOAD_FAILED;
      });
    } finally {
      if (token === this.searchToken) runInAction(() => (this.loading = false));
    }
  }
}
