import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { choose } from './dialogs';
import { FieldFrame, useFieldIds } from './field_frame';
import type { ChoiceOption } from './dialog_types';

export interface ChoiceFieldProps<T> {
  label: string;
  options: readonly ChoiceOption<T>[];
  /** The chosen option's value; null while nothing is chosen (the field then shows only its label). */
  selected: T | null;
  onChoose: (value: T) => void;
  startIcon?: string;
  disabled?: boolean;
  error?: string | null;
}

/**
 * An outlined field whose tap opens the kit's list of choices, titled by the label. Unlike the
 * native drop-down it can show that nothing is chosen yet.
 */
export function ChoiceField<T>({ label, options, selected, onChoose, startIcon, disabled, error }: ChoiceFieldProps<T>) {
  const ids = useFieldIds();
  const shown = selected === null ? undefined : options.find((o) => o.value === selected);
  const open = async () => {
    const picked = await choose({ title: label, options, selected: shown?.value, cancelLabel: 'إلغاء' });
    if (picked !== null) onChoose(picked);
  };
  return (
    <FieldFrame
      {...ids}
      label={label}
      error={error}
      floated={shown !== undefined}
      startIcon={startIcon}
      disabled={disabled}
      end={<IonIcon icon={chevronDown} className="kit-field-chevron" aria-hidden="true" />}
    >
      <button
        id={ids.inputId}
        type="button"
        className="kit-field-input kit-choice-value"
        aria-label={shown ? `${label}, ${shown.label}` : label}
        disabled={disabled}
        onClick={() => void open()}
      >
        {shown?.label ?? ''}
      </button>
    </FieldFrame>
  );
}
