/*
 * Draws the account tab from its controller and a fixed table of entry groups. Tapping an entry
 * pushes its route; tapping the last button starts the controller's sign-out, which asks first.
 * The component holds no state of its own: as an observer it draws again when the stored user or
 * `leaving` changes.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronForward, logOutOutline, storefront } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { AppTheme } from '../../shared/theme/app_theme';
import { useController } from '../../core/navigation/use_controller';
import { StateView } from '../../shared/ui/state_view';
import { ACCOUNT_GROUPS } from './account_entries';
import { AccountController } from './account_controller';
import { OfflineBanner } from '../../shared/widgets/offline_banner';
import { ScreenTitle } from '../../shared/widgets/screen_title';
import './account.css';

/** The account tab: who is signed in, the way to every other screen, and sign-out. */
export const AccountView = observer(function AccountView() {
  // Built without arguments, the controller uses its real question, sign-out and move to the
  // sign-in screen.
  const c = useController(AccountController, () => new AccountController());
  // The getter reads the observable user, so it has to be called during render; a header worked
  // out once outside would go stale after a profile edit.
  const header = c.header;
  // While the question is open `leaving` is still false and the button stays enabled; the
  // controller itself ignores a second tap. Once confirmed, the button is disabled and the veil is
  // drawn. Entry keys join route and text, so two entries may share a route if their texts differ.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <ScreenTitle>حسابي</ScreenTitle>
        </IonToolbar>
        <OfflineBanner />
      </IonHeader>
      <IonContent className="sx-account">
        <div className="sx-account-header">
          <div className="sx-account-avatar" aria-hidden="true">
            <IonIcon icon={storefront} />
          </div>
          <div className="sx-account-who">
            <div style={AppTheme.heading('xl-plus', { color: AppTheme.palette.onDark })}>{header.title}</div>
            <div className="sx-account-contact">{header.subtitle}</div>
          </div>
        </div>
        {ACCOUNT_GROUPS.map((group) => (
          <section key={group.title} aria-label={group.title}>
            <h2 className="sx-account-group-title">{group.title}</h2>
            <div className="sx-account-card">
              {group.entries.map((entry) => (
                <button
                  key={entry.route + entry.text}
                  type="button"
                  className="sx-account-entry ion-activatable"
                  onClick={() => void nav.push(entry.route)}
                >
                  <IonIcon className="sx-account-entry-icon" icon={entry.icon} aria-hidden="true" />
                  <span className="sx-account-entry-text">{entry.text}</span>
                  <IonIcon className="sx-account-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
                </button>
              ))}
            </div>
          </section>
        ))}
        <div className="sx-account-logout">
          <IonButton expand="block" fill="outline" color="danger" disabled={c.leaving} onClick={() => void c.logout()}>
            <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
            تسجيل الخروج
          </IonButton>
        </div>
      </IonContent>
      {c.leaving && (
        <div className="sx-account-busy">
          <StateView empty loading />
        </div>
      )}
    </>
  );
});
