import { action, makeObservable, observableRef } from 'mobx';

/** A modal question with two answers; it cannot be dismissed by tapping outside. */
export interface DialogOptions {
  title: string;
  text: string;
  /** The text button: closes with a refusal. */
  cancelLabel: string;
  /** The raised button: closes with an acceptance. */
  confirmLabel: string;
  /** Background of the raised button (its label turns white); the main-button colour when left out. */
  confirmColor?: string;
}

export interface OpenDialog extends DialogOptions {
  readonly id: number;
}

export type SnackTone = 'plain' | 'ok';

/** A transient message at the bottom of the screen, on white. */
export interface SnackMessage {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly tone: SnackTone;
}

/**
 * The app-wide dialog and bottom message, shown by a host mounted on first use, so they
 * outlive the screen that asked (a message shown just before every screen is replaced).
 */
export class OverlayStore {
  dialog: OpenDialog | null = null;
  snack: SnackMessage | null = null;
  private answer: ((accepted: boolean) => void) | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private lastId = 0;

  constructor() {
    makeObservable(this, {
      dialog: observableRef,
      snack: observableRef,
      ask: action,
      close: action,
      showSnack: action,
      dismissSnack: action,
    });
  }

  /** Resolves true on the raised button, false on the text button or any other close. */
  ask(opts: DialogOptions): Promise<boolean> {
    this.close(false); // one dialog at a time: an older question counts as refused
    this.lastId += 1;
    this.dialog = { ...opts, id: this.lastId };
    return new Promise<boolean>((resolve) => {
      this.answer = resolve;
    });
  }

  /** Closes the open dialog with the given answer; with an id, only when it is still that one. */
  close(accepted: boolean, id?: number): void {
    if (!this.dialog || (id !== undefined && this.dialog.id !== id)) return;
    const answer = this.answer;
    this.dialog = null;
    this.answer = null;
    answer?.(accepted);
  }

  showSnack(title: string, body: string, tone: SnackTone, durationMs: number): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.lastId += 1;
    const message: SnackMessage = { id: this.lastId, title, body, tone };
    this.snack = message;
    this.snackTimer = setTimeout(() => this.dismissSnack(message.id), durationMs);
  }

  dismissSnack(id?: number): void {
    if (!this.snack || (id !== undefined && this.snack.id !== id)) return;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snack = null;
  }
}

export const overlayStore = new OverlayStore();

let hostRequested = false;

// The host's code (and Ionic's modal) loads with the first dialog or message, not at launch.
function ensureHost(): void {
  if (hostRequested || typeof document === 'undefined') return;
  hostRequested = true;
  void import('./overlay_host').then((m) => m.mountOverlayHost(overlayStore));
}

/** Asks a two-answer question in a modal dialog; true when accepted. */
export function askDialog(opts: DialogOptions): Promise<boolean> {
  ensureHost();
  return overlayStore.ask(opts);
}

/** A message at the bottom of the screen, on white, for `durationMs` (3 s by default). */
export function showSnack(title: string, body: string, opts: { tone?: SnackTone; durationMs?: number } = {}): void {
  ensureHost();
  overlayStore.showSnack(title, body, opts.tone ?? 'plain', opts.durationMs ?? 3000);
}
