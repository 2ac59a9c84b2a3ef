import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { controlAria, FieldFrame, useFieldIds } from './field_frame';

export type FieldInputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'search' | 'url';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  placeholder?: string;
  /** Names the field without showing the label: a hint-only field (the placeholder shows instead). */
  labelHidden?: boolean;
  /** A multi-line field of that many rows. */
  multiline?: number;
  maxLength?: number;
  /** "n / max" under the field (with `maxLength`). */
  counter?: boolean;
  inputMode?: FieldInputMode;
  type?: 'text' | 'password' | 'tel' | 'email' | 'search';
  autoComplete?: string;
  /** What typing keeps of the text; a refused keystroke leaves the field as it was. */
  filter?: (typed: string) => string;
  startIcon?: string;
  /** Trailing content inside the outline (a button). */
  end?: ReactNode;
  disabled?: boolean;
  /** Reads left to right inside the right-to-left form; on by default for numbers and phones. */
  ltr?: boolean;
  /** Takes the focus when shown (in a dialog or sheet too). */
  autoFocus?: boolean;
  /** The Enter key of a single-line field (a search). */
  onEnter?: () => void;
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send';
  name?: string;
  className?: string;
}

const LTR_MODES: readonly (FieldInputMode | undefined)[] = ['numeric', 'decimal', 'tel'];

/** An outlined text field with its label on the border once it holds text. */
export function TextField(p: TextFieldProps) {
  const ids = useFieldIds();
  const ltr = p.ltr ?? (LTR_MODES.includes(p.inputMode) || p.type === 'tel');
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = e.target.value;
    p.onChange(p.filter ? p.filter(typed) : typed);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && p.onEnter) {
      e.preventDefault();
      p.onEnter();
    }
  };
  const common = {
    id: ids.inputId,
    className: 'kit-field-input',
    value: p.value,
    onChange: change,
    placeholder: p.placeholder,
    maxLength: p.maxLength,
    inputMode: p.inputMode,
    autoComplete: p.autoComplete,
    disabled: p.disabled,
    dir: ltr ? 'ltr' : undefined,
    name: p.name,
    autoFocus: p.autoFocus,
    'data-autofocus': p.autoFocus ? '' : undefined,
    ...controlAria(ids, p.error),
  };
  const multiline = p.multiline !== undefined && p.multiline > 1;
  return (
    <FieldFrame
      {...ids}
      label={p.label}
      error={p.error}
      floated={p.value !== '' || (p.placeholder !== undefined && p.placeholder !== '')}
      startIcon={p.startIcon}
      end={p.end}
      counter={p.counter && p.maxLength !== undefined ? `${p.value.length} / ${p.maxLength}` : undefined}
      multiline={multiline}
      disabled={p.disabled}
      labelHidden={p.labelHidden}
      className={p.className}
    >
      {multiline ? (
        <textarea {...common} rows={p.multiline} />
      ) : (
        <input {...common} type={p.type ?? 'text'} enterKeyHint={p.enterKeyHint} onKeyDown={keyDown} />
      )}
    </FieldFrame>
  );
}

export type NumberFieldProps = Omit<TextFieldProps, 'type' | 'inputMode' | 'multiline' | 'ltr'> & {
  /** The keyboard with a decimal point; whole numbers otherwise. */
  decimal?: boolean;
};

/** A number as typed (Arabic-Indic digits too): the caller parses it. Left to right. */
export function NumberField({ decimal, ...rest }: NumberFieldProps) {
  return <TextField {...rest} inputMode={decimal ? 'decimal' : 'numeric'} ltr />;
}

/** What the phone field keeps of typed text: the digits 0–9 and "+". */
export function phoneChars(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

export type PhoneFieldProps = Omit<TextFieldProps, 'type' | 'inputMode' | 'multiline' | 'ltr'>;

/** A phone number: the phone keyboard, letters dropped, left to right. */
export function PhoneField({ filter = phoneChars, autoComplete = 'tel', ...rest }: PhoneFieldProps) {
  return <TextField {...rest} type="tel" inputMode="tel" autoComplete={autoComplete} filter={filter} ltr />;
}
