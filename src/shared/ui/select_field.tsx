import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { controlAria, FieldFrame, useFieldIds } from './field_frame';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectFieldProps {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  error?: string | null;
  disabled?: boolean;
}

/**
 * An outlined drop-down on the device's own list. When `value` is not among the options the
 * first one is shown; the caller's value stays as it is until something is picked.
 */
export function SelectField({ label, value, options, onChange, error, disabled }: SelectFieldProps) {
  const ids = useFieldIds();
  const known = options.some((o) => o.value === value);
  return (
    <FieldFrame
      {...ids}
      label={label}
      error={error}
      floated
      disabled={disabled}
      end={<IonIcon icon={chevronDown} className="kit-field-chevron" aria-hidden="true" />}
    >
      <select
        id={ids.inputId}
        className="kit-field-input kit-field-select"
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        {...controlAria(ids, error)}
      >
        {/* an unknown value reads as the first entry, and picking that entry still counts */}
        {!known && options[0] && (
          <option value={value} hidden disabled>
            {options[0].label}
          </option>
        )}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}
