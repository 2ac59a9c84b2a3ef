/*
 * Shows the controller's offered update in an Ionic modal and turns each way out into a controller
 * call. The modal keeps no state of its own: it is open exactly while offeredUpdate is not null,
 * and all three calls set that back to null.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { AppTheme } from '../../shared/theme/app_theme';
import type { RootController } from './root_controller';

/** Offers a newer build; tapping outside closes it without snoozing. */
export const UpdateDialog = observer(function UpdateDialog({ controller }: { controller: RootController }) {
  // Reading the observable during render is what makes the observer redraw when an offer comes or
  // goes. Either button clears it, which closes the modal, so onDidDismiss then calls closeUpdate
  // as well; that only sets null again and leaves a stored snooze untouched.
  const info = controller.offeredUpdate;
  const name = info?.versionName ?? '';
  return (
    <IonModal
      className="sx-dialog"
      isOpen={info !== null}
      onDidDismiss={() => controller.closeUpdate()}
      aria-labelledby="sx-update-title"
    >
      <div className="sx-dialog-body" role="dialog">
        <h2 id="sx-update-title" className="sx-dialog-title">
          <IonIcon icon={cloudDownloadOutline} style={{ color: AppTheme.palette.amber }} aria-hidden="true" />
          <span>تحديث متوفّر</span>
        </h2>
        <p className="sx-dialog-text">
          {'تتوفّر نسخة أحدث من تطبيق التاجر'}
          {name !== '' ? ` (${name})` : ''}
          {'.\nننصح بالتحديث للحصول على آخر التحسينات والإصلاحات.'}
        </p>
        <div className="sx-dialog-actions">
          <IonButton fill="clear" onClick={() => controller.snoozeUpdate()}>
            لاحقاً
          </IonButton>
          <IonButton onClick={() => controller.downloadUpdate()}>
            <IonIcon slot="start" icon={downloadOutline} style={{ fontSize: 18 }} aria-hidden="true" />
            تنزيل الآن
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
});
