import type { ScreenEntry } from '../../core/navigation/route_context';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { DraftKeeper } from '../../core/storage/drafts_keeper';
import { PickedImage } from '../../core/utils/picked_image';
import { refusalText } from '../../core/utils/picture_fit';
import { ProductMeta, type MerchantProduct } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';
import { session } from '../../data/services/session';
import { GENERIC_FAILURE, showErr, showNotice, showOk } from '../../shared/ui/messages';
import { scanCode } from '../../shared/ui/scan_code';
import { MAX_PRODUCT_PICTURES, ProductFormState } from './product_form_state';
import { productDraft, type ProductDraft, priceProblem } from './product_form_values';
import { ProductsController } from './products_controller';

// what a failure without the server's text says, here as in every transient message
const FAILED = GENERIC_FAILURE;

// The form's own picker settings: sharper than the generic upload pick, for the storefront.
const PRODUCT_PICK = { quality: 85, maxWidth: 1400 } as const;

/** What the form opens with: the stored product when editing, nothing for a new one. */
export interface ProductFormStart {
  readonly product: MerchantProduct | null;
}

export interface ProductFormDeps {
  service: ProductsService;
  /** The products list again: a save answered after its form was left is not in it yet. */
  reloadList(): void;
  pickPictures(room: number): ReturnType<typeof PickedImage.pickUpTo>;
  /** The signed-in account the draft is kept for. */
  account(): number | null;
  /** A code from the camera, or null (closed, refused or impossible, already said). */
  scanCode(): Promise<string | null>;
}

/** The real ones, for what the caller did not give. */
function withDefaults(given: Partial<ProductFormDeps>): ProductFormDeps {
  return {
    service: given.service ?? registry.find(ProductsService),
    reloadList: given.reloadList ?? (() => void registry.maybeFind(ProductsController)?.load()),
    pickPictures: given.pickPictures ?? ((room) => PickedImage.pickUpTo(room, PRODUCT_PICK)),
    account: given.account ?? (() => session.user?.id ?? null),
    scanCode: given.scanCode ?? (() => scanCode()),
  };
}

/**
 * `/product-form`: a new product (no argument, or one that is not an integer) or the product
 * with the given id. Loads the reference data and the stored product, and saves once at a time;
 * a successful save closes this screen only.
 */
export class ProductFormController implements Lifecycle {
  readonly form: ProductFormState;
  /** The reference data; without it the built-in lists serve. */
  readonly meta: Loadable<ProductMeta>;
  /** The form's start: the form is drawn once it arrived. */
  readonly data: Loadable<ProductFormStart>;
  readonly saving = new Busy();
  /** What is typed, kept until saved or discarded; the pictures and the amounts are not. */
  readonly draft: DraftKeeper<ProductDraft>;
  private left = false;
  private scanning = false;
  private readonly deps: ProductFormDeps;

  constructor(
    private readonly entry: ScreenEntry<'/product-form'>,
    routeArg: unknown,
    deps: Partial<ProductFormDeps> = {},
  ) {
    this.deps = withDefaults(deps);
    const service = this.deps.service;
    this.form = new ProductFormState(routeArg);
    this.meta = new Loadable(async () => ProductMeta.fromJson(await service.productMeta()), FAILED);
    this.data = new Loadable(async () => {
      // the product is read even when the reference data could not be
      if (await this.meta.load()) this.form.applyMeta(this.meta.value!);
      else if (this.meta.error !== '') showErr(this.meta.error);
      const id = this.form.productId;
      return { product: id === null ? null : await service.product(id) };
    }, FAILED);
    this.draft = new DraftKeeper({
      form: this.form.productId === null ? 'product:new' : `product:${this.form.productId}`,
      version: 1,
      account: () => this.deps.account(),
      values: () => productDraft(this.form.values),
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.left = true;
    this.draft.close();
  }

  /** The reference data, then the product; a retry asks for both again. */
  async load(): Promise<void> {
    if (!(await this.data.load())) return;
    const product = this.data.value?.product ?? null;
    if (product !== null) this.form.fill(product);
    this.draft.open();
  }

  /** The kept draft into the form. */
  restoreDraft(): void {
    const kept = this.draft.restore();
    if (kept !== null) this.form.restore(kept);
  }

  discardDraft(): void {
    this.draft.discard();
  }

  get canSave(): boolean {
    return !this.saving.running && this.form.hasWhatSaveNeeds;
  }

  /** Checks the form and sends it; a second tap while it is on its way sends nothing. */
  async save(): Promise<void> {
    if (!this.canSave || !this.form.validate()) return;
    const problem = priceProblem(this.form.values);
    if (problem !== null) {
      showNotice('تنبيه', problem);
      return;
    }
    const f = this.form;
    const isNew = !f.isEdit;
    await this.saving.run(async () => {
      try {
        await this.deps.service.saveProduct(
          f.buildFields(),
          f.productId,
          f.picked.map((p) => p.image),
          f.removedImageIds,
        );
      } catch (error) {
        f.errors.take(error);
        showErr(error);
        return;
      }
      this.draft.saved();
      // A late answer must not close whatever screen is on top now; a form already left had the
      // list reloaded without this save.
      if (!this.entry.close(true) && this.left) this.deps.reloadList();
      showOk(isNew ? 'أُضيف المنتج ✅' : 'حُدّثت بيانات المنتج ✅');
    });
  }

  /** A scanned code into the SKU or the barcode, as typing it would; one scanner at a time. */
  async scanInto(field: 'sku' | 'barcode'): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const code = await this.deps.scanCode();
      if (code !== null && !this.left) this.form.set(field, code);
    } finally {
      this.scanning = false;
    }
  }

  async pickPictures(): Promise<void> {
    try {
      const { images, refused } = await this.deps.pickPictures(this.form.pictureRoom);
      if (images.length > 0) this.form.addPicked(images);
      const why = refusalText(refused, MAX_PRODUCT_PICTURES);
      if (why !== null) showNotice('تنبيه', why);
    } catch (error) {
      showErr(error);
    }
  }
}
