import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** The full-area spinner of a screen's first load. */
export function Loader() {
  return (
    <div className="sx-loader" role="progressbar" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}
