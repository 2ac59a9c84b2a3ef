import { useEffect, useRef } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { BrandLogo } from '../../shared/widgets/brand_logo';
import { decideLaunch } from './launch_decision';
import './splash.css';

/** Shows the brand while deciding where the launch goes. */
export function SplashView() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // after the first frame, as the decision must not delay the brand's paint
    const id = requestAnimationFrame(() => void decideLaunch());
    return () => cancelAnimationFrame(id);
  }, []);

  return (
    <IonPage className="sx-splash">
      <div className="sx-splash-column">
        <BrandLogo size={104} radius={28} />
        <IonSpinner name="circular" className="sx-splash-spinner" />
      </div>
    </IonPage>
  );
}
