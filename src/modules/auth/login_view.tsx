/*
 * Renders the sign-in screen and passes what the user does to the shared controller `c`.
 * `c.passwordMode` picks which of two forms sits in the card, and the register and browse buttons
 * below stay the same in both modes. The forms hold no state of their own: each field shows a
 * value read from `c` and hands every edit back through a setter, so unmounting a form when the
 * mode changes loses nothing by itself. Submitting calls the controller without waiting for it,
 * and `c.busy` is what shows the work in progress.
 */
import type { FormEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { callOutline, lockClosed, logInOutline, paperPlane, personAddOutline, personOutline } from 'ionicons/icons';
import { PasswordField } from '../../shared/ui/password_field';
import { PhoneField, TextField } from '../../shared/ui/text_field';
import { AppTheme } from '../../shared/theme/app_theme';
import { BrandLogo } from '../../shared/widgets/brand_logo';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import type { AuthController } from './auth_controller';
import { useAuthController } from './use_auth_controller';
import './auth.css';

/** Sign-in: a password, or a one-time code by phone or Telegram, switched inside one card. */
export const LoginView = observer(function LoginView() {
  // `passwordMode` is the one observable value this component reads itself, so typing in a field
  // re-renders the form inside the card and not the whole page.
  const c = useAuthController();
  return (
    <IonPage>
      <IonContent className="sx-login">
        <div className="sx-login-column">
          <div className="sx-login-logo">
            <BrandLogo size={84} radius={22} />
          </div>
          <p className="sx-login-tagline">سوق السودان الرقمي — تسوّق وبيع وتوصيل</p>
          <div className="sx-login-card">{c.passwordMode ? <PasswordForm c={c} /> : <CodeForm c={c} />}</div>
          <IonButton fill="outline" className="sx-login-register" onClick={() => c.goToRegister()}>
            <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
            ليس لديك حساب؟ سجّل متجرك
          </IonButton>
          <div className="sx-login-stay">
            <IonIcon icon={lockClosed} aria-hidden="true" />
            <span>ستبقى مسجّلاً تلقائياً على هذا الجهاز</span>
          </div>
          <IonButton fill="clear" className="sx-login-browse" onClick={() => c.browse()}>
            تصفّح بدون تسجيل
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * Takes the whole controller and not its values: MobX tracks what is read during this component's
 * own render, so reading `c.identifier` in the parent would move the re-rendering up there.
 */
const PasswordForm = observer(function PasswordForm({ c }: { c: AuthController }) {
  // Runs on the form's submit event, which the `type="submit"` button raises; the button therefore
  // needs no click handler of its own.
  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its default form submission and reload the app.
    e.preventDefault();
    // The promise is dropped on purpose with `void`: the view reads no result from it and only
    // follows `c.busy`.
    void c.loginWithPassword();
  };
  // `noValidate` turns off the browser's own validation bubbles, so a submit reaches the
  // controller whatever the fields hold. The button's `aria-label` keeps its name while the
  // spinner replaces the text.
  return (
    <form onSubmit={submit} noValidate>
      <h1 className="sx-login-title">تسجيل الدخول</h1>
      <p className="sx-login-subtitle" style={{ marginBlockEnd: AppTheme.space(8) }}>
        بالبريد الإلكتروني أو رقم الهاتف وكلمة المرور
      </p>
      <TextField
        className="sx-login-identifier"
        label="البريد الإلكتروني أو رقم الهاتف"
        labelHidden
        placeholder="البريد الإلكتروني أو رقم الهاتف"
        startIcon={personOutline}
        autoComplete="username"
        value={c.identifier}
        onChange={(v) => c.setIdentifier(v)}
      />
      <PasswordField
        className="sx-login-password"
        label="كلمة المرور"
        labelHidden
        placeholder="كلمة المرور"
        toggle={false}
        value={c.password}
        onChange={(v) => c.setPassword(v)}
      />
      <IonButton expand="block" type="submit" disabled={c.busy} aria-label="دخول">
        {c.busy ? <BtnSpinner /> : 'دخول'}
      </IonButton>
      <IonButton expand="block" fill="clear" style={{ marginBlockStart: AppTheme.space(4) }} onClick={() => c.toggleMode()}>
        الدخول برمز عبر الهاتف أو تلغرام بدل ذلك
      </IonButton>
    </form>
  );
});

/**
 * Offers two ways to a code: submitting the form uses the phone number, while the Telegram button
 * calls the controller directly and skips the submit handler. Both are disabled by the same
 * `c.busy`, so neither button can be pressed while the controller reports work. The mode switch
 * stays enabled.
 */
const CodeForm = observer(function CodeForm({ c }: { c: AuthController }) {
  const submit = (e: FormEvent) => {
    // Stops the page reload a native submission would cause, as in the password form.
    e.preventDefault();
    void c.requestOtp();
  };
  // Buttons without a `type` are plain buttons in Ionic, so the Telegram and mode-switch buttons
  // do not submit the form.
  return (
    <form onSubmit={submit} noValidate>
      <h1 className="sx-login-title">الدخول برقم الهاتف</h1>
      <p className="sx-login-subtitle" style={{ marginBlockEnd: AppTheme.space(9) }}>
        سنرسل لك رمز الدخول عبر تلغرام أو واتساب أو رسالة نصية
      </p>
      <PhoneField
        className="sx-login-phone"
        label="رقم الهاتف"
        labelHidden
        placeholder="09xxxxxxxx"
        startIcon={callOutline}
        value={c.phone}
        onChange={(v) => c.setPhone(v)}
      />
      <IonButton expand="block" type="submit" disabled={c.busy} aria-label="تسجيل الدخول برقم الهاتف">
        {c.busy ? (
          <BtnSpinner />
        ) : (
          <>
            <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
            تسجيل الدخول برقم الهاتف
          </>
        )}
      </IonButton>
      <div className="sx-login-or">أو</div>
      <IonButton expand="block" className="sx-login-telegram" disabled={c.busy} onClick={() => void c.loginViaTelegram()}>
        <IonIcon slot="start" icon={paperPlane} aria-hidden="true" />
        الدخول عبر تلغرام
      </IonButton>
      <IonButton expand="block" fill="clear" style={{ marginBlockStart: AppTheme.space(4) }} onClick={() => c.toggleMode()}>
        لديّ كلمة مرور — دخول مباشر
      </IonButton>
    </form>
  );
});
