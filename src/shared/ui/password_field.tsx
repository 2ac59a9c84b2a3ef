import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { TextField, type TextFieldProps } from './text_field';

export type PasswordFieldProps = Omit<TextFieldProps, 'type' | 'inputMode' | 'multiline' | 'end' | 'filter'> & {
  autoComplete?: 'current-password' | 'new-password';
  /** The eye button; on unless told otherwise. */
  toggle?: boolean;
  /** The eye button's name. */
  toggleLabel?: string;
  /** Controlled hiding (the caller keeps the flag); the field keeps its own otherwise. */
  hidden?: boolean;
  onToggleHidden?: () => void;
};

/** A password, obscured until the eye is tapped: a crossed-out eye while hidden, an open one while shown. */
export function PasswordField({
  toggle: withToggle = true,
  toggleLabel = 'إظهار كلمة المرور',
  hidden,
  onToggleHidden,
  startIcon = lockClosedOutline,
  autoComplete = 'current-password',
  ...rest
}: PasswordFieldProps) {
  const [ownHidden, setOwnHidden] = useState(true);
  const isHidden = withToggle ? (hidden ?? ownHidden) : true;
  const toggle = onToggleHidden ?? (() => setOwnHidden((h) => !h));
  const eye = (
    <button
      type="button"
      className="kit-field-end-button"
      aria-label={toggleLabel}
      aria-pressed={!isHidden}
      disabled={rest.disabled}
      onClick={toggle}
    >
      <IonIcon icon={isHidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
  return (
    <TextField
      {...rest}
      startIcon={startIcon}
      autoComplete={autoComplete}
      type={isHidden ? 'password' : 'text'}
      end={withToggle ? eye : undefined}
    />
  );
}
