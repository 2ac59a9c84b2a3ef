import type { ReactNode } from 'react';
import { IonIcon, IonInput } from '@ionic/react';

/** A bold section title aligned to the start. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="rg-section-title">{children}</h2>;
}

export interface FormFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autocomplete?: 'name' | 'email' | 'tel' | 'new-password' | 'postal-code' | 'off';
  /** What typing keeps of the text (the phone field drops letters). */
  filter?: (text: string) => string;
  /** A trailing button (the eye of a password field). */
  end?: ReactNode;
}

/** An outlined text field with a floating label and a leading icon. */
export function FormField({ label, icon, value, onChange, type = 'text', inputMode, autocomplete, filter, end }: FormFieldProps) {
  return (
    <IonInput
      className="rg-field"
      fill="outline"
      label={label}
      labelPlacement="floating"
      type={type}
      inputmode={inputMode}
      autocomplete={autocomplete}
      value={value}
      onIonInput={(e) => {
        const typed = e.detail.value ?? '';
        const kept = filter ? filter(typed) : typed;
        onChange(kept);
        // a refused keystroke changes no state, so the field is told what it holds
        if (kept !== typed) e.target.value = kept;
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {end}
    </IonInput>
  );
}

export interface ChoiceChipsProps {
  label: string;
  choices: Readonly<Record<string, string>>;
  selected: string;
  onSelect: (key: string) => void;
}

/** One selectable chip per entry, in a wrapping row; the one equal to `selected` is on. */
export function ChoiceChips({ label, choices, selected, onSelect }: ChoiceChipsProps) {
  return (
    <div className="rg-chips" role="radiogroup" aria-label={label}>
      {Object.entries(choices).map(([key, text]) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={selected === key}
          className={selected === key ? 'rg-chip rg-chip-on' : 'rg-chip'}
          onClick={() => onSelect(key)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
