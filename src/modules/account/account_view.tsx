import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, logOutOutline, storefront } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { AppTheme } from '../../shared/theme/app_theme';
import { ask } from '../../shared/ui/dialogs';
import { Loader } from '../../shared/ui/state_view';
import { ACCOUNT_GROUPS } from './account_entries';
import { accountHeader } from './account_header';
import { session } from '../../data/services/session';
import { signOut } from '../../data/services/sign_out';
import './account.css';

/** The account tab: who is signed in, the way to every other screen, and sign-out. */
export const AccountView = observer(function AccountView() {
  // the stored user is observable: a refreshed or edited profile shows at once
  const header = accountHeader(session.user);
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const _logout = async () => {
    if (running.current) return; // a second tap while it runs does nothing
    running.current = true;
    const confirmed = await ask({
      title: 'تسجيل الخروج',
      text: 'هل تريد تسجيل الخروج من حسابك؟',
      cancelLabel: 'إلغاء',
      confirmLabel: 'خروج',
      tone: 'danger',
      dismissible: false,
    });
    if (!confirmed) {
      running.current = false;
      return;
    }
    setSigningOut(true);
    await signOut();
    // the sign-in screen's code is fetched first, so the loader stays until that screen shows
    await nav.preload('/login');
    nav.replaceAll('/login');
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>حسابي</IonTitle>
        </IonToolbar>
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
            <h3 className="sx-account-group-title">{group.title}</h3>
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
          <IonButton expand="block" fill="outline" color="danger" disabled={signingOut} onClick={() => void _logout()}>
            <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
            تسجيل الخروج
          </IonButton>
        </div>
      </IonContent>
      {signingOut && (
        <div className="sx-account-busy">
          <Loader />
        </div>
      )}
    </>
  );
});
