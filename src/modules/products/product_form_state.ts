import { FieldErrors } from '../../core/state/field_errors';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PickedImage } from '../../core/utils/picked_image';
import type {
  CatalogueBrand,
  CatalogueCategory,
  MerchantProduct,
  ProductImage,
  ProductMeta,
  ProductOption,
} from '../../data/models/product_model';
import {
  buildProductFields,
  initialFormValues,
  PRODUCT_FIELDS,
  valuesFromProduct,
  type ProductFormValues,
} from './product_form_values';

const opts = (entries: Record<string, string>): ProductOption[] =>
  Object.entries(entries).map(([key, label]) => ({ key, label }));

/** A picture picked in this form, not uploaded yet. */
export interface PickedPicture {
  readonly key: number;
  readonly image: PickedImage;
}

let pickedKeys = 0;

/** The most pictures a product holds, stored and new together. */
export const MAX_PRODUCT_PICTURES = 10;

/**
 * What the product form holds while its screen is open: the values, the reference lists, the
 * pictures and the submit check. Its controller owns it and loads it; nothing here talks to
 * the server.
 */
export class ProductFormState {
  readonly productId: number | null;
  values: ProductFormValues = initialFormValues();
  /** The values as loaded from the stored product: cleared fields are sent empty against these. */
  loadedValues: ProductFormValues | null = null;

  currencies: readonly string[] = ['SDG'];
  conditions: readonly ProductOption[] = opts({ new: 'جديد', used: 'مستعمل', refurbished: 'مُجدّد' });
  statuses: readonly ProductOption[] = opts({ active: 'معروض', hidden: 'مخفي', out_of_stock: 'نفد المخزون' });
  fxModes: readonly ProductOption[] = opts({ live: 'يواكب سعر اليوم', frozen: 'مجمّد' });
  categories: readonly CatalogueCategory[] = [];
  brands: readonly CatalogueBrand[] = [];

  storedImages: readonly ProductImage[] = [];
  removedImageIds: readonly number[] = [];
  picked: readonly PickedPicture[] = [];

  /** Fields that failed the submit check ("مطلوب" under them). */
  missing: ReadonlySet<'name' | 'price'> = new Set();
  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<keyof ProductFormValues>(PRODUCT_FIELDS);

  constructor(routeArg: unknown) {
    this.productId = Number.isSafeInteger(routeArg) ? (routeArg as number) : null;
    makeObservable(this, {
      values: observable,
      loadedValues: observableRef,
      currencies: observableRef,
      conditions: observableRef,
      statuses: observableRef,
      fxModes: observableRef,
      categories: observableRef,
      brands: observableRef,
      storedImages: observableRef,
      removedImageIds: observableRef,
      picked: observableRef,
      missing: observableRef,
      set: action,
      applyMeta: action,
      fill: action,
      restore: action,
      removeStored: action,
      addPicked: action,
      removePicked: action,
      validate: action,
    });
  }

  get isEdit(): boolean {
    return this.productId !== null;
  }

  /** Editing waits for the stored product: saving defaults over it would lose its data. */
  get hasWhatSaveNeeds(): boolean {
    return !this.isEdit || this.loadedValues !== null;
  }

  set<K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]): void {
    this.values[key] = value;
    this.errors.clear(key);
  }

  /** The server's reference data replaces the built-in lists where it sends usable ones. */
  applyMeta(meta: ProductMeta): void {
    if (meta.currencies) this.currencies = meta.currencies;
    if (meta.conditions) this.conditions = meta.conditions;
    if (meta.statuses) this.statuses = meta.statuses;
    if (meta.fxModes) this.fxModes = meta.fxModes;
    this.categories = meta.categories;
    this.brands = meta.brands;
    if (!this.currencies.includes(this.values.currency)) this.values.currency = this.currencies[0] ?? 'SDG';
  }

  fill(product: MerchantProduct): void {
    this.values = valuesFromProduct(product, this.values, this.currencies);
    this.loadedValues = { ...this.values };
    this.storedImages = product.images;
  }

  /** A kept draft's values over the shown ones. */
  restore(values: Partial<ProductFormValues>): void {
    Object.assign(this.values, values);
  }

  /** The stored pictures still in the form. */
  get shownStored(): readonly ProductImage[] {
    return this.storedImages.filter((img) => !this.removedImageIds.includes(img.id));
  }

  removeStored(id: number): void {
    if (!this.removedImageIds.includes(id)) this.removedImageIds = [...this.removedImageIds, id];
  }

  /** How many more pictures the product takes. */
  get pictureRoom(): number {
    return Math.max(0, MAX_PRODUCT_PICTURES - this.shownStored.length - this.picked.length);
  }

  addPicked(images: readonly PickedImage[]): void {
    const added = images.slice(0, this.pictureRoom).map((image) => ({ key: ++pickedKeys, image }));
    this.picked = [...this.picked, ...added];
  }

  removePicked(key: number): void {
    this.picked = this.picked.filter((p) => p.key !== key);
  }

  /** The submit check: only the name and the price are required. */
  validate(): boolean {
    const missing = new Set<'name' | 'price'>();
    if (this.values.name.trim() === '') missing.add('name');
    if (this.values.price.trim() === '') missing.add('price');
    this.missing = missing;
    return missing.size === 0;
  }

  buildFields(): Record<string, string> {
    return buildProductFields(this.values, this.isEdit ? this.loadedValues : null);
  }
}
