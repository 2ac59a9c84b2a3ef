import { useEffect } from 'react';
import { BrandLogo } from '../../shared/widgets/brand_logo';
import { decideLaunch } from './launch_decision';
import './splash.css';

/**
 * Shows the brand while deciding where the launch goes. Plain markup, so that it shows before
 * the UI toolkit's code has arrived.
 */
export function SplashView() {
  useEffect(() => {
    const mountedAt = performance.now();
    // after the first frame, as the decision must not delay the brand's paint
    const id = requestAnimationFrame(() => void decideLaunch(mountedAt));
    return () => cancelAnimationFrame(id);
  }, []);

  return (
    <div className="ion-page sx-splash">
      <div className="sx-splash-column">
        <BrandLogo size={104} radius={28} />
        <span className="sx-splash-spinner" role="progressbar" aria-label="جارٍ التحميل" />
      </div>
    </div>
  );
}
