import { computed, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../core/registry/service_registry';
import { Loadable } from '../../core/state/loadable';
import type { MerchantOrderDetail, OrderAction } from '../../data/models/order_model';
import { OrdersService } from '../../data/services/orders_service';
import { errorText } from '../../shared/ui/messages';
import * as dialogs from './order_action_dialogs';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';
import { invoiceLink, mapSearchUrl } from './order_links';

const LOAD_FAILED = 'تعذّر تحميل الطلب.';

/** What the detail screen needs from the world around it; the view supplies the real ones. */
export interface OrderDetailDeps {
  /** The registered one when left out. */
  service?: OrdersService;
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
 * One order's detail screen: the order as last loaded and the one action that may run at a
 * time. Belongs to its route entry, so two stacked detail screens each have their own.
 */
export class OrderDetailController {
  /** The order; a newer load drops the answer of an older one. */
  readonly data: Loadable<MerchantOrderDetail>;
  running: RunningAction | null = null;
  /**
   * An action went through but the order could not be read again since: what is shown is out
   * of date, so no action is offered until a load succeeds.
   */
  stale = false;
  readonly id: number | null;
  private readonly service: OrdersService;

  constructor(
    routeArg: unknown,
    private readonly deps: OrderDetailDeps,
  ) {
    const id = orderIdOf(routeArg);
    this.id = id;
    const service = deps.service ?? registry.find(OrdersService);
    this.service = service;
    // an argument that names no order is a failure with the screen's own text, asked of no one
    this.data = new Loadable(() => (id === null ? Promise.reject(new Error('no order')) : service.order(id)), LOAD_FAILED);
    makeObservable(this, {
      running: observable,
      stale: observable,
      busy: computed,
    });
  }

  /** Registered with its route entry: the first load starts once, however often the screen renders. */
  onInit(): void {
    void this.load();
  }

  /** An action is running: every action button is disabled. */
  get busy(): boolean {
    return this.running !== null;
  }

  async load(): Promise<void> {
    if (await this.data.load()) runInAction(() => (this.stale = false));
  }

  fulfill(action: OrderAction): Promise<void> {
    return this.confirmed(`fulfill:${action.status}`, dialogs.fulfillDialog(action), (id) =>
      this.service.fulfill(id, action.status),
    );
  }

  markReady(): Promise<void> {
    return this.confirmed('markReady', dialogs.MARK_READY_DIALOG, (id) => this.service.markReadyForPickup(id));
  }

  confirmPickup(): Promise<void> {
    return this.withInput('confirmPickup', dialogs.CONFIRM_PICKUP_DIALOG, dialogs.PICKUP_CODE_REQUIRED, (id, code) =>
      this.service.confirmPickup(id, code),
    );
  }

  /** Sent at once: confirming a phone needs no second thought. */
  confirmPhone(): Promise<void> {
    return this.send('confirmPhone', (id) => this.service.confirmPhone(id));
  }

  approveCancel(): Promise<void> {
    return this.confirmed('approveCancel', dialogs.APPROVE_CANCEL_DIALOG, (id) => this.service.approveCancel(id));
  }

  rejectCancel(): Promise<void> {
    return this.withInput('rejectCancel', dialogs.REJECT_CANCEL_DIALOG, dialogs.REASON_REQUIRED, (id, note) =>
      this.service.rejectCancel(id, note),
    );
  }

  confirmDirect(): Promise<void> {
    return this.confirmed('confirmDirect', dialogs.CONFIRM_DIRECT_DIALOG, (id) => this.service.confirmDirect(id));
  }

  rejectDirect(): Promise<void> {
    return this.withInput('rejectDirect', dialogs.REJECT_DIRECT_DIALOG, dialogs.REASON_REQUIRED, (id, reason) =>
      this.service.rejectDirect(id, reason),
    );
  }

  async openInvoice(url: string): Promise<void> {
    const link = invoiceLink(url, this.deps.allowHttpInvoice);
    if (link === null || !(await this.openOutside(link))) this.deps.notify('تعذّر', 'تعذّر فتح الفاتورة.');
  }

  async openMap(latitude: number, longitude: number): Promise<void> {
    if (!(await this.openOutside(mapSearchUrl(latitude, longitude)))) this.deps.notify('تعذّر', 'تعذّر فتح الخريطة.');
  }

  private async openOutside(url: string): Promise<boolean> {
    try {
      return await this.deps.openExternal(url);
    } catch {
      return false;
    }
  }

  /** Tap, ask, and only then send. */
  private async confirmed(key: RunningAction, dialog: DialogRequest, op: (id: number) => Promise<string>): Promise<void> {
    if (this.busy || this.stale || this.id === null) return;
    this.deps.tap();
    const answer = await this.deps.ask(dialog);
    if (answer === null) return;
    await this.send(key, op);
  }

  /** Ask for a text; an empty one sends nothing and says what is missing. */
  private async withInput(
    key: RunningAction,
    dialog: DialogRequest,
    missing: string,
    op: (id: number, text: string) => Promise<string>,
  ): Promise<void> {
    if (this.busy || this.stale || this.id === null) return;
    const answer = await this.deps.ask(dialog);
    if (answer === null) return;
    const text = answer.trim();
    if (text === '') {
      this.deps.notify('مطلوب', missing);
      return;
    }
    await this.send(key, (id) => op(id, text));
  }

  /** Busy from the request until the reload has finished; success reloads, a refusal does not. */
  private async send(key: RunningAction, op: (id: number) => Promise<string>): Promise<void> {
    const id = this.id;
    if (this.busy || this.stale || id === null) return;
    runInAction(() => (this.running = key));
    try {
      const text = await op(id);
      runInAction(() => (this.stale = true));
      await this.load();
      this.deps.notify('تم', text);
    } catch (error) {
      this.deps.notify('تعذّر', errorText(error));
    } finally {
      runInAction(() => (this.running = null));
    }
  }
}
