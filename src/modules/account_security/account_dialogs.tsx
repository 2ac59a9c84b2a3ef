/*
 * Builds the four dialogs that change or delete the account and opens them for a given controller.
 * The e-mail and password dialogs share one form frame, while the phone dialog has its own submit
 * because it passes through two steps. In these three the controller checks, sends and reports,
 * answers true or false, and its busy flag disables the submit button. The delete dialog sends
 * nothing itself: it hands its answer back through close, and openDeleteDialog passes that on to
 * the controller.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { mailOutline } from 'ionicons/icons';
import { openDialog } from '../../shared/ui/dialogs';
import { showNotice } from '../../shared/ui/messages';
import { DialogActions, DialogButton, DialogText } from '../../shared/ui/dialog_parts';
import { PasswordField } from '../../shared/ui/password_field';
import { SelectField } from '../../shared/ui/select_field';
import { NumberField, PhoneField, TextField } from '../../shared/ui/text_field';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { COUNTRY_CODES } from './account_rules';
import type { AccountSecurityController } from './account_security_controller';

/**
 * For the dialogs that close without a result; the delete dialog has its own signature because its
 * close carries the answer.
 */
type Close = () => void;

// Each dialog keeps its fields in its own state: closing it, by any way, drops what was typed
// (the passwords included).

/** The fields stacked, "إلغاء" and "حفظ"; a save that answers true closes the dialog. */
const FormDialog = observer(function FormDialog(p: {
  /**
   * Needed here for the busy flag alone: it is read while this observer renders, so the button
   * turns into a spinner and back as the flag flips.
   */
  c: AccountSecurityController;
  close: Close;
  onSave: () => Promise<boolean>;
  children: ReactNode;
}) {
  // False covers a failed local check, a declined step-up, a refused request and a press while
  // another request runs; in each case the form stays open with its text.
  const save = async () => {
    if (await p.onSave()) p.close();
  };
  return (
    <form
      className="as-dialog-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Together with
        // noValidate it leaves the checking to the controller's rules, so their messages appear
        // and not the browser's own.
        e.preventDefault();
        void save();
      }}
    >
      {p.children}
      <DialogActions>
        <DialogButton onClick={p.close}>إلغاء</DialogButton>
        <DialogButton fill="solid" type="submit" disabled={p.c.busy}>
          {p.c.busy ? <BtnSpinner /> : 'حفظ'}
        </DialogButton>
      </DialogActions>
    </form>
  );
});

/**
 * Starts from the stored address, which is read as initial state once; a later change of the
 * stored user does not overwrite what is being typed.
 */
function EmailDialog({ c, close }: { c: AccountSecurityController; close: Close }) {
  const [email, setEmail] = useState(c.email);
  // Remains '' when the account has no password and the field is left out; saveEmail then sends
  // undefined in its place.
  const [password, setPassword] = useState('');
  return (
    <FormDialog c={c} close={close} onSave={() => c.saveEmail(email, password)}>
      <TextField label="البريد الجديد" type="email" inputMode="email" startIcon={mailOutline} ltr value={email} onChange={setEmail} autoFocus />
      {c.hasPassword && (
        <PasswordField label="كلمة المرور الحالية (مطلوبة للتأكيد)" value={password} onChange={setPassword} />
      )}
    </FormDialog>
  );
}

/**
 * Nothing is compared while typing: the length and the match are checked in savePassword, on the
 * text exactly as typed. A new password '12345678' with the confirmation '12345678 ' is therefore
 * refused, and the dialog stays open.
 */
function PasswordDialog({ c, close }: { c: AccountSecurityController; close: Close }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <FormDialog c={c} close={close} onSave={() => c.savePassword(current, next, confirmation)}>
      {c.hasPassword && <PasswordField label="كلمة المرور الحالية (مطلوبة)" value={current} onChange={setCurrent} />}
      <PasswordField label="كلمة المرور الجديدة (8 أحرف فأكثر)" autoComplete="new-password" value={next} onChange={setNext} />
      <PasswordField label="تأكيد كلمة المرور الجديدة" autoComplete="new-password" value={confirmation} onChange={setConfirmation} />
    </FormDialog>
  );
}

/** Two steps: the number, then the code sent to it; the number is fixed once the code is sent. */
const PhoneDialog = observer(function PhoneDialog({ c, close }: { c: AccountSecurityController; close: Close }) {
  // The assertion holds because COUNTRY_CODES is a fixed, non-empty list; its first entry makes
  // '249' the starting value.
  const [countryCode, setCountryCode] = useState(COUNTRY_CODES[0]!.value);
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  // Goes from false to true and not back, so another number means opening the dialog again. It
  // also locks the country and number fields, which makes both steps send the same phone: '249'
  // with '0912345678' gives '+249912345678' each time.
  const [codeSent, setCodeSent] = useState(false);
  const submit = async () => {
    // One button serves both steps. A false from the first leaves codeSent as it is, so the next
    // press asks for a code again; a false from the second keeps the code field open for another
    // try. Only a confirmed code closes the dialog, which is why FormDialog, closing on the first
    // true, does not fit here.
    if (!codeSent) {
      if (await c.sendPhoneCode(countryCode, number)) setCodeSent(true);
    } else if (await c.confirmPhone(countryCode, number, code)) close();
  };
  return (
    <form
      className="as-dialog-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <div className="as-phone-row">
        <div className="as-phone-code">
          <SelectField label="رمز الدولة" value={countryCode} options={COUNTRY_CODES} onChange={setCountryCode} disabled={codeSent} />
        </div>
        <div className="as-phone-number">
          <PhoneField label="الرقم بدون صفر" value={number} onChange={setNumber} disabled={codeSent} autoFocus />
        </div>
      </div>
      {codeSent && <NumberField label="رمز التحقق المُرسَل" value={code} onChange={setCode} autoFocus />}
      <DialogActions>
        <DialogButton onClick={close}>إلغاء</DialogButton>
        <DialogButton fill="solid" type="submit" disabled={c.busy}>
          {c.busy ? <BtnSpinner /> : codeSent ? 'تأكيد' : 'إرسال الرمز'}
        </DialogButton>
      </DialogActions>
    </form>
  );
});

/**
 * What the merchant confirmed, as typed and untrimmed; both texts may be empty, the password only
 * when the account has none.
 */
interface DeleteAnswer {
  password: string;
  reason: string;
}

/**
 * Calling close with an answer means "delete", calling it with nothing means "cancelled".
 */
function DeleteDialog({ hasPassword, close }: { hasPassword: boolean; close: (answer?: DeleteAnswer) => void }) {
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  const remove = () => {
    // The emptiness check sits here because the controller's deleteAccount does not repeat it.
    // Returning before close keeps the dialog and the typed reason; only '' is stopped, a single
    // blank passes.
    if (hasPassword && password === '') {
      showNotice('تنبيه', 'أدخل كلمة المرور لتأكيد الحذف.');
      return;
    }
    close({ password, reason });
  };
  return (
    <form
      className="as-dialog-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        remove();
      }}
    >
      <DialogText>
        {hasPassword
          ? 'سيُعطَّل حسابك نهائياً ولا يمكن التراجع. أدخل كلمة المرور للتأكيد.'
          : 'سيُعطَّل حسابك نهائياً ولا يمكن التراجع.'}
      </DialogText>
      <TextField label="سبب الحذف (اختياري)" value={reason} onChange={setReason} />
      {hasPassword && <PasswordField label="كلمة المرور (مطلوبة)" value={password} onChange={setPassword} />}
      <DialogActions>
        <DialogButton onClick={() => close()}>إلغاء</DialogButton>
        <DialogButton fill="solid" tone="danger" type="submit">
          حذف
        </DialogButton>
      </DialogActions>
    </form>
  );
}

/**
 * The opener returns at once and nobody waits for the dialog, since saving and its messages are
 * handled inside it. The small arrow around close drops the result parameter, so the dialog can
 * only close, not answer.
 */
export function openEmailDialog(c: AccountSecurityController): void {
  void openDialog<void>((close) => <EmailDialog c={c} close={() => close()} />, { title: 'تغيير البريد الإلكتروني' });
}

export function openPasswordDialog(c: AccountSecurityController): void {
  void openDialog<void>((close) => <PasswordDialog c={c} close={() => close()} />, { title: 'تغيير كلمة المرور' });
}

export function openPhoneDialog(c: AccountSecurityController): void {
  void openDialog<void>((close) => <PhoneDialog c={c} close={() => close()} />, { title: 'تغيير رقم الهاتف' });
}

/** The dialog closes before the request; a refusal is told on the screen, still signed in. */
export async function openDeleteDialog(c: AccountSecurityController): Promise<void> {
  // Read once before opening, so the warning text, the password field and the emptiness check
  // agree for as long as the dialog is open.
  const hasPassword = c.hasPassword;
  const answer = await openDialog<DeleteAnswer>((close) => <DeleteDialog hasPassword={hasPassword} close={close} />, {
    title: 'حذف الحساب',
    alert: true,
  });
  // An answer is an object and so truthy even when both its texts are empty; only a dialog closed
  // without one skips the deletion.
  if (answer) await c.deleteAccount(answer.password, answer.reason);
}
