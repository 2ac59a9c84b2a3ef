import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { PickedImage } from '../../core/utils/picked_image';
import { refusalText } from '../../core/utils/picture_fit';
import { ProductMeta } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { errorText, showErr, showNotice, showOk } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { FieldRow } from '../../shared/widgets/field_row';
import { ProductChoice, ProductIdChoice, ProductSwitch, ProductText } from './product_form_fields';
import { MAX_PRODUCT_PICTURES, ProductFormState } from './product_form_state';
import { DimensionsSection, SaleEndField, SeoSection } from './product_form_sections';
import { ProductImagesSection } from './product_images_section';
import { ProductsController } from './products_controller';
import './catalogue.css';

// The form's own picker settings: sharper than the generic upload pick, for the storefront.
const PRODUCT_PICK = { quality: 85, maxWidth: 1400 } as const;

/**
 * `/product-form`: a new product (no argument, or one that is not an integer) or the product
 * with the given id. Its state lives and ends with the screen.
 */
export const ProductFormView = observer(function ProductFormView() {
  const route = useRoute();
  const [s] = useState(() => new ProductFormState(route.arg));
  const [service] = useState(() => registry.find(ProductsService));
  const mounted = useRef(false);
  const started = useRef(false);

  const _loadMeta = async () => {
    s.applyMeta(ProductMeta.fromJson(await service.productMeta()));
  };

  const _load = async (id: number) => {
    s.fill(await service.product(id));
  };

  const _bootstrap = async () => {
    s.setLoading(true);
    s.setLoadError(null);
    // Without the reference data the built-in lists serve; the product is still loaded.
    try {
      await _loadMeta();
    } catch (e) {
      showErr(e);
    }
    if (s.productId !== null) {
      try {
        await _load(s.productId);
      } catch (e) {
        s.setLoadError(errorText(e));
      }
    }
    if (mounted.current) s.setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void _bootstrap();
    }
    return () => {
      mounted.current = false;
    };
    // once per screen: the state and the service live as long as it does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _save = async () => {
    if (!s.canSave || !s.validate()) return;
    s.setSaving(true);
    const isNew = !s.isEdit;
    try {
      await service.saveProduct(
        s.buildFields(),
        s.productId,
        s.picked.map((p) => p.image),
        s.removedImageIds,
      );
    } catch (e) {
      showErr(e);
      if (mounted.current) s.setSaving(false);
      return;
    }
    // A late answer must not close whatever screen is on top now.
    if (nav.current?.key === route.key) {
      nav.back(true);
    } else if (!nav.stack.some((e) => e.key === route.key)) {
      // the form was left before the answer came, and the list reloaded without this save
      void registry.maybeFind(ProductsController)?.load();
    }
    showOk(isNew ? 'أُضيف المنتج ✅' : 'حُدّثت بيانات المنتج ✅');
    if (mounted.current) s.setSaving(false);
  };

  const _pickImages = async () => {
    try {
      const { images, refused } = await PickedImage.pickUpTo(s.pictureRoom, PRODUCT_PICK);
      if (images.length > 0) s.addPicked(images);
      const why = refusalText(refused, MAX_PRODUCT_PICTURES);
      if (why !== null) showNotice('تنبيه', why);
    } catch (e) {
      showErr(e);
    }
  };

  const toOptions = (list: readonly { key: string; label: string }[]) => list.map((o) => ({ value: o.key, label: o.label }));

  // built in this render, so the observer follows what the form reads here
  const form = () => (
    <div className="pf-form">
      <ProductImagesSection state={s} onAdd={() => void _pickImages()} />
      <ProductText state={s} label="اسم المنتج" field="name" />
      <ProductIdChoice
        state={s}
        label="التصنيف"
        field="categoryId"
        none="بدون تصنيف"
        options={s.categories.map((c) => ({ value: String(c.id), label: c.isChild ? `— ${c.name}` : c.name }))}
      />
      <ProductIdChoice
        state={s}
        label="الماركة"
        field="brandId"
        none="بدون ماركة"
        options={s.brands.map((b) => ({ value: String(b.id), label: b.name }))}
      />
      <FieldRow>
        <ProductText state={s} label="السعر" field="price" kind="decimal" />
        <ProductChoice state={s} label="العملة" field="currency" options={s.currencies.map((c) => ({ value: c, label: c }))} />
      </FieldRow>
      <FieldRow>
        <ProductText state={s} label="سعر التخفيض (اختياري)" field="salePrice" kind="decimal" />
        <SaleEndField state={s} />
      </FieldRow>
      <FieldRow>
        <ProductText state={s} label="الكمية" field="quantity" kind="decimal" />
        <ProductText state={s} label="الضمان (شهور)" field="warranty" kind="decimal" />
      </FieldRow>
      <ProductChoice state={s} label="وضع التسعير" field="fxMode" options={toOptions(s.fxModes)} />
      <ProductChoice state={s} label="الحالة" field="condition" options={toOptions(s.conditions)} />
      <ProductChoice state={s} label="العرض" field="status" options={toOptions(s.statuses)} />
      <FieldRow>
        <ProductText state={s} label="رمز SKU (اختياري)" field="sku" />
        <ProductText state={s} label="الباركود (اختياري)" field="barcode" />
      </FieldRow>
      <ProductText state={s} label="الوصف" field="description" kind={{ lines: 4 }} />
      <div className="pf-switches">
        <ProductSwitch state={s} title="السعر يشمل الشحن" field="priceIncludesShipping" />
        <ProductSwitch state={s} title="الدفع عند الاستلام" field="paymentOnDelivery" />
        <ProductSwitch state={s} title="قابل للتفاوض" field="negotiable" />
      </div>
      <DimensionsSection state={s} />
      <SeoSection state={s} />
      {/* named by its label also while the spinner stands in for it */}
      <IonButton
        expand="block"
        className="pf-submit"
        disabled={!s.canSave}
        aria-label={s.isEdit ? 'حفظ التعديلات' : 'إضافة المنتج'}
        onClick={() => void _save()}
      >
        {s.saving ? <BtnSpinner /> : s.isEdit ? 'حفظ التعديلات' : 'إضافة المنتج'}
      </IonButton>
    </div>
  );

  return (
    <IonPage>
      <BackAppBar title={s.isEdit ? 'تعديل المنتج' : 'منتج جديد'} />
      <IonContent className="pf-content">
        {/* no form while reading, nor over a stored product that could not be read */}
        <StateView empty={s.loading || s.loadError !== null} loading={s.loading} error={s.loadError} onRetry={() => void _bootstrap()}>
          {form()}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
