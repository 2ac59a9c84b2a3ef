// The promise helpers of the dialog shell. Light on purpose (mobx only, no toolkit, no DOM
// renderer): controllers and start-up import them; the host draws what they open.
import type { CalendarDate } from '../../core/utils/calendar_date';
import { dialogStore, type LayerContent, type LayerInit } from './dialog_store';
import type {
  AskNumberOptions,
  AskOptions,
  AskTextOptions,
  ChooseOptions,
  DialogFrameOptions,
  DialogRender,
  PickDateOptions,
} from './dialog_types';

type Frame = Omit<LayerInit, 'content' | 'dismiss' | 'settle'>;

/** Opens a layer; the promise settles once, with the answer or with `dismissed`. */
function present<R>(frame: Frame, content: LayerContent, dismissed: R): Promise<R> {
  return new Promise<R>((resolve) => {
    let id = 0;
    let done = false;
    const finish = (result: R) => {
      if (done) return;
      done = true;
      dialogStore.remove(id);
      resolve(result);
    };
    id = dialogStore.open({
      ...frame,
      content,
      dismiss: () => finish(dismissed),
      settle: (result) => finish(result as R),
    });
  });
}

/** A question with two answers: true on the confirming button, false on the other or a dismissal. */
export function ask(options: AskOptions): Promise<boolean> {
  const frame: Frame = {
    kind: 'dialog',
    title: options.title,
    icon: options.icon,
    iconTone: options.tone,
    dismissible: options.dismissible ?? true,
    alert: options.alert,
  };
  return present(frame, { type: 'ask', options }, false);
}

/** A text prompt: the text as typed (untrimmed) on confirming, null on cancelling or a dismissal. */
export function askText(options: AskTextOptions): Promise<string | null> {
  const frame: Frame = { kind: 'dialog', title: options.title, dismissible: options.dismissible ?? true };
  return present<string | null>(frame, { type: 'text', options }, null);
}

/** A number prompt: the text as typed (parsing stays with the caller), or null. */
export function askNumber(options: AskNumberOptions): Promise<string | null> {
  const { decimal, ...rest } = options;
  const frame: Frame = { kind: 'dialog', title: options.title, dismissible: options.dismissible ?? true };
  const text = { ...rest, inputMode: decimal ? ('decimal' as const) : ('numeric' as const), ltr: true };
  return present<string | null>(frame, { type: 'text', options: text }, null);
}

/** One option of a list; null when cancelled or dismissed. */
export function choose<T>(options: ChooseOptions<T>): Promise<T | null> {
  const frame: Frame = { kind: 'dialog', title: options.title, dismissible: options.dismissible ?? true };
  return present<T | null>(frame, { type: 'choose', options: options }, null);
}

/**
 * A day between `first` and `last`: the day shown on confirming (the initial one, kept inside the
 * range, when untouched), null on cancelling or a dismissal.
 */
export function pickDate(options: PickDateOptions): Promise<CalendarDate | null> {
  const frame: Frame = {
    kind: 'dialog',
    title: options.title,
    label: options.title === undefined ? 'اختيار التاريخ' : undefined,
    dismissible: options.dismissible ?? true,
  };
  return present(frame, { type: 'date', options }, null);
}

/** A dialog of custom content; `close(result)` settles it, a dismissal settles undefined. */
export function openDialog<R>(render: DialogRender<R>, options: DialogFrameOptions): Promise<R | undefined> {
  const frame: Frame = {
    kind: 'dialog',
    title: options.title,
    icon: options.icon,
    iconTone: options.iconTone,
    dismissible: options.dismissible ?? true,
    alert: options.alert,
  };
  return present<R | undefined>(frame, { type: 'custom', render: render as DialogRender<unknown> }, undefined);
}
