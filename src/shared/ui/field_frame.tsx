import { useId, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './fields.css';

// Fields are plain native controls in our own outline frame rather than the toolkit's inputs:
// the label names the control for assistive tech, a refused keystroke is simply not kept, and
// focus can be moved onto them from the dialog shell.

export interface FieldFrameProps {
  inputId: string;
  errorId: string;
  label: string;
  error?: string | null;
  /** The label sits on the border: the field has content, a placeholder, or always shows a value. */
  floated: boolean;
  startIcon?: string;
  end?: ReactNode;
  /** "n / max" under the field. */
  counter?: string;
  multiline?: boolean;
  disabled?: boolean;
  /** The label names the control for assistive tech only; the placeholder is the visible hint. */
  labelHidden?: boolean;
  className?: string;
  children: ReactNode;
}

export function useFieldIds(): { inputId: string; errorId: string } {
  const id = useId();
  return { inputId: `${id}field`, errorId: `${id}error` };
}

/** The outline of every field: label, control, optional icon and end slot, error and counter. */
export function FieldFrame(p: FieldFrameProps) {
  const hasError = p.error !== undefined && p.error !== null && p.error !== '';
  const classes = [
    'kit-field',
    p.floated && 'kit-field-floated',
    hasError && 'kit-field-invalid',
    p.multiline && 'kit-field-multiline',
    p.disabled && 'kit-field-disabled',
    p.startIcon !== undefined && 'kit-field-has-icon',
    p.labelHidden && 'kit-field-label-hidden',
    p.className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="kit-field-box">
        <label htmlFor={p.inputId} className="kit-field-label">
          {p.label}
        </label>
        {p.startIcon !== undefined && <IonIcon icon={p.startIcon} className="kit-field-icon" aria-hidden="true" />}
        {p.children}
        {p.end}
      </div>
      {(hasError || p.counter !== undefined) && (
        <div className="kit-field-foot">
          {hasError ? (
            <span id={p.errorId} className="kit-field-error">
              {p.error}
            </span>
          ) : (
            <span />
          )}
          {p.counter !== undefined && (
            <bdi dir="ltr" className="kit-field-counter">
              {p.counter}
            </bdi>
          )}
        </div>
      )}
    </div>
  );
}

/** The props that tie a control to its frame's label and error. */
export function controlAria(ids: { errorId: string }, error: string | null | undefined) {
  const hasError = error !== undefined && error !== null && error !== '';
  return {
    'aria-invalid': hasError ? true : undefined,
    'aria-describedby': hasError ? ids.errorId : undefined,
  } as const;
}
