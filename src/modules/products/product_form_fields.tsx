import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NumberField, TextField } from '../../shared/ui/text_field';
import { SelectField, type SelectOption } from '../../shared/ui/select_field';
import { SwitchField } from '../../shared/ui/switch_field';
import type { ProductFormState } from './product_form_state';
import type { ProductTextKey } from './product_form_values';

/** How a text of the form is typed: free text, a number with a decimal point, or several lines. */
export type TextKind = 'text' | 'decimal' | { lines: number };

/** One text of the form; the name and the price say "مطلوب" after a refused submit. */
export const ProductText = observer(function ProductText({
  state: s,
  label,
  field,
  kind = 'text',
  end,
}: {
  state: ProductFormState;
  label: string;
  field: ProductTextKey;
  kind?: TextKind;
  /** Trailing content inside the outline (the scan button). */
  end?: ReactNode;
}) {
  const common = {
    label,
    end,
    value: s.values[field],
    onChange: (v: string) => s.set(field, v),
    error: s.errors.of(field) ?? ((field === 'name' || field === 'price') && s.missing.has(field) ? 'مطلوب' : null),
  };
  if (kind === 'decimal') return <NumberField {...common} decimal />;
  if (kind === 'text') return <TextField {...common} />;
  return <TextField {...common} multiline={kind.lines} />;
});

export const ProductSwitch = observer(function ProductSwitch({
  state: s,
  title,
  field,
}: {
  state: ProductFormState;
  title: string;
  field: 'priceIncludesShipping' | 'paymentOnDelivery' | 'negotiable';
}) {
  return <SwitchField title={title} checked={s.values[field]} onChange={(on) => s.set(field, on)} />;
});

/** A list of the reference data (modes, conditions, statuses, currencies). */
export const ProductChoice = observer(function ProductChoice({
  state: s,
  label,
  field,
  options,
}: {
  state: ProductFormState;
  label: string;
  field: 'fxMode' | 'condition' | 'status' | 'currency';
  options: readonly SelectOption[];
}) {
  return <SelectField label={label} value={s.values[field]} options={options} onChange={(v) => s.set(field, v)} error={s.errors.of(field)} />;
});

/** A category or brand by id, with "none" first; shown only when the server sent any. */
export const ProductIdChoice = observer(function ProductIdChoice({
  state: s,
  label,
  field,
  none,
  options,
}: {
  state: ProductFormState;
  label: string;
  field: 'categoryId' | 'brandId';
  none: string;
  options: readonly SelectOption[];
}) {
  if (options.length === 0) return null;
  const id = s.values[field];
  return (
    <SelectField
      label={label}
      value={id === null ? '' : String(id)}
      options={[{ value: '', label: none }, ...options]}
      onChange={(v) => s.set(field, v === '' ? null : Number(v))}
      error={s.errors.of(field)}
    />
  );
});
