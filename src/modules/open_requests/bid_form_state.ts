// The bid sheet's values while it is open, and the payload they make.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DraftKeeper } from '../../core/storage/drafts_keeper';
import { amountForSending, isBadAmount } from '../../core/utils/amount';
import { addDays, dateOf, type CalendarDate } from '../../core/utils/calendar_date';
import { session } from '../../data/services/session';

export const BID_CURRENCIES = ['SDG', 'USD', 'SAR', 'AED', 'EGP', 'TRY', 'QAR'] as const;

export type BidText =
  | 'productPrice'
  | 'sourcingFee'
  | 'shippingCost'
  | 'localDeliveryCost'
  | 'otherFees'
  | 'etaDays'
  | 'warrantyNote'
  | 'returnPolicy'
  | 'notes';

/** The optional texts in the payload's order, under their keys. */
const OPTIONAL_FEES: readonly [BidText, string][] = [
  ['sourcingFee', 'sourcing_fee'],
  ['shippingCost', 'shipping_cost'],
  ['localDeliveryCost', 'local_delivery_cost'],
  ['otherFees', 'other_fees'],
];
const OPTIONAL_NOTES: readonly [BidText, string][] = [
  ['warrantyNote', 'warranty_note'],
  ['returnPolicy', 'return_policy'],
  ['notes', 'notes'],
];

/** What a draft keeps: the texts and choices, never the price or a fee. */
export type BidDraft = {
  etaDays: string;
  warrantyNote: string;
  returnPolicy: string;
  notes: string;
  currency: string;
  sourceCountryId: number | null;
};

const DAY = 24 * 3600_000;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The local date and time without a zone: 2025-03-14T00:00:00.000. */
export function localDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export class BidFormState {
  texts: Record<BidText, string> = {
    productPrice: '',
    sourcingFee: '',
    shippingCost: '',
    localDeliveryCost: '',
    otherFees: '',
    etaDays: '',
    warrantyNote: '',
    returnPolicy: '',
    notes: '',
  };
  currency = 'SDG';
  sourceCountryId: number | null = null;
  /** A week from when the sheet opened, time of day included, until a day is picked. */
  validUntil: Date;
  /** What is typed, kept until the bid went or was discarded. */
  readonly draft: DraftKeeper<BidDraft>;

  constructor(
    readonly requestId: number,
    readonly requestTitle: string,
    private readonly now: Date = new Date(),
    account: () => number | null = () => session.user?.id ?? null,
  ) {
    this.validUntil = new Date(now.getTime() + 7 * DAY);
    makeObservable(this, {
      texts: observable,
      currency: observable,
      sourceCountryId: observable,
      validUntil: observableRef,
      setText: action,
      setCurrency: action,
      setCountry: action,
      pickDay: action,
      restoreDraft: action,
    });
    this.draft = new DraftKeeper({ form: `bid:${requestId}`, version: 1, account, values: () => this.kept() });
    this.draft.open();
  }

  private kept(): BidDraft {
    const t = this.texts;
    return {
      etaDays: t.etaDays,
      warrantyNote: t.warrantyNote,
      returnPolicy: t.returnPolicy,
      notes: t.notes,
      currency: this.currency,
      sourceCountryId: this.sourceCountryId,
    };
  }

  restoreDraft(): void {
    const kept = this.draft.restore();
    if (kept === null) return;
    const { currency, sourceCountryId, ...texts } = kept;
    Object.assign(this.texts, texts);
    this.currency = currency;
    this.sourceCountryId = sourceCountryId;
  }

  discardDraft(): void {
    this.draft.discard();
  }

  /** The sheet closes: what is waiting is kept now, and nothing more is watched. */
  close(): void {
    this.draft.close();
  }

  setText(key: BidText, value: string): void {
    this.texts[key] = value;
  }
  setCurrency(code: string): void {
    this.currency = code;
  }
  setCountry(id: number | null): void {
    this.sourceCountryId = id;
  }
  /** A picked day replaces the validity at its midnight. */
  pickDay(day: CalendarDate): void {
    this.validUntil = new Date(day.year, day.month - 1, day.day);
  }

  /** Tomorrow to a year ahead, as the picker offers them. */
  get pickRange(): { first: CalendarDate; last: CalendarDate; initial: CalendarDate } {
    const today = dateOf(this.now);
    return { first: addDays(today, 1), last: addDays(today, 365), initial: dateOf(this.validUntil) };
  }

  get priceMissing(): boolean {
    return this.texts.productPrice.trim() === '';
  }

  /** A price or fee that is no amount of this currency (see `core/utils/amount`). */
  get badAmount(): boolean {
    return (['productPrice', ...OPTIONAL_FEES.map(([key]) => key)] as BidText[]).some((key) => isBadAmount(this.texts[key]));
  }

  /**
   * Texts trimmed and sent as typed (the server validates numbers), amounts in Latin digits
   * without grouping; empty optional ones left out.
   */
  payload(): Record<string, unknown> {
    const t = (key: BidText) => this.texts[key].trim();
    const body: Record<string, unknown> = { product_price: amountForSending(t('productPrice')) };
    for (const [key, name] of OPTIONAL_FEES) if (t(key) !== '') body[name] = amountForSending(t(key));
    body.currency = this.currency;
    if (t('etaDays') !== '') body.eta_days = t('etaDays');
    if (this.sourceCountryId !== null) body.source_country_id = this.sourceCountryId;
    for (const [key, name] of OPTIONAL_NOTES) if (t(key) !== '') body[name] = t(key);
    body.valid_until = localDateTime(this.validUntil);
    return body;
  }
}
