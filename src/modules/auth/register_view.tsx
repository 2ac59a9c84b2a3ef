import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  calendarOutline,
  callOutline,
  eyeOffOutline,
  eyeOutline,
  homeOutline,
  lockClosedOutline,
  logInOutline,
  mailOpenOutline,
  mailOutline,
  personOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { shortDate } from '../../core/utils/format';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { BirthDateDialog } from './birth_date_dialog';
import { ACCOUNT_TYPE_CHIPS, ENTITY_TYPE_CHIPS, GENDER_CHIPS, RegisterController } from './register_controller';
import { RegisterLocationSection } from './register_location_section';
import { ChoiceChips, FormField, SectionTitle } from './register_widgets';
import { onlyPhoneChars } from './sign_in_rules';
import './register.css';

function EyeToggle({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <IonButton slot="end" fill="clear" color="medium" className="rg-eye" aria-label={label} onClick={onToggle}>
      <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** Store registration: one long form, sent as one request. */
export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController, () => new RegisterController());
  return (
    <IonPage>
      <BackAppBar title="إنشاء حساب جديد" />
      <IonContent>
        <div className="rg-list">
          <SectionTitle>البيانات الأساسية</SectionTitle>
          <div className="rg-stack">
            <FormField label="الاسم الكامل" icon={personOutline} autocomplete="name" value={c.name} onChange={(v) => c.set('name', v)} />
            <FormField
              label="البريد الإلكتروني"
              icon={mailOutline}
              inputMode="email"
              autocomplete="email"
              value={c.email}
              onChange={(v) => c.set('email', v)}
            />
            <FormField
              label="رقم الهاتف"
              icon={callOutline}
              type="tel"
              inputMode="tel"
              autocomplete="tel"
              filter={onlyPhoneChars}
              value={c.phone}
              onChange={(v) => c.setPhone(v)}
            />
            <FormField
              label="كلمة المرور (8 أحرف على الأقل)"
              icon={lockClosedOutline}
              type={c.hidePassword ? 'password' : 'text'}
              autocomplete="new-password"
              value={c.password}
              onChange={(v) => c.set('password', v)}
              end={<EyeToggle hidden={c.hidePassword} onToggle={() => c.toggleHidePassword()} label="إظهار كلمة المرور" />}
            />
            <FormField
              label="تأكيد كلمة المرور"
              icon={lockClosedOutline}
              type={c.hideConfirmation ? 'password' : 'text'}
              autocomplete="new-password"
              value={c.confirmation}
              onChange={(v) => c.set('confirmation', v)}
              end={<EyeToggle hidden={c.hideConfirmation} onToggle={() => c.toggleHideConfirmation()} label="إظهار تأكيد كلمة المرور" />}
            />
          </div>

          <SectionTitle>نوع الحساب</SectionTitle>
          <ChoiceChips label="نوع الحساب" choices={ACCOUNT_TYPE_CHIPS} selected={c.accountType} onSelect={(k) => c.set('accountType', k)} />

          <SectionTitle>الجنس</SectionTitle>
          <ChoiceChips label="الجنس" choices={GENDER_CHIPS} selected={c.gender} onSelect={(k) => c.set('gender', k)} />

          <SectionTitle>نوع الكيان</SectionTitle>
          <ChoiceChips label="نوع الكيان" choices={ENTITY_TYPE_CHIPS} selected={c.entityType} onSelect={(k) => c.set('entityType', k)} />

          <SectionTitle>تاريخ الميلاد</SectionTitle>
          <IonButton className="rg-outlined" fill="outline" expand="block" onClick={() => c.pickBirthDate()}>
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            {c.birthDate === null ? 'اختر تاريخ الميلاد (13 سنة فأكثر)' : <bdi dir="ltr">{shortDate(c.birthDate)}</bdi>}
          </IonButton>

          <SectionTitle>الموقع والعنوان</SectionTitle>
          <RegisterLocationSection c={c} />
          <div className="rg-stack rg-address">
            <FormField label="الحيّ (اختياري)" icon={homeOutline} value={c.neighborhood} onChange={(v) => c.set('neighborhood', v)} />
            <FormField label="الشارع (اختياري)" icon={trailSignOutline} value={c.street} onChange={(v) => c.set('street', v)} />
            <FormField
              label="الرمز البريدي (اختياري)"
              icon={mailOpenOutline}
              inputMode="numeric"
              autocomplete="postal-code"
              value={c.postalCode}
              onChange={(v) => c.set('postalCode', v)}
            />
          </div>

          <IonCheckbox
            className="rg-terms"
            labelPlacement="end"
            justify="start"
            checked={c.termsAccepted}
            onIonChange={(e) => c.set('termsAccepted', e.detail.checked)}
          >
            أوافق على الشروط والأحكام وسياسة الخصوصية
          </IonCheckbox>

          <div className="rg-to-login">
            <IonButton fill="clear" color="dark" onClick={() => c.goToLogin()}>
              <IonIcon slot="start" icon={logInOutline} style={{ fontSize: 18 }} aria-hidden="true" />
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
          disabled={c.submitting}
          aria-label={c.submitting ? 'إنشاء الحساب' : undefined}
          onClick={() => void c.submit()}
        >
          {c.submitting ? <BtnSpinner /> : 'إنشاء الحساب'}
        </IonButton>
      </IonFooter>
      <BirthDateDialog c={c} />
    </IonPage>
  );
});
