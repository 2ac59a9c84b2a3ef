import { useId, useState, type ReactNode } from 'react';
import { IonIcon, IonInput, IonTextarea, IonToggle } from '@ionic/react';
import { calendarOutline, chevronDown, close } from 'ionicons/icons';
import './catalogue.css';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Opens the numeric keyboard with a decimal point; any text is still accepted. */
  number?: boolean;
  /** Whole numbers only (the numeric keyboard without a decimal point). */
  integer?: boolean;
  lines?: number;
  error?: string | null;
}

/** An outlined field with a floating label. */
export function TextField({ label, value, onChange, number, integer, lines, error }: TextFieldProps) {
  const invalid = error ? 'ion-invalid ion-touched' : undefined;
  if (lines !== undefined && lines > 1) {
    return (
      <IonTextarea
        className={['ct-field', invalid].filter(Boolean).join(' ')}
        fill="outline"
        labelPlacement="floating"
        label={label}
        rows={lines}
        value={value}
        errorText={error ?? undefined}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      className={['ct-field', invalid].filter(Boolean).join(' ')}
      fill="outline"
      labelPlacement="floating"
      label={label}
      value={value}
      type="text"
      inputmode={integer ? 'numeric' : number ? 'decimal' : 'text'}
      errorText={error ?? undefined}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * An outlined drop-down. When `value` is not among the options the first one is shown; the
 * caller's value stays as it is until something is picked.
 */
export function SelectField({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}) {
  const id = useId();
  const known = options.some((o) => o.value === value);
  return (
    <div className="ct-select">
      <label htmlFor={id} className="ct-select-label">
        {label}
      </label>
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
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
      <IonIcon icon={chevronDown} className="ct-select-chevron" aria-hidden="true" />
    </div>
  );
}

/** A full-width line with its title and a switch. */
export function SwitchLine({ title, checked, onChange }: { title: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <IonToggle
      className="ct-switch"
      justify="space-between"
      labelPlacement="start"
      checked={checked}
      onIonChange={(e) => onChange(e.detail.checked)}
    >
      {title}
    </IonToggle>
  );
}

/**
 * Looks like an outlined field: the date text, or "اختياري" in grey. Its end icon is a calendar
 * while empty and a clear button (×) once set; a tap elsewhere opens the picker.
 */
export function DateField({
  label,
  text,
  onPick,
  onClear,
}: {
  label: string;
  text: string | null;
  onPick: () => void;
  onClear: () => void;
}) {
  const id = useId();
  return (
    <div className="ct-date-field">
      <span id={id} className="ct-date-label">
        {label}
      </span>
      <button type="button" className="ct-date-value" aria-labelledby={id} onClick={onPick}>
        {text === null ? <span className="ct-date-empty">اختياري</span> : <bdi dir="ltr">{text}</bdi>}
        {text === null && <IonIcon icon={calendarOutline} className="ct-date-icon" aria-hidden="true" />}
      </button>
      {text !== null && (
        <button type="button" className="ct-date-clear" aria-label={`مسح ${label}`} onClick={onClear}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** A card collapsed at first; its title line opens and closes it. */
export function CollapsibleCard({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className="ct-collapsible">
      <button type="button" className="ct-collapsible-head" aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <span className="ct-collapsible-titles">
          <span className="ct-collapsible-title">{title}</span>
          {subtitle !== undefined && <span className="ct-collapsible-sub">{subtitle}</span>}
        </span>
        <IonIcon icon={chevronDown} className={open ? 'ct-chevron ct-chevron-open' : 'ct-chevron'} aria-hidden="true" />
      </button>
      {open && (
        <div id={id} className="ct-collapsible-body">
          {children}
        </div>
      )}
    </div>
  );
}

/** Two fields side by side, equal widths. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className="ct-row">{children}</div>;
}
