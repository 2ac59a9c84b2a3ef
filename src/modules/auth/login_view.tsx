import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { nav } from '../../app/navigation/navigator';
import { BrandLogo } from '../../shared/widgets/brand_logo';

/** The sign-in screen's frame; signing in itself arrives with the sign-in forms. */
export function LoginView() {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>تسجيل الدخول</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, paddingTop: 32 }}>
          <BrandLogo size={84} radius={22} />
          <IonButton fill="clear" onClick={() => nav.replaceAll('/root')}>
            تصفّح بدون تسجيل
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
