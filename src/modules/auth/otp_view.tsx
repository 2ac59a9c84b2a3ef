/*
 * Renders the screen where the received code is typed, with a name and account type that matter
 * only for a new account. It uses the same controller hook as the sign-in screen, and field values
 * are read from the controller and written back through its setters. Submitting verifies the code,
 * while the lower button asks for another one by the channel in use.
 */
import type { FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chatboxEllipses, idCardOutline, paperPlane } from 'ionicons/icons';
import { AppTheme } from '../../shared/theme/app_theme';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { TextField } from '../../shared/ui/text_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { ACCOUNT_TYPES } from './auth_controller';
import { MAX_CODE_LENGTH, onlyCodeDigits } from './sign_in_rules';
import { useAuthController } from './use_auth_controller';
import './auth.css';

/**
 * Built once at module load, since the table does not depend on any state. Each key becomes the
 * chip's `value` and its text the `label`: an entry `a: 'b'` gives `{ value: 'a', label: 'b' }`.
 * The key is what `setAccountType` receives.
 */
const ACCOUNT_TYPE_OPTIONS = Object.entries(ACCOUNT_TYPES).map(([value, label]) => ({ value, label }));

/** The code screen: the code received, and for a first sign-in an optional name and account type. */
export const OtpView = observer(function OtpView() {
  // Being inside `observer`, the render follows each controller value read below, including the
  // instruction text and the busy flag.
  const c = useAuthController();
  const submit = (e: FormEvent) => {
    // Keeps the browser from reloading the page, which would throw away the in-memory sign-in
    // state.
    e.preventDefault();
    void c.verifyOtp();
  };
  // `c.telegramMode` is read in four places that must agree: the icon, its colour, the resend
  // action and the resend label. Changing one alone would announce one channel and use another.
  // Verify and resend share `c.busy`, so a new code cannot be requested from here while a
  // verification is running.
  return (
    <IonPage>
      <BackAppBar title="تأكيد الرمز" />
      <IonContent>
        <form className="sx-otp-column" onSubmit={submit} noValidate>
          <IonIcon
            className="sx-otp-icon"
            icon={c.telegramMode ? paperPlane : chatboxEllipses}
            style={{ color: c.telegramMode ? AppTheme.palette.telegram : AppTheme.palette.ink }}
            aria-hidden="true"
          />
          <p className="sx-otp-instruction">{c.otpInstruction}</p>
          <TextField
            className="sx-otp-code"
            label="رمز التحقق"
            labelHidden
            placeholder="••••"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={MAX_CODE_LENGTH}
            filter={onlyCodeDigits}
            value={c.code}
            onChange={(v) => c.setCode(v)}
          />
          <TextField
            className="sx-otp-name"
            label="اسمك (لحساب جديد — اختياري)"
            startIcon={idCardOutline}
            autoComplete="name"
            value={c.name}
            onChange={(v) => c.setName(v)}
          />
          <div className="sx-otp-type">
            <ChoiceChips
              label="نوع الحساب (لحساب جديد)"
              showLabel
              options={ACCOUNT_TYPE_OPTIONS}
              selected={c.accountType}
              onSelect={(key) => c.setAccountType(key)}
            />
          </div>
          <IonButton expand="block" type="submit" disabled={c.busy} aria-label="تأكيد ودخول">
            {c.busy ? <BtnSpinner /> : 'تأكيد ودخول'}
          </IonButton>
          <IonButton
            expand="block"
            fill="clear"
            style={{ marginBlockStart: AppTheme.space(4) }}
            disabled={c.busy}
            onClick={() => void (c.telegramMode ? c.loginViaTelegram() : c.requestOtp())}
          >
            {c.telegramMode ? 'إعادة فتح تلغرام وإرسال الرمز' : 'إعادة إرسال الرمز'}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
});
