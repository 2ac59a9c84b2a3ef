// Transient messages: success, failure and notices at the top, the white snack at the bottom.
// Light on purpose (mobx only): controllers and start-up import it; `MessageHost` draws it.
import { action, makeObservable, observableRef } from 'mobx';
import { failureText, type FailureRule } from '../../core/state/failure_text';
import { GENERIC_FAILURE } from './generic_failure';

export type MessagePlace = 'top' | 'bottom';

/** ok, err, notice: the tinted top messages; plain, ok: the snack on white at the bottom. */
export type MessageTone = 'ok' | 'err' | 'notice' | 'plain';

export interface ShownMessage {
  readonly id: number;
  readonly place: MessagePlace;
  readonly title: string;
  readonly body: string;
  readonly tone: MessageTone;
}

/**
 * One message per place. A newer message replaces the one shown in its place at once, so
 * messages never stack there and an older timer never closes a newer message.
 */
export class MessageStore {
  top: ShownMessage | null = null;
  bottom: ShownMessage | null = null;
  private readonly timers: Record<MessagePlace, ReturnType<typeof setTimeout> | null> = { top: null, bottom: null };
  private lastId = 0;

  constructor() {
    makeObservable(this, { top: observableRef, bottom: observableRef, show: action, dismiss: action });
  }

  show(place: MessagePlace, title: string, body: string, tone: MessageTone, durationMs: number): ShownMessage {
    this.clearTimer(place);
    this.lastId += 1;
    const message: ShownMessage = { id: this.lastId, place, title, body, tone };
    this[place] = message;
    this.timers[place] = setTimeout(() => this.dismiss(place, message.id), durationMs);
    return message;
  }

  /** Closes the message of `place`; with an id, only when that message is still the one shown. */
  dismiss(place: MessagePlace, id?: number): void {
    const shown = this[place];
    if (!shown || (id !== undefined && shown.id !== id)) return;
    this.clearTimer(place);
    this[place] = null;
  }

  private clearTimer(place: MessagePlace): void {
    const timer = this.timers[place];
    if (timer !== null) clearTimeout(timer);
    this.timers[place] = null;
  }
}

export const messageStore = new MessageStore();

export { GENERIC_FAILURE };

/**
 * The text a failure is shown with: a text as is, else the one failure rule (a field error
 * first, then the server's message, unless the screen asks for the message alone).
 */
export function errorText(error: unknown, rule: FailureRule = 'field-first', fallback = GENERIC_FAILURE): string {
  if (typeof error === 'string') return error;
  return failureText(error, fallback, rule);
}

/** Success: top, green, 2 s. */
export function showOk(text: string): void {
  messageStore.show('top', 'تم ✅', text, 'ok', 2000);
}

/** Failure of any kind: top, red, 3 s; never throws on an odd value. */
export function showErr(error: unknown, rule: FailureRule = 'field-first'): void {
  messageStore.show('top', 'تعذّر', errorText(error, rule), 'err', 3000);
}

/** A titled message at the top for 3 s: local validation ("تنبيه", "مطلوب"), a plain "تم". */
export function showNotice(title: string, body: string): void {
  messageStore.show('top', title, body, 'notice', 3000);
}

/** A message at the bottom of the screen, on white; 3 s unless told otherwise. */
export function showSnack(
  title: string,
  body: string,
  { tone = 'plain', durationMs = 3000 }: { tone?: 'plain' | 'ok'; durationMs?: number } = {},
): void {
  messageStore.show('bottom', title, body, tone, durationMs);
}

/**
 * Runs a button's operation and reports the outcome; true on success. The failure is shown,
 * never rethrown.
 */
export async function runAction(
  op: () => Promise<unknown>,
  opts: { success?: string; onFailure?: (error: unknown) => void } = {},
): Promise<boolean> {
  try {
    await op();
  } catch (error) {
    opts.onFailure?.(error);
    showErr(error);
    return false;
  }
  if (opts.success !== undefined) showOk(opts.success);
  return true;
}
