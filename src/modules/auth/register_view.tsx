/*
 * Draws the registration screen as one scrolling form whose values all live in the controller, so
 * nothing typed is kept in the component. Each control shows a value read from `c` and sends edits
 * back through `c.set`, or `c.setPhone` for the phone; as an observer, the form redraws when
 * observable values it has read change. The location section is given the same controller and so
 * works on the same form. The footer button, outside the scrolled content, calls `c.submit()`, and
 * the link to sign-in calls `c.goToLogin()`.
 */
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  calendarOutline,
  callOutline,
  homeOutline,
  logInOutline,
  mailOpenOutline,
  mailOutline,
  personOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { shortDate } from '../../core/utils/format';
import { CheckboxField } from '../../shared/ui/checkbox_field';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { PasswordField } from '../../shared/ui/password_field';
import { useRevealInvalid } from '../../shared/ui/reveal_invalid';
import { PhoneField, TextField } from '../../shared/ui/text_field';
import { AppTheme } from '../../shared/theme/app_theme';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { ACCOUNT_TYPE_CHIPS, ENTITY_TYPE_CHIPS, GENDER_CHIPS, RegisterController } from './register_controller';
import { RegisterLocationSection } from './register_location_section';
import './register.css';

/**
 * Turns a key-to-label table into value/label pairs; the value is what comes back in `onSelect`
 * and is stored, the label is only text. Order follows `Object.entries`: { b: 'B', a: 'A' } gives
 * b then a, but integer-like keys come first in ascending order, so { '2': 'x', '1': 'y' } gives 1
 * before 2.
 */
const chipOptions = (table: Readonly<Record<string, string>>) => Object.entries(table).map(([value, label]) => ({ value, label }));
/**
 * The three lists are built once at module load, so each render passes the same arrays; a table
 * changed after that would not show on the form.
 */
const ACCOUNT_TYPE_OPTIONS = chipOptions(ACCOUNT_TYPE_CHIPS);
const GENDER_OPTIONS = chipOptions(GENDER_CHIPS);
const ENTITY_TYPE_OPTIONS = chipOptions(ENTITY_TYPE_CHIPS);

/**
 * `register_widgets.tsx` exports a component of the same name and markup, but this screen draws
 * this local one, so an edit there does not show here.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  // The heading is not tied to the controls below it, so each chip group is given the same text
  // again as its own `label`.
  return <h2 className="rg-section-title">{children}</h2>;
}

/** Store registration: one long form, sent as one request. */
export const RegisterView = observer(function RegisterView() {
  // The controller is passed as a factory: a plain `new` here would construct another one on each
  // render.
  const c = useController(RegisterController, () => new RegisterController());
  // Looked up by field name: the keys given to `err.of` are the same names the text fields set.
  // The chips, birth date button and terms box are given no error text here.
  const err = c.errors;
  // Reading `raised` during render lets the observer track it, so a change to an observable value
  // redraws the form and hands the hook the new one. As a hook it must stay above any conditional
  // return.
  useRevealInvalid(err.raised);
  // The "8" in the password label and the "13" in the birth date prompt are plain text, so a
  // change to MIN_PASSWORD_LENGTH or MIN_AGE_YEARS must be repeated here. `bdi` keeps the date
  // left-to-right inside Arabic text. While `submitting.running` is true the button is disabled,
  // which blocks a second tap, and `aria-label` names it because the spinner has replaced its
  // text. `void` drops the promises of `pickBirthDate` and `submit`, so nothing here handles their
  // failure.
  return (
    <IonPage>
      <BackAppBar title="إنشاء حساب جديد" />
      <IonContent>
        <div className="rg-list">
          <SectionTitle>البيانات الأساسية</SectionTitle>
          <div className="rg-stack">
            <TextField label="الاسم الكامل" startIcon={personOutline} autoComplete="name" value={c.name} onChange={(v) => c.set('name', v)}
              error={err.of('name')} />
            <TextField
              label="البريد الإلكتروني"
              startIcon={mailOutline}
              inputMode="email"
              autoComplete="email"
              value={c.email}
              onChange={(v) => c.set('email', v)}
              error={err.of('email')}
            />
            <PhoneField label="رقم الهاتف" startIcon={callOutline} value={c.phone} onChange={(v) => c.setPhone(v)} error={err.of('phone')} />
            <PasswordField
              label="كلمة المرور (8 أحرف على الأقل)"
              autoComplete="new-password"
              hidden={c.hidePassword}
              onToggleHidden={() => c.toggleHidePassword()}
              value={c.password}
              onChange={(v) => c.set('password', v)}
              error={err.of('password')}
            />
            <PasswordField
              label="تأكيد كلمة المرور"
              autoComplete="new-password"
              hidden={c.hideConfirmation}
              onToggleHidden={() => c.toggleHideConfirmation()}
              toggleLabel="إظهار تأكيد كلمة المرور"
              value={c.confirmation}
              onChange={(v) => c.set('confirmation', v)}
              error={err.of('confirmation')}
            />
          </div>

          <SectionTitle>نوع الحساب</SectionTitle>
          <ChoiceChips label="نوع الحساب" options={ACCOUNT_TYPE_OPTIONS} selected={c.accountType} onSelect={(k) => c.set('accountType', k)} />

          <SectionTitle>الجنس</SectionTitle>
          <ChoiceChips label="الجنس" options={GENDER_OPTIONS} selected={c.gender} onSelect={(k) => c.set('gender', k)} />

          <SectionTitle>نوع الكيان</SectionTitle>
          <ChoiceChips label="نوع الكيان" options={ENTITY_TYPE_OPTIONS} selected={c.entityType} onSelect={(k) => c.set('entityType', k)} />

          <SectionTitle>تاريخ الميلاد</SectionTitle>
          <IonButton className="rg-outlined" fill="outline" expand="block" onClick={() => void c.pickBirthDate()}>
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            {c.birthDate === null ? 'اختر تاريخ الميلاد (13 سنة فأكثر)' : <bdi dir="ltr">{shortDate(c.birthDate)}</bdi>}
          </IonButton>

          <SectionTitle>الموقع والعنوان</SectionTitle>
          <RegisterLocationSection c={c} />
          <div className="rg-stack rg-address">
            <TextField label="الحيّ (اختياري)" startIcon={homeOutline} value={c.neighborhood} onChange={(v) => c.set('neighborhood', v)}
              error={err.of('neighborhood')} />
            <TextField label="الشارع (اختياري)" startIcon={trailSignOutline} value={c.street} onChange={(v) => c.set('street', v)}
              error={err.of('street')} />
            <TextField
              label="الرمز البريدي (اختياري)"
              startIcon={mailOpenOutline}
              inputMode="numeric"
              autoComplete="postal-code"
              value={c.postalCode}
              onChange={(v) => c.set('postalCode', v)}
              error={err.of('postalCode')}
            />
          </div>

          <CheckboxField
            className="rg-terms"
            label="أوافق على الشروط والأحكام وسياسة الخصوصية"
            checked={c.termsAccepted}
            onChange={(on) => c.set('termsAccepted', on)}
          />

          <div className="rg-to-login">
            <IonButton fill="clear" color="dark" onClick={() => c.goToLogin()}>
              <IonIcon slot="start" icon={logInOutline} style={{ fontSize: AppTheme.fontSize('2xl') }} aria-hidden="true" />
              لديك حساب؟ تسجيل الدخول
            </IonButton>
          </div>
        </div>
      </IonContent>
      <IonFooter className="rg-bar">
        <IonButton
          className="rg-submit"
          color="tertiary"
          expand="block"
          disabled={c.submitting.running}
          aria-label={c.submitting.running ? 'إنشاء الحساب' : undefined}
          onClick={() => void c.submit()}
        >
          {c.submitting.running ? <BtnSpinner /> : 'إنشاء الحساب'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
