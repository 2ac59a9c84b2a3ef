import type { ReactNode } from 'react';
import { IonTitle } from '@ionic/react';
import './widgets.css';

/**
 * A screen's title in its bar: the screen's one `h1`, where focus lands when the screen opens
 * (so it takes focus without being a Tab stop).
 */
export function ScreenTitle({ children, subtitle }: { children: ReactNode; subtitle?: ReactNode }) {
  const heading = (
    <h1 className="sx-screen-title" tabIndex={-1}>
      {children}
    </h1>
  );
  return <IonTitle>{subtitle === undefined ? heading : <div className="sx-screen-title-block">{heading}{subtitle}</div>}</IonTitle>;
}
