/*
 * Shows the account security screen as a list of rows over one controller. The e-mail, phone and
 * password rows and the delete button open dialogs, which get that same controller and so share
 * its busy flag; the Telegram row and the fingerprint switch call it directly. Being an observer,
 * the view renders again when the stored user or a controller flag changes, so no row has to be
 * refreshed by hand after a save.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { callOutline, chevronBack, lockClosedOutline, mailOutline, paperPlaneOutline, trashOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { SwitchField } from '../../shared/ui/switch_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { openDeleteDialog, openEmailDialog, openPasswordDialog, openPhoneDialog } from './account_dialogs';
import { AccountSecurityController } from './account_security_controller';
import './account_security.css';

/** A row of the list: icon, title, its value in grey, a chevron toward the reading end. */
function Row({ icon, title, value, onOpen, ltrValue = false }: { icon: string; title: string; value: string; onOpen: () => void; ltrValue?: boolean }) {
  // With ltrValue a number such as +249912345678 keeps its plus sign on the left; without it, bdi
  // lets the browser take the direction from the text itself.
  return (
    <button type="button" className="as-row" onClick={onOpen}>
      <IonIcon icon={icon} className="as-row-icon" aria-hidden="true" />
      <span className="as-row-texts">
        <span className="as-row-title">{title}</span>
        {/* addresses and numbers read left to right inside the right-to-left line */}
        <span className="as-row-value">
          <bdi dir={ltrValue ? 'ltr' : undefined}>{value}</bdi>
        </span>
      </span>
      {/* points to the start in a left-to-right layout: flipped for right to left */}
      <IonIcon icon={chevronBack} className="as-row-chevron" aria-hidden="true" />
    </button>
  );
}

/** `/account-security`: the sign-in details, Telegram, quick sign-in and deleting the account. */
export const AccountSecurityView = observer(function AccountSecurityView() {
  // bioAvailable starts as false, so the note about the missing fingerprint stands in for the
  // switch until the availability check started in onInit answers true.
  const c = useController(AccountSecurityController, () => new AccountSecurityController());
  // The controller gives '' for a missing value. The rows test the same emptiness for ltrValue, so
  // the Arabic placeholder is not forced to read left to right.
  const orUnset = (v: string) => (v === '' ? 'غير محدّد' : v);
  return (
    <IonPage>
      <BackAppBar title="الحساب والأمان" />
      <IonContent>
        <div className="as-list">
          <h2 className="as-heading">بيانات الدخول</h2>
          <Row icon={mailOutline} title="البريد الإلكتروني" value={orUnset(c.email)} ltrValue={c.email !== ''} onOpen={() => openEmailDialog(c)} />
          <Row icon={callOutline} title="رقم الهاتف" value={orUnset(c.phone)} ltrValue={c.phone !== ''} onOpen={() => openPhoneDialog(c)} />
          <Row icon={lockClosedOutline} title="كلمة المرور" value="••••••••" onOpen={() => openPasswordDialog(c)} />
          <hr className="as-divider" />
          <h2 className="as-heading">القنوات</h2>
          <Row
            icon={paperPlaneOutline}
            title="ربط حساب تلغرام"
            value={c.telegramLinked ? 'مرتبط ✓' : 'اربط لاستقبال الإشعارات'}
            onOpen={() => void c.linkTelegram()}
          />
          <hr className="as-divider" />
          <h2 className="as-heading">الأمان وسرعة الدخول</h2>
          {c.bioAvailable ? (
            <SwitchField
              title="دخول بالبصمة"
              subtitle="افتح التطبيق ببصمتك أو وجهك."
              checked={c.bioEnabled}
              onChange={(on) => void c.toggleBio(on)}
            />
          ) : (
            <p className="as-note">البصمة غير متاحة على هذا الجهاز.</p>
          )}
          <hr className="as-divider" />
          <IonButton fill="clear" className="as-delete" onClick={() => void openDeleteDialog(c)}>
            <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
            حذف الحساب نهائياً
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
