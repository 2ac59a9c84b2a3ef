/*
 * Holds the product form's sale end date and two collapsible groups of optional fields. Everything
 * reads from and writes to the shared form state, so the components keep no values of their own.
 */
import { observer } from 'mobx-react-lite';
import { addDays, compareDates, dateOf, fmtDate, parseDate } from '../../core/utils/calendar_date';
import { pickDate } from '../../shared/ui/dialogs';
import { DateField } from '../../shared/ui/date_field';
import { CollapsibleCard } from '../../shared/widgets/collapsible_card';
import { FieldRow } from '../../shared/widgets/field_row';
import { ProductText } from './product_form_fields';
import type { ProductFormState } from './product_form_state';

/**
 * Counted in days, so a leap day ends the range one date earlier: from 2027-03-09 it runs to
 * 2029-03-08.
 */
const SALE_END_DAYS = 730;

/** The sale's last day: from today to two years on; a past or unreadable day starts at today. */
export const SaleEndField = observer(function SaleEndField({ state: s }: { state: ProductFormState }) {
  const day = parseDate(s.values.saleEnd);
  const pick = async () => {
    // Read at each tap, so a form left open past midnight still offers the right range. With today
    // at 2027-03-20, a stored 2027-03-09 opens on 2027-03-20.
    const now = dateOf(new Date());
    const initial = day !== null && compareDates(day, now) >= 0 ? day : now;
    const picked = await pickDate({ initial, first: now, last: addDays(now, SALE_END_DAYS) });
    // Dismissing the picker keeps the stored date; only the clear button sets it to null.
    if (picked) s.set('saleEnd', fmtDate(picked));
  };
  return <DateField label="انتهاء التخفيض" value={day} onPick={() => void pick()} onClear={() => s.set('saleEnd', null)} />;
});

/**
 * Needs no observer, since it only passes the state on and each ProductText tracks its own field.
 * These texts are not checked on submit.
 */
export function DimensionsSection({ state }: { state: ProductFormState }) {
  return (
    <CollapsibleCard title="القياسات والشحن" subtitle="تؤثّر على تسعير الشحن">
      <FieldRow>
        <ProductText state={state} label="الوزن (كجم)" field="weight" kind="decimal" />
        <ProductText state={state} label="الطول (سم)" field="length" kind="decimal" />
      </FieldRow>
      <FieldRow>
        <ProductText state={state} label="العرض (سم)" field="width" kind="decimal" />
        <ProductText state={state} label="الارتفاع (سم)" field="height" kind="decimal" />
      </FieldRow>
    </CollapsibleCard>
  );
}

export function SeoSection({ state }: { state: ProductFormState }) {
  return (
    <CollapsibleCard title="تحسين محرّكات البحث (SEO)">
      <ProductText state={state} label="عنوان SEO (اختياري)" field="seoTitle" />
      <ProductText state={state} label="وصف SEO (اختياري)" field="seoDescription" kind={{ lines: 2 }} />
      <ProductText state={state} label="رابط فيديو (اختياري)" field="videoUrl" />
    </CollapsibleCard>
  );
}
