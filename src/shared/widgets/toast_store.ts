import { action, makeObservable, observableRef } from 'mobx';

export type ToastTone = 'ok' | 'err' | 'notice';

export interface ToastMessage {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly tone: ToastTone;
}

/**
 * The one transient message on screen. A new message replaces the current one at once, so
 * messages never stack and an older timer can never close a newer message.
 */
export class ToastStore {
  current: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastId = 0;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(title: string, body: string, tone: ToastTone, durationMs: number): ToastMessage {
    this.clearTimer();
    this.lastId += 1;
    const message: ToastMessage = { id: this.lastId, title, body, tone };
    this.current = message;
    this.timer = setTimeout(() => this.dismiss(message.id), durationMs);
    return message;
  }

  /** Closes the current message; with an id, only when that message is still the one shown. */
  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.clearTimer();
    this.current = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const toastStore = new ToastStore();
