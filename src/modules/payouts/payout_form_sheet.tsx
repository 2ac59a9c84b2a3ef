/*
 * Renders the add and edit form over a `PayoutFormState` owned by the caller. Fields write each
 * change straight into that state with `set`, which also clears the field's server error, and the
 * observers redraw from it. Saving and closing are only reported upwards, so the sheet goes away
 * when the caller sets `form` to null.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PAYOUT_KINDS } from '../../data/models/payout_account_model';
import { Sheet } from '../../shared/ui/dialog';
import { SelectField } from '../../shared/ui/select_field';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { SwitchField } from '../../shared/ui/switch_field';
import { TextField } from '../../shared/ui/text_field';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import type { PayoutFormState } from './payout_form_state';
import './payouts.css';

/** The account form in a bottom sheet; `form` null means closed. It closes only after a successful save. */
export const PayoutFormSheet = observer(function PayoutFormSheet({
  form,
  saving,
  onSave,
  onClose,
}: {
  form: PayoutFormState | null;
  /**
   * While true the sheet cannot be dismissed and the save button is disabled, so a running save
   * keeps its form and is not sent twice.
   */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}) {
  // With no form the title falls back to the one for a new account. The key is the account id, or
  // 'new', so going from one account to another mounts a fresh body.
  return (
    <Sheet isOpen={form !== null} onClose={onClose} title={form?.isNew === false ? 'تعديل الحساب' : 'حساب جديد'} dismissible={!saving}>
      {form && <FormBody key={form.accountId ?? 'new'} form={form} saving={saving} onSave={onSave} />}
    </Sheet>
  );
});

const FormBody = observer(function FormBody({ form: f, saving, onSave }: { form: PayoutFormState; saving: boolean; onSave: () => void }) {
  const err = f.errors;
  useRevealInvalid(err.raised);
  // Choosing cash hides the bank name but keeps it in the state: switching back shows it again,
  // while `payload` leaves it out for cash.
  return (
    <div className="po-form">
      <SelectField label="النوع" value={f.kind} options={PAYOUT_KINDS} onChange={(k) => f.set('kind', k)} error={err.of('kind')} />
      {!f.isCash && (
        <TextField label="اسم البنك/المحفظة" value={f.bankName} onChange={(t) => f.set('bankName', t)} error={err.of('bankName')} />
      )}
      <TextField label="اسم صاحب الحساب" value={f.holder} onChange={(t) => f.set('holder', t)} error={err.of('holder')} />
      <TextField label="رقم الحساب / IBAN / الهاتف" value={f.number} onChange={(t) => f.set('number', t)} ltr error={err.of('number')} />
      <SwitchField title="الحساب الافتراضي" checked={f.isDefault} onChange={(on) => f.set('isDefault', on)} />
      <IonButton expand="block" className="po-save" disabled={saving} onClick={onSave}>
        {saving ? <BtnSpinner /> : 'حفظ'}
      </IonButton>
    </div>
  );
});
