/*
 * Renders the form for a new or an existing product and hands its actions to a
 * ProductFormController. The outer component builds that controller from the route's argument and
 * screen entry, draws the title, and lets StateView decide from c.data whether the inner form is
 * mounted. The inner component passes the shared form state to its fields, which name the value
 * they edit by key, while saving, scanning, picking pictures and draft decisions go through the
 * controller. Both components are MobX observers, so observable values read in their own render
 * redraw them.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRouteArg, useScreenEntry } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { ScanButton } from '../../shared/ui/scan_button';
import { StateView } from '../../shared/ui/state_view';
import { FieldRow } from '../../shared/widgets/field_row';
import { ProductChoice, ProductIdChoice, ProductSwitch, ProductText } from './product_form_fields';
import { ProductFormController } from './product_form_controller';
import { DimensionsSection, SaleEndField, SeoSection } from './product_form_sections';
import { ProductImagesSection } from './product_images_section';
import './catalogue.css';

/** `/product-form`: the form over its controller, which lives and ends with the screen. */
export const ProductFormView = observer(function ProductFormView() {
  // The products list pushes this route with the id of an opened product, and with undefined from
  // its new-product button.
  const productId = useRouteArg('/product-form');
  const entry = useScreenEntry('/product-form');
  // The factory closes over the entry and the id, so both hooks above have to run first.
  const c = useController(ProductFormController, () => new ProductFormController(entry, productId));
  // The title reads the form outside StateView, so c.form has to exist even while c.data is
  // loading or has failed.
  const s = c.form;
  return (
    <IonPage>
      <BackAppBar title={s.isEdit ? 'تعديل المنتج' : 'منتج جديد'} />
      <IonContent className="pf-content">
        {/* no form while reading, nor over a stored product that could not be read */}
        <StateView source={c.data} onRetry={() => void c.load()}>
          {() => <ProductForm c={c} />}
        </StateView>
      </IonContent>
    </IonPage>
  );
});

/**
 * Renames key to value for the choice fields: { key: 'a', label: 'B' } becomes { value: 'a',
 * label: 'B' }. Currencies are plain strings, so the form maps them in place instead.
 */
const toOptions = (list: readonly { key: string; label: string }[]) => list.map((o) => ({ value: o.key, label: o.label }));

/**
 * A component of its own rather than markup inside StateView's callback, which gives it separate
 * observer tracking and a valid place to call a hook. Category and brand ids become strings for
 * the choices, so id 5 is offered as '5', and a child category named X reads '— X'. c.canSave
 * alone disables the submit button; c.saving.running swaps its text for the spinner.
 */
const ProductForm = observer(function ProductForm({ c }: { c: ProductFormController }) {
  const s = c.form;
  // Stays above the conditional markup because React matches hooks by call order. The argument is
  // read during this render, so a new value reaches the hook with the next one.
  useRevealInvalid(s.errors.raised);
  return (
    <div className="pf-form">
      {c.draft.offer !== null && <DraftOffer onRestore={() => c.restoreDraft()} onDiscard={() => c.discardDraft()} />}
      <ProductImagesSection state={s} onAdd={() => void c.pickPictures()} />
      <ProductText state={s} label="اسم المنتج" field="name" />
      <ProductIdChoice
        state={s}
        label="التصنيف"
        field="categoryId"
        none="بدون تصنيف"
        options={s.categories.map((cat) => ({ value: String(cat.id), label: cat.isChild ? `— ${cat.name}` : cat.name }))}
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
        <ProductChoice state={s} label="العملة" field="currency" options={s.currencies.map((cur) => ({ value: cur, label: cur }))} />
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
        <ProductText state={s} label="رمز SKU (اختياري)" field="sku" end={<ScanButton label="مسح رمز SKU" onScan={() => void c.scanInto('sku')} />} />
        <ProductText state={s} label="الباركود (اختياري)" field="barcode" end={<ScanButton onScan={() => void c.scanInto('barcode')} />} />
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
        disabled={!c.canSave}
        aria-label={s.isEdit ? 'حفظ التعديلات' : 'إضافة المنتج'}
        onClick={() => void c.save()}
      >
        {c.saving.running ? <BtnSpinner /> : s.isEdit ? 'حفظ التعديلات' : 'إضافة المنتج'}
      </IonButton>
    </div>
  );
});
