import { IonIcon } from '@ionic/react';
import './widgets.css';

/** A loaded list with nothing in it. */
export function EmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="sx-state">
      <IonIcon icon={icon} className="sx-empty-icon" aria-hidden="true" />
      <div className="sx-empty-text">{text}</div>
    </div>
  );
}
