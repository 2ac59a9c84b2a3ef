/*
 * Draws the form for bidding on a request and writes each edit straight into the `BidFormState` it
 * is given. The components are observers, so a changed value in that state redraws the fields, and
 * no form value is held here. Sending and closing are handed to the caller through callbacks.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { dateOf, fmtDate } from '../../core/utils/calendar_date';
import type { GeoItem } from '../../data/models/geo_model';
import { pickDate } from '../../shared/ui/dialogs';
import { AppTheme } from '../../shared/theme/app_theme';
import { Sheet } from '../../shared/ui/dialog';
import { DateField } from '../../shared/ui/date_field';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { SelectField } from '../../shared/ui/select_field';
import { NumberField, TextField } from '../../shared/ui/text_field';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { BID_CURRENCIES, type BidFormState, type BidText } from './bid_form_state';

const CURRENCY_OPTIONS = BID_CURRENCIES.map((code) => ({ value: code, label: code }));
/**
 * The option value that stands for a null country id. The select works in strings, so the id is
 * translated on the way in and back in `onChange`.
 */
const NO_COUNTRY = '';

/** The bid sheet; `form` null means closed. */
export const BidSheet = observer(function BidSheet({
  form,
  countries,
  busy,
  onSubmit,
  onClose,
}: {
  form: BidFormState | null;
  countries: readonly GeoItem[];
  /** A bid is out: the button spins and takes no tap. */
  busy: boolean;
  onSubmit: (form: BidFormState) => void;
  onClose: () => void;
}) {
  // The body is mounted only while there is a form, so it can read the form without null checks.
  // The label is worked out even when closed and needs its own fallback.
  return (
    <Sheet isOpen={form !== null} onClose={onClose} label={form ? `عرض على: ${form.requestTitle}` : ''}>
      {form && <BidBody form={form} countries={countries} busy={busy} onSubmit={() => onSubmit(form)} />}
    </Sheet>
  );
});

const BidBody = observer(function BidBody({
  form,
  countries,
  busy,
  onSubmit,
}: {
  form: BidFormState;
  countries: readonly GeoItem[];
  busy: boolean;
  onSubmit: () => void;
}) {
  // Binds a number field to one text by its key. The value stays a string as typed; `badAmount`
  // and `payload()` interpret it later. Called as a plain function, not used as a component: a
  // component defined in here would be a new type on each render, and its field would be remounted
  // and lose focus.
  const num = (label: string, key: BidText, decimal = true) => (
    <NumberField label={label} value={form.texts[key]} onChange={(v) => form.setText(key, v)} decimal={decimal} />
  );
  const text = (label: string, key: BidText, lines?: number) => (
    <TextField label={label} value={form.texts[key]} onChange={(v) => form.setText(key, v)} multiline={lines} />
  );
  // Ids become strings here, so country 8 is offered as '8' and `Number` turns it back for
  // `setCountry`. The first entry is there even when no countries were loaded.
  const countryOptions = [{ value: NO_COUNTRY, label: 'بدون تحديد' }, ...countries.map((c) => ({ value: String(c.id), label: c.name }))];

  // a cancelled picker changes nothing; the sheet may have closed while it was open
  const pick = async () => {
    // The range is read once, so the limits and the starting day belong together. The closure
    // keeps this `form`, so a late answer goes to the form that opened the picker, not to one
    // opened since.
    const range = form.pickRange;
    const day = await pickDate({ initial: range.initial, first: range.first, last: range.last });
    if (day !== null) form.pickDay(day);
  };

  // The draft offer shows while the keeper has one. Restoring replaces the delivery days, the
  // notes, the currency and the country, but leaves the price, the fees and the validity as they
  // stand.
  return (
    <div className="bd-sheet">
      <div style={AppTheme.heading('lg')}>{`عرض على: ${form.requestTitle}`}</div>
      {form.draft.offer !== null && <DraftOffer onRestore={() => form.restoreDraft()} onDiscard={() => form.discardDraft()} />}
      {num('سعر المنتج', 'productPrice')}
      <SelectField label="عملة العرض" value={form.currency} options={CURRENCY_OPTIONS} onChange={(v) => form.setCurrency(v)} />
      <div className="bd-pair">
        {num('رسوم التوريد', 'sourcingFee')}
        {num('الشحن الدولي', 'shippingCost')}
      </div>
      <div className="bd-pair">
        {num('التوصيل المحلي', 'localDeliveryCost')}
        {num('رسوم أخرى', 'otherFees')}
      </div>
      {num('مدة التوصيل (أيام)', 'etaDays', false)}
      <SelectField
        label="بلد المصدر (اختياري)"
        value={form.sourceCountryId === null ? NO_COUNTRY : String(form.sourceCountryId)}
        options={countryOptions}
        onChange={(v) => form.setCountry(v === NO_COUNTRY ? null : Number(v))}
      />
      <DateField label="صلاحية العرض حتى" value={dateOf(form.validUntil)} format={fmtDate} onPick={() => void pick()} />
      {text('ملاحظة الضمان (اختياري)', 'warrantyNote')}
      {text('سياسة الإرجاع (اختياري)', 'returnPolicy')}
      {text('ملاحظات (اختياري)', 'notes', 2)}
      <IonButton expand="block" className="bd-submit" aria-label="إرسال العرض" disabled={busy} onClick={onSubmit}>
        {busy ? <BtnSpinner /> : 'إرسال العرض'}
      </IonButton>
    </div>
  );
});
