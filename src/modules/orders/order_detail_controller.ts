import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { MerchantOrderDetail, OrderAction } from '../../data/models/order_model';
import type { OrdersService } from '../../data/services/orders_service';
import { errorText } from '../../shared/ui/messages';
import { failureText } from '../../core/state/failure_text';
import * as dialogs from './order_action_dialogs';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';
import { invoiceLink, mapSearchUrl } from './order_links';

const LOAD_FAILED = 'تعذّر تحميل الطلب.';

/** What the detail screen needs from the world around it; the view supplies the real ones. */
export interface OrderDetailDeps {
  service: OrdersService;
  /** Shows a dialog and answers how it was closed. */
  ask(request: DialogRequest): Promise<DialogAnswer>;
  /** The medium haptic tap before a weighty action. */
  tap(): void;
  /** A plain titled transient message at the top. */
  notify(title: string, text: string): void;
  /** Hands a link to another app; resolves whether it opened. */
  openExternal(url: string): Promise<boolean>;
  /** Plain-http invoices are opened only in development. */
  allowHttpInvoice: boolean;
}

/** The running action's key: which button shows the spinner. */
export type RunningAction =
  | `fulfill:${string}`
  | 'markReady'
  | 'confirmPickup'
  | 'confirmPhone'
  | 'approveCancel'
  | 'rejectCancel'
  | 'confirmDirect'
  | 'rejectDirect';

/** Only a positive whole number names an order; anything else (from a link) shows the error view. */
export function orderIdOf(arg: unknown): number | null {
  return typeof arg === 'number' && Number.isSafeInteger(arg) && arg > 0 ? arg : null;
}

/**
 * The state of one order's detail screen: the order as last loaded and the one action that may
 * run at a time. Belongs to its route entry, so two stacked detail screens each have their own.
 */
export class OrderDetailController {
  detail: MerchantOrderDetail | null = null;
  loading = false;
  error = '';
  running: RunningAction | null = null;
  /**
   * An action went through but the order could not be read again since: what is shown is out
   * of date, so no action is offered until a load succeeds.
   */
  stale = false;
  readonly _id: number | null;
  private loadToken = 0;

  constructor(
    routeArg: unknown,
    private readonly deps: OrderDetailDeps,
  ) {
    this._id = orderIdOf(routeArg);
    makeObservable(this, {
      detail: observableRef,
      loading: observable,
      error: observable,
      running: observable,
      stale: observable,
      busy: computed,
    });
  }

  /** Registered with its route entry: the first load starts once, however often the screen renders. */
  onInit(): void {
    void this._load();
  }

  /** An action is running: every action button is disabled. */
  get busy(): boolean {
    return this.running !== null;
  }

  async _load(): Promise<void> {
    const id = this._id;
    if (id === null) {
      runInAction(() => (this.error = LOAD_FAILED));
      return;
    }
    const token = ++this.loadToken;
    runInAction(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const detail = await this.deps.service.order(id);
      if (token === this.loadToken)
        runInAction(() => {
          this.detail = detail;
          this.stale = false;
        });
    } catch (error) {
      if (token === this.loadToken) runInAction(() => (this.error = failureText(error, LOAD_FAILED)));
    } finally {
      if (token === this.loadToken) runInAction(() => (this.loading = false));
    }
  }

  _fulfill(action: OrderAction): Promise<void> {
    return this._confirmed(`fulfill:${action.status}`, dialogs.fulfillDialog(action), (id) =>
      this.deps.service.fulfill(id, action.status),
    );
  }

  _markReady(): Promise<void> {
    return this._confirmed('markReady', dialogs.MARK_READY_DIALOG, (id) => this.deps.service.markReadyForPickup(id));
  }

  _confirmPickup(): Promise<void> {
    return this._withInput('confirmPickup', dialogs.CONFIRM_PICKUP_DIALOG, dialogs.PICKUP_CODE_REQUIRED, (id, code) =>
      this.deps.service.confirmPickup(id, code),
    );
  }

  /** Sent at once: confirming a phone needs no second thought. */
  _confirmPhone(): Promise<void> {
    return this._send('confirmPhone', (id) => this.deps.service.confirmPhone(id));
  }

  _approveCancel(): Promise<void> {
    return this._confirmed('approveCancel', dialogs.APPROVE_CANCEL_DIALOG, (id) => this.deps.service.approveCancel(id));
  }

  _rejectCancel(): Promise<void> {
    return this._withInput('rejectCancel', dialogs.REJECT_CANCEL_DIALOG, dialogs.REASON_REQUIRED, (id, note) =>
      this.deps.service.rejectCancel(id, note),
    );
  }

  _confirmDirect(): Promise<void> {
    return this._confirmed('confirmDirect', dialogs.CONFIRM_DIRECT_DIALOG, (id) => this.deps.service.confirmDirect(id));
  }

  _rejectDirect(): Promise<void> {
    return this._withInput('rejectDirect', dialogs.REJECT_DIRECT_DIALOG, dialogs.REASON_REQUIRED, (id, reason) =>
      this.deps.service.rejectDirect(id, reason),
    );
  }

  async _openInvoice(url: string): Promise<void> {
    const link = invoiceLink(url, this.deps.allowHttpInvoice);
    if (link === null || !(await this._openOutside(link))) this.deps.notify('تعذّر', 'تعذّر فتح الفاتورة.');
  }

  async _openMap(latitude: number, longitude: number): Promise<void> {
    if (!(await this._openOutside(mapSearchUrl(latitude, longitude)))) this.deps.notify('تعذّر', 'تعذّر فتح الخريطة.');
  }

  private async _openOutside(url: string): Promise<boolean> {
    try {
      return await this.deps.openExternal(url);
    } catch {
      return false;
    }
  }

  /** Tap, ask, and only then send. */
  private async _confirmed(key: RunningAction, dialog: DialogRequest, op: (id: number) => Promise<string>): Promise<void> {
    if (this.busy || this.stale || this._id === null) return;
    this.deps.tap();
    const answer = await this.deps.ask(dialog);
    if (answer === null) return;
    await this._send(key, op);
  }

  /** Ask for a text; an empty one sends nothing and says what is missing. */
  private async _withInput(
    key: RunningAction,
    dialog: DialogRequest,
    missing: string,
    op: (id: number, text: string) => Promise<string>,
  ): Promise<void> {
    if (this.busy || this.stale || this._id === null) return;
    const answer = await this.deps.ask(dialog);
    if (answer === null) return;
    const text = answer.trim();
    if (text === '') {
      this.deps.notify('مطلوب', missing);
      return;
    }
    await this._send(key, (id) => op(id, text));
  }

  /** Busy from the request until the reload has finished; success reloads, a refusal does not. */
  private async _send(key: RunningAction, op: (id: number) => Promise<string>): Promise<void> {
    const id = this._id;
    if (this.busy || this.stale || id === null) return;
    runInAction(() => (this.running = key));
    try {
      const text = await op(id);
      runInAction(() => (this.stale = true));
      await this._load();
      this.deps.notify('تم', text);
    } catch (error) {
      this.deps.notify('تعذّر', errorText(error));
    } finally {
      runInAction(() => (this.running = null));
    }
  }
}
