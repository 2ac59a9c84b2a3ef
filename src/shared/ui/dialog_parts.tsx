import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import type { ButtonFill, DialogTone } from './dialog_types';
import './dialogs.css';

/** The body text of a dialog; line breaks in it are kept. */
export function DialogText({ children }: { children: ReactNode }) {
  return <p className="kit-dialog-text">{children}</p>;
}

/** Small grey guidance, above a field. */
export function DialogHint({ children }: { children: ReactNode }) {
  return <p className="kit-dialog-hint">{children}</p>;
}

/** The row of buttons at the end of a dialog. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="kit-dialog-actions">{children}</div>;
}

export interface DialogButtonProps {
  children: ReactNode;
  onClick?: () => void;
  fill?: ButtonFill;
  tone?: DialogTone;
  /** An icon before the label (an ionicons source). */
  icon?: string;
  disabled?: boolean;
  type?: 'button' | 'submit';
  autoFocus?: boolean;
}

/**
 * A dialog's button. Plain buttons, not the toolkit's: the focus trap moves focus onto them
 * directly, which the toolkit's shadow buttons do not accept.
 */
export function DialogButton({ children, onClick, fill = 'clear', tone = 'primary', icon, disabled, type = 'button', autoFocus }: DialogButtonProps) {
  return (
    <button
      type={type}
      className={`kit-button kit-button-${fill} kit-tone-${tone}`}
      disabled={disabled}
      onClick={onClick}
      data-autofocus={autoFocus ? '' : undefined}
    >
      {icon !== undefined && <IonIcon icon={icon} className="kit-button-icon" aria-hidden="true" />}
      <span>{children}</span>
    </button>
  );
}
