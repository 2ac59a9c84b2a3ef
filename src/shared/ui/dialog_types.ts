import type { ReactNode } from 'react';
import type { CalendarDate } from '../../core/utils/calendar_date';

/** The colour of a dialog's confirming button: the main yellow, red, or green. */
export type DialogTone = 'primary' | 'danger' | 'success';

/** Raised (filled) or a text button. */
export type ButtonFill = 'solid' | 'clear';

/** What every dialog of the shell shares. */
export interface DialogFrameOptions {
  title: string;
  /** An icon before the title (an ionicons source), in amber, or in the tone's colour. */
  icon?: string;
  /** Colours the title's icon; the amber accent when left out. */
  iconTone?: DialogTone;
  /** Escape, the back button and a tap outside close it; true unless told otherwise. */
  dismissible?: boolean;
  /** Announced as an alert dialog (a destructive question). */
  alert?: boolean;
}

export interface AskOptions {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  tone?: DialogTone;
  /** A raised confirming button unless 'clear' (two text buttons). */
  confirmFill?: ButtonFill;
  icon?: string;
  dismissible?: boolean;
  alert?: boolean;
}

export interface AskTextOptions {
  title: string;
  text?: string;
  /** Small grey guidance above the field. */
  hint?: string;
  label: string;
  initial?: string;
  /** A multi-line field of that many rows. */
  multiline?: number;
  maxLength?: number;
  counter?: boolean;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  confirmLabel: string;
  cancelLabel: string;
  tone?: DialogTone;
  dismissible?: boolean;
}

export interface AskNumberOptions {
  title: string;
  text?: string;
  hint?: string;
  label: string;
  initial?: string;
  /** The keyboard with a decimal point; whole numbers otherwise. */
  decimal?: boolean;
  maxLength?: number;
  confirmLabel: string;
  cancelLabel: string;
  tone?: DialogTone;
  dismissible?: boolean;
}

export interface ChoiceOption<T> {
  value: T;
  label: string;
}

export interface ChooseOptions<T> {
  title: string;
  options: readonly ChoiceOption<T>[];
  /** The option shown as the current one. */
  selected?: T;
  /** A text button under the list; a tap outside still cancels without it. */
  cancelLabel?: string;
  dismissible?: boolean;
}

export interface PickDateOptions {
  /** The dialog's heading (the picker's help text); none by default. */
  title?: string;
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  confirmLabel?: string;
  cancelLabel?: string;
  /** 'calendar' (default) or 'typed': the device's own date input, for far-off days such as a birth date. */
  entry?: 'calendar' | 'typed';
  dismissible?: boolean;
}

/** The content of custom dialogs: `close` settles the promise with its result. */
export type DialogRender<R> = (close: (result?: R) => void) => ReactNode;
