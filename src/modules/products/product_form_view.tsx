import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { registry } from '../../core/registry/service_registry';
import { PickedImage } from '../../core/utils/picked_image';
import { ProductMeta } from '../../data/models/product_model';
import { MerchantService } from '../../data/services/merchant_service';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { ErrorRetry } from '../../shared/widgets/error_retry';
import { errorText, showErr, showOk } from '../../shared/ui/messages';
import { Loader } from '../../shared/widgets/loader';
import { addDays, compareDates, dateOf, fmtDate, parseDate } from '../../core/utils/calendar_date';
import { DatePickerDialog, type DatePickerRequest } from './date_picker_dialog';
import { CollapsibleCard, DateField, FieldRow, SelectField, SwitchLine, TextField, type SelectOption } from './form_inputs';
import { ProductFormState } from './product_form_state';
import type { ProductTextKey } from './product_form_values';
import { ProductImagesSection } from './product_images_section';
import { ProductsController } from './products_controller';
import './catalogue.css';

// The form's own picker settings: sharper than the generic upload pick, for the storefront.
const PRODUCT_PICK = { quality: 85, maxWidth: 1400 } as const;
const SALE_END_DAYS = 730;

/**
 * `/product-form`: a new product (no argument, or one that is not an integer) or the product
 * with the given id. Its state lives and ends with the screen.
 */
export const ProductFormView = observer(function ProductFormView() {
  const route = useRoute();
  const [s] = useState(() => new ProductFormState(route.arg));
  const [service] = useState(() => registry.find(MerchantService));
  const [datePicker, setDatePicker] = useState<DatePickerRequest | null>(null);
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
      const images = await PickedImage.pickMany(PRODUCT_PICK);
      if (images.length > 0) s.addPicked(images);
    } catch (e) {
      showErr(e);
    }
  };

  const _pickSaleEnd = () => {
    const now = dateOf(new Date());
    const parsed = parseDate(s.values.saleEnd);
    const initial = parsed !== null && compareDates(parsed, now) >= 0 ? parsed : now;
    setDatePicker({
      initial,
      first: now,
      last: addDays(now, SALE_END_DAYS),
      onPick: (d) => s.set('saleEnd', fmtDate(d)),
    });
  };

  const _tf = (label: string, key: ProductTextKey, opts: { number?: boolean; integer?: boolean; lines?: number } = {}) => (
    <TextField
      label={label}
      value={s.values[key]}
      onChange={(v) => s.set(key, v)}
      error={(key === 'name' || key === 'price') && s.missing.has(key) ? 'مطلوب' : null}
      {...opts}
    />
  );

  const _switch = (title: string, key: 'priceIncludesShipping' | 'paymentOnDelivery' | 'negotiable') => (
    <SwitchLine title={title} checked={s.values[key]} onChange={(on) => s.set(key, on)} />
  );

  const _dropdownMap = (label: string, key: 'fxMode' | 'condition' | 'status', options: SelectOption[]) => (
    <SelectField label={label} value={s.values[key]} options={options} onChange={(v) => s.set(key, v)} />
  );

  const _idPicker = (label: string, key: 'categoryId' | 'brandId', none: string, options: SelectOption[]) => (
    <SelectField
      label={label}
      value={s.values[key] === null ? '' : String(s.values[key])}
      options={[{ value: '', label: none }, ...options]}
      onChange={(v) => s.set(key, v === '' ? null : Number(v))}
    />
  );

  const _categoryPicker = () =>
    s.categories.length > 0 &&
    _idPicker(
      'التصنيف',
      'categoryId',
      'بدون تصنيف',
      s.categories.map((c) => ({ value: String(c.id), label: c.isChild ? `— ${c.name}` : c.name })),
    );

  const _brandPicker = () =>
    s.brands.length > 0 &&
    _idPicker(
      'الماركة',
      'brandId',
      'بدون ماركة',
      s.brands.map((b) => ({ value: String(b.id), label: b.name })),
    );

  const _saleEndField = () => (
    <DateField label="انتهاء التخفيض" text={s.values.saleEnd} onPick={_pickSaleEnd} onClear={() => s.set('saleEnd', null)} />
  );

  const _dimensionsSection = () => (
    <CollapsibleCard title="القياسات والشحن" subtitle="تؤثّر على تسعير الشحن">
      <FieldRow>
        {_tf('الوزن (كجم)', 'weight', { number: true })}
        {_tf('الطول (سم)', 'length', { number: true })}
      </FieldRow>
      <FieldRow>
        {_tf('العرض (سم)', 'width', { number: true })}
        {_tf('الارتفاع (سم)', 'height', { number: true })}
      </FieldRow>
    </CollapsibleCard>
  );

  const _seoSection = () => (
    <CollapsibleCard title="تحسين محرّكات البحث (SEO)">
      {_tf('عنوان SEO (اختياري)', 'seoTitle')}
      {_tf('وصف SEO (اختياري)', 'seoDescription', { lines: 2 })}
      {_tf('رابط فيديو (اختياري)', 'videoUrl')}
    </CollapsibleCard>
  );

  const toOptions = (list: readonly { key: string; label: string }[]) => list.map((o) => ({ value: o.key, label: o.label }));

  let body: ReactNode;
  if (s.loading) {
    body = <Loader />;
  } else if (s.loadError !== null) {
    body = <ErrorRetry message={s.loadError} onRetry={() => void _bootstrap()} />;
  } else {
    body = (
      <div className="pf-form">
        <ProductImagesSection state={s} onAdd={() => void _pickImages()} />
        {_tf('اسم المنتج', 'name')}
        {_categoryPicker()}
        {_brandPicker()}
        <FieldRow>
          {_tf('السعر', 'price', { number: true })}
          <SelectField
            label="العملة"
            value={s.values.currency}
            options={s.currencies.map((c) => ({ value: c, label: c }))}
            onChange={(v) => s.set('currency', v)}
          />
        </FieldRow>
        <FieldRow>
          {_tf('سعر التخفيض (اختياري)', 'salePrice', { number: true })}
          {_saleEndField()}
        </FieldRow>
        <FieldRow>
          {_tf('الكمية', 'quantity', { number: true })}
          {_tf('الضمان (شهور)', 'warranty', { number: true })}
        </FieldRow>
        {_dropdownMap('وضع التسعير', 'fxMode', toOptions(s.fxModes))}
        {_dropdownMap('الحالة', 'condition', toOptions(s.conditions))}
        {_dropdownMap('العرض', 'status', toOptions(s.statuses))}
        <FieldRow>
          {_tf('رمز SKU (اختياري)', 'sku')}
          {_tf('الباركود (اختياري)', 'barcode')}
        </FieldRow>
        {_tf('الوصف', 'description', { lines: 4 })}
        <div className="pf-switches">
          {_switch('السعر يشمل الشحن', 'priceIncludesShipping')}
          {_switch('الدفع عند الاستلام', 'paymentOnDelivery')}
          {_switch('قابل للتفاوض', 'negotiable')}
        </div>
        {_dimensionsSection()}
        {_seoSection()}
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
  }

  return (
    <IonPage>
      <BackAppBar title={s.isEdit ? 'تعديل المنتج' : 'منتج جديد'} />
      <IonContent className="pf-content">{body}</IonContent>
      <DatePickerDialog request={datePicker} onClose={() => setDatePicker(null)} />
    </IonPage>
  );
});
