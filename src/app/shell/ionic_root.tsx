import type { ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { KitHost } from '../../shared/ui/kit_host';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/**
 * The UI toolkit's root with the kit's dialogs and messages above the screens; its code is
 * fetched while the splash already shows.
 */
export default function IonicRoot({ children }: { children: ReactNode }) {
  return (
    <IonApp>
      {children}
      <KitHost />
    </IonApp>
  );
}
