import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ScreenTitle } from '../../shared/widgets/screen_title';

/** A tab whose screen is not built yet: its title bar over an empty page. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <ScreenTitle>{title}</ScreenTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
