/*
 * Draws a title bar and, below it, an icon, a line of text and a button that pushes '/login' on
 * the navigator. It keeps no state and does not look at the session, so whoever renders it decides
 * when a tab counts as signed out.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { ScreenTitle } from '../../shared/widgets/screen_title';
import { logInOutline, storefrontOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';

/** A tab that needs an account, signed out: its title and the way to sign in, nothing requested. */
export function SignInInvite({ title }: { title: string }) {
  // The promise from the push is dropped, so nothing here reacts to how the sign-in ends.
  return (
    <>
      <IonHeader className="sx-app-bar">
        <IonToolbar>
          <ScreenTitle>{title}</ScreenTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="sx-sign-in-invite">
          <IonIcon icon={storefrontOutline} className="sx-sign-in-icon" aria-hidden="true" />
          <p className="sx-sign-in-text">سجّل الدخول لإدارة متجرك</p>
          <IonButton className="sx-sign-in-button" onClick={() => void nav.push('/login')}>
            <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
            تسجيل الدخول
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
