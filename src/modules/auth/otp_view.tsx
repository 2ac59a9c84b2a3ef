import type { FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chatboxEllipses, idCardOutline, paperPlane } from 'ionicons/icons';
import { AppTheme } from '../../shared/theme/app_theme';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { ACCOUNT_TYPES } from './auth_controller';
import { MAX_CODE_LENGTH } from './sign_in_rules';
import { useAuthController } from './use_auth_controller';
import './auth.css';

/** The code screen: the code received, and for a first sign-in an optional name and account type. */
export const OtpView = observer(function OtpView() {
  const c = useAuthController();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void c.verifyOtp();
  };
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
          <input
            className="sx-field sx-otp-code"
            style={{ marginBlockEnd: 8 }}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={MAX_CODE_LENGTH}
            placeholder="••••"
            aria-label="رمز التحقق"
            value={c.code}
            onChange={(e) => c.setCode(e.target.value)}
          />
          <label style={{ marginBlockEnd: 16 }}>
            <span className="sx-otp-label">اسمك (لحساب جديد — اختياري)</span>
            <span className="sx-login-icon-field">
              <IonIcon icon={idCardOutline} aria-hidden="true" />
              <input
                className="sx-field"
                type="text"
                autoComplete="name"
                value={c.name}
                onChange={(e) => c.setName(e.target.value)}
              />
            </span>
          </label>
          <p className="sx-otp-type-label" id="sx-otp-type">
            نوع الحساب (لحساب جديد)
          </p>
          <div className="sx-otp-chips" role="radiogroup" aria-labelledby="sx-otp-type">
            {Object.entries(ACCOUNT_TYPES).map(([key, label]) => (
              <button
                key={key}
                type="button"
                role="radio"
                aria-checked={c.accountType === key}
                className="sx-otp-chip"
                onClick={() => c.setAccountType(key)}
              >
                {label}
              </button>
            ))}
          </div>
          <IonButton expand="block" type="submit" disabled={c.busy} aria-label="تأكيد ودخول">
            {c.busy ? <BtnSpinner /> : 'تأكيد ودخول'}
          </IonButton>
          <IonButton
            expand="block"
            fill="clear"
            style={{ marginBlockStart: 8 }}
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
