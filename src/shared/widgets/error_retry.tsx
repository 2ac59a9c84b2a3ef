/*
 * Fills a failed screen with an icon, the message it is given and a button that calls the caller's
 * retry.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { wifiOffOutline } from './app_icons';
import './widgets.css';

/** A screen whose load failed, with the way to try again. */
export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  // onRetry is wrapped in an arrow so the click event does not reach it as an argument.
  return (
    <div className="sx-state">
      <IonIcon icon={wifiOffOutline} className="sx-error-icon" aria-hidden="true" />
      <div className="sx-error-text">{message}</div>
      <IonButton fill="outline" className="sx-error-retry" onClick={() => onRetry()}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        إعادة المحاولة
      </IonButton>
    </div>
  );
}
