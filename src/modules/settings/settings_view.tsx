/*
 * Draws the store settings page around one controller: the state view follows its settings and
 * draws the form from them, and its retry runs the controller's load again. A leave guard stands
 * between unsaved edits and the way out. The guard reads the dirty flag when it is called, not
 * when it is set, so edits made later still count.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { ask } from '../../shared/ui/dialogs';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { SettingsController } from './settings_controller';
import { SettingsForm } from './settings_form';
import './settings.css';

const confirmDiscard = () =>
  ask({
    title: 'تجاهل التغييرات؟',
    text: 'لم تُحفظ تعديلاتك على إعدادات المتجر بعد. إن خرجت الآن ضاعت.',
    confirmLabel: 'تجاهل',
    cancelLabel: 'متابعة التعديل',
    tone: 'danger',
  });

/** `/store-settings`: the storefront's sections, saved together in one request. */
export const SettingsView = observer(function SettingsView() {
  const c = useController(SettingsController, () => new SettingsController());
  // The key ties the leave guard to this page; a new key or controller sets the guard again, after
  // the effect has handed back the old one's clean-up.
  const route = useRoute();

  // leaving with edits that were not saved asks first
  useEffect(() => nav.setLeaveGuard(route.key, () => !c.dirty || confirmDiscard()), [c, route.key]);

  return (
    <IonPage>
      <BackAppBar title="إعدادات المتجر" />
      <IonContent className="ss-content">
        <StateView source={c.settings} onRetry={() => void c.load()}>
          {() => <SettingsForm c={c} />}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
