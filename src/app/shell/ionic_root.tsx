import type { ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/** The UI toolkit's root; its code is fetched while the splash already shows. */
export default function IonicRoot({ children }: { children: ReactNode }) {
  return <IonApp>{children}</IonApp>;
}
