/*
 * Edits one `CouponFormState` inside a bottom sheet. The body reads values and server errors from
 * the form and writes field edits back through `form.set`, which also clears that field's error.
 * Saving is handed to the parent together with the form, and the parent decides when the sheet
 * closes. The product picker opens from here and changes the same form, so the target count
 * follows its ticks.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chevronBack, cubeOutline } from 'ionicons/icons';
import { dateOf, type CalendarDate } from '../../core/utils/calendar_date';
import { Sheet } from '../../shared/ui/dialog';
import { DialogButton } from '../../shared/ui/dialog_parts';
import { DateField } from '../../shared/ui/date_field';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { pickDate } from '../../shared/ui/dialogs';
import { SelectField } from '../../shared/ui/select_field';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { SwitchField } from '../../shared/ui/switch_field';
import { NumberField, TextField } from '../../shared/ui/text_field';
import { FieldRow } from '../../shared/widgets/field_row';
import type { CouponFormState } from './coupon_form_state';
import type { CouponFormValues } from './coupon_form';
import { ProductPickerSheet } from './product_picker_sheet';
import './coupons.css';

/**
 * `value` is what the save sends as the type, and 'percent' is also what the card tests before
 * adding its % sign. Only the labels are free to change.
 */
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
  /**
   * Gets the form back, so the parent can tell which one was saved even if another is open by
   * then.
   */
  onSave: (form: CouponFormState) => void;
  onClose: () => void;
}) {
  // With `form` null the body is unmounted, which also drops its picker flag. The key does the
  // same when one coupon's form directly replaces another's, say id 3 by id 7.
  return (
    <Sheet isOpen={form !== null} onClose={onClose} title={form !== null && form.couponId !== null ? 'تعديل الكوبون' : 'كوبون جديد'}>
      {form && <FormBody key={form.couponId ?? 'new'} form={form} onSave={() => onSave(form)} />}
    </Sheet>
  );
}

/**
 * The fields typed as text. `type` is a string too, but its value comes from the select.
 */
type TextKey = 'code' | 'title' | 'value' | 'minOrder' | 'maxDiscount' | 'maxUses';

/**
 * Has to be an observer: the form is changed in place and its reference stays the same, so typing,
 * errors and `saving` would not redraw it otherwise.
 */
const FormBody = observer(function FormBody({ form, onSave }: { form: CouponFormState; onSave: () => void }) {
  const [picking, setPicking] = useState(false);
  // Read afresh on each render, because restoring a draft replaces the whole `values` object.
  const v = form.values;

  const err = form.errors;
  useRevealInvalid(err.raised);
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its input would remount and lose focus while typing.
  const tf = (label: string, key: TextKey) => (
    <TextField label={label} value={v[key]} onChange={(text) => form.set(key, text)} error={err.of(key)} />
  );
  // Numbers stay as typed text in the form; `buildCouponFields` turns the amounts into Latin
  // digits only when saving.
  const nf = (label: string, key: TextKey) => (
    <NumberField label={label} value={v[key]} onChange={(text) => form.set(key, text)} decimal error={err.of(key)} />
  );

  // From 1 January of last year to 1 January five years on; the initial day is kept inside.
  const pickDay = async (initial: CalendarDate | null, key: keyof Pick<CouponFormValues, 'start' | 'end'>) => {
    // In 2026 the range runs from 1 January 2025 to 1 January 2031. An unset end date opens on the
    // start date, and on today if that is unset too.
    const today = dateOf(new Date());
    const picked = await pickDate({
      initial: initial ?? today,
      first: { year: today.year - 1, month: 1, day: 1 },
      last: { year: today.year + 5, month: 1, day: 1 },
    });
    // Leaving without a choice keeps the current date; emptying a date goes through the field's
    // `onClear`.
    if (picked) form.set(key, picked);
  };

  // Zero targets is a valid choice and reads as the whole store below.
  const targets = v.targetIds.length;
  return (
    <>
      {form.draft.offer !== null && <DraftOffer onRestore={() => form.restoreDraft()} onDiscard={() => form.discardDraft()} />}
      {tf('الرمز', 'code')}
      {tf('العنوان (اختياري)', 'title')}
      <FieldRow>
        <SelectField label="النوع" value={v.type} options={TYPES} onChange={(t) => form.set('type', t)} error={err.of('type')} />
        {nf('القيمة', 'value')}
      </FieldRow>
      <FieldRow>
        {nf('أدنى للطلب (اختياري)', 'minOrder')}
        {nf('أقصى خصم (اختياري)', 'maxDiscount')}
      </FieldRow>
      {nf('حد الاستخدام (اختياري)', 'maxUses')}
      <FieldRow>
        <DateField
          label="تاريخ البدء"
          value={v.start}
          onPick={() => void pickDay(v.start, 'start')}
          onClear={() => form.set('start', null)}
        />
        <DateField
          label="تاريخ الانتهاء"
          value={v.end}
          onPick={() => void pickDay(v.end ?? v.start, 'end')}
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
      <SwitchField title="فعّال" checked={v.active} onChange={(on) => form.set('active', on)} />
      {/* a second tap while the save runs sends nothing */}
      <DialogButton fill="solid" disabled={form.saving} onClick={onSave}>
        حفظ
      </DialogButton>
      <ProductPickerSheet form={form} isOpen={picking} onClose={() => setPicking(false)} />
    </>
  );
});
