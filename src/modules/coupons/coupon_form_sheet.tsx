import { useRef, useState } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chevronBack, cubeOutline } from 'ionicons/icons';
import { AppTheme } from '../../shared/theme';
import { dateOf, fmtDate, type CalendarDate } from '../../core/utils/calendar_date';
import { DatePickerDialog, type DatePickerRequest } from '../products/date_picker_dialog';
import { DateField, FieldRow, SelectField, SwitchLine, TextField } from '../products/form_inputs';
import type { CouponFormState } from './coupon_form_state';
import type { CouponFormValues } from './coupon_form';
import { ProductPickerSheet } from './product_picker_sheet';
import './coupons.css';

const TYPES = [
  { value: 'percent', label: 'نسبة %' },
  { value: 'fixed', label: 'مبلغ ثابت' },
];

/** The coupon form in a bottom sheet; `form` null means closed. */
export function CouponFormSheet({
  form,
  onSave,
  onClose,
}: {
  form: CouponFormState | null;
  onSave: (form: CouponFormState) => void;
  onClose: () => void;
}) {
  // the closing sheet keeps showing its form while it slides away
  const shown = useRef(form);
  if (form) shown.current = form;
  const body = shown.current;
  return (
    <IonModal className="cp-sheet cp-form-sheet" isOpen={form !== null} onDidDismiss={onClose}>
      {body && <FormBody key={body.couponId ?? 'new'} form={body} onSave={() => onSave(body)} />}
    </IonModal>
  );
}

type TextKey = 'code' | 'title' | 'value' | 'minOrder' | 'maxDiscount' | 'maxUses';

const FormBody = observer(function FormBody({ form, onSave }: { form: CouponFormState; onSave: () => void }) {
  const [datePicker, setDatePicker] = useState<DatePickerRequest | null>(null);
  const [picking, setPicking] = useState(false);
  const v = form.values;

  const tf = (label: string, key: TextKey, number = false) => (
    <TextField label={label} value={v[key]} onChange={(text) => form.set(key, text)} number={number} />
  );

  // From 1 January of last year to 1 January five years on; the initial day is kept inside.
  const _pickDate = (initial: CalendarDate | null, key: keyof Pick<CouponFormValues, 'start' | 'end'>) => {
    const today = dateOf(new Date());
    setDatePicker({
      initial: initial ?? today,
      first: { year: today.year - 1, month: 1, day: 1 },
      last: { year: today.year + 5, month: 1, day: 1 },
      onPick: (d) => form.set(key, d),
    });
  };

  const targets = v.targetIds.length;
  return (
    <div className="cp-form-body" role="dialog" aria-labelledby="cp-form-title">
      <div id="cp-form-title" style={AppTheme.heading(16)}>{form.couponId === null ? 'كوبون جديد' : 'تعديل الكوبون'}</div>
      {tf('الرمز', 'code')}
      {tf('العنوان (اختياري)', 'title')}
      <FieldRow>
        <SelectField label="النوع" value={v.type} options={TYPES} onChange={(t) => form.set('type', t)} />
        {tf('القيمة', 'value', true)}
      </FieldRow>
      <FieldRow>
        {tf('أدنى للطلب (اختياري)', 'minOrder', true)}
        {tf('أقصى خصم (اختياري)', 'maxDiscount', true)}
      </FieldRow>
      {tf('حد الاستخدام (اختياري)', 'maxUses', true)}
      <FieldRow>
        <DateField
          label="تاريخ البدء"
          text={v.start && fmtDate(v.start)}
          onPick={() => _pickDate(v.start, 'start')}
          onClear={() => form.set('start', null)}
        />
        <DateField
          label="تاريخ الانتهاء"
          text={v.end && fmtDate(v.end)}
          onPick={() => _pickDate(v.end ?? v.start, 'end')}
          onClear={() => form.set('end', null)}
        />
      </FieldRow>
      <button type="button" className="cp-target-line" onClick={() => setPicking(true)}>
        <IonIcon icon={cubeOutline} className="cp-target-icon" aria-hidden="true" />
        <span className="cp-target-texts">
          <span className="cp-target-title">المنتجات المستهدَفة</span>
          <span className="cp-target-sub">{targets === 0 ? 'كل المتجر' : `محدّد ${targets} منتج`}</span>
        </span>
        <IonIcon icon={chevronBack} className="cp-target-chevron" aria-hidden="true" />
      </button>
      <SwitchLine title="فعّال" checked={v.active} onChange={(on) => form.set('active', on)} />
      <IonButton expand="block" className="cp-save" onClick={onSave}>
        حفظ
      </IonButton>
      <ProductPickerSheet form={form} isOpen={picking} onClose={() => setPicking(false)} />
      <DatePickerDialog request={datePicker} onClose={() => setDatePicker(null)} />
    </div>
  );
});
