/*
 * Shows the preferences form once the controller's `data` has loaded, with the save button in a
 * footer. Two sources feed the form: the choices come from the controller's observable fields and
 * are edited there, while Telegram's availability and link state come from the server's last
 * answer. Switches and selects change only the controller; nothing is sent until the footer button
 * calls `save`.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  cashOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  globeOutline,
  linkOutline,
  mailOutline,
  notificationsCircleOutline,
  notificationsOutline,
  paperPlaneOutline,
} from 'ionicons/icons';
import type { Preferences } from '../../data/models/preferences_model';
import { useController } from '../../core/navigation/use_controller';
import { SelectField } from '../../shared/ui/select_field';
import { StateView } from '../../shared/ui/state_view';
import { SwitchField } from '../../shared/ui/switch_field';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { CURRENCIES, LANGUAGES, PreferencesController, type Channel } from './preferences_controller';
import './preferences.css';

/**
 * `channel` names both the field that is read and the one that is written: 'sms' shows `c.sms` and
 * calls `toggle('sms', on)`. The field is read inside this observer, so flipping one switch
 * redraws that switch and not the whole form.
 */
const Toggle = observer(function Toggle({ c, channel, title, icon }: { c: PreferencesController; channel: Channel; title: string; icon: string }) {
  return (
    <div className="pf-toggle">
      <IonIcon icon={icon} className="pf-toggle-icon" aria-hidden="true" />
      <SwitchField title={title} checked={c[channel]} onChange={(on) => c.toggle(channel, on)} />
    </div>
  );
});

/**
 * `prefs` is what the server sent and does not follow the edits, so the current choices must be
 * read from `c`.
 */
const PreferencesForm = observer(function PreferencesForm({ c, prefs }: { c: PreferencesController; prefs: Preferences }) {
  // The Telegram switch shows only when the server offers the channel, and the link button only
  // while no account is linked. Opening the link changes nothing here; the linked line appears
  // after a later load. The test button has its own busy flag, so a running save does not disable
  // it.
  return (
    <div className="pf-list">
      <h2 className="pf-heading">اللغة والعملة</h2>
      <div className="pf-select">
        <IonIcon icon={globeOutline} className="pf-toggle-icon" aria-hidden="true" />
        <SelectField label="اللغة" value={c.locale} options={LANGUAGES} onChange={(v) => c.setLocale(v)} />
      </div>
      <div className="pf-select">
        <IonIcon icon={cashOutline} className="pf-toggle-icon" aria-hidden="true" />
        <SelectField label="العملة" value={c.currency} options={CURRENCIES} onChange={(v) => c.setCurrency(v)} />
      </div>
      <hr className="pf-divider" />
      <h2 className="pf-heading">قنوات الإشعار</h2>
      <Toggle c={c} channel="push" title="إشعارات التطبيق (Push)" icon={notificationsOutline} />
      <Toggle c={c} channel="email" title="البريد الإلكتروني" icon={mailOutline} />
      <Toggle c={c} channel="sms" title="رسائل SMS" icon={chatbubbleOutline} />
      <Toggle c={c} channel="whatsapp" title="واتساب" icon={chatbubbleEllipsesOutline} />
      {prefs.telegramAvailable && (
        <>
          <Toggle c={c} channel="telegram" title="تلغرام" icon={paperPlaneOutline} />
          {prefs.telegramLinked ? (
            <p className="pf-linked">حساب تلغرام مربوط ✓</p>
          ) : (
            <IonButton fill="clear" className="pf-link" onClick={() => void c.linkTelegram()}>
              <IonIcon slot="start" icon={linkOutline} aria-hidden="true" />
              ربط حساب تلغرام
            </IonButton>
          )}
        </>
      )}
      <hr className="pf-divider" />
      <IonButton fill="outline" expand="block" disabled={c.sendingTest.running} onClick={() => void c.sendTest()}>
        <IonIcon slot="start" icon={notificationsCircleOutline} aria-hidden="true" />
        {c.sendingTest.running ? 'جارٍ الإرسال…' : 'إرسال إشعار تجريبي'}
      </IonButton>
    </div>
  );
});

/** `/preferences`: language, currency and notification channels, saved on the server. */
export const PreferencesView = observer(function PreferencesView() {
  const c = useController(PreferencesController, () => new PreferencesController());
  // Retry calls the controller's `load`, not `c.data.load`: only the former copies the answer into
  // the choices. Otherwise the form would show the initial values, and saving would send those to
  // the server. The footer waits for a loaded value, the same condition `save` checks.
  return (
    <IonPage>
      <BackAppBar title="التفضيلات" />
      <IonContent>
        <StateView source={c.data} onRetry={() => void c.load()}>
          {(prefs) => <PreferencesForm c={c} prefs={prefs} />}
        </StateView>
      </IonContent>
      {c.data.value !== null && (
        <IonFooter className="pf-footer">
          <IonButton expand="block" disabled={c.saving.running} aria-label="حفظ التفضيلات" onClick={() => void c.save()}>
            {c.saving.running ? <BtnSpinner /> : 'حفظ التفضيلات'}
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
});
