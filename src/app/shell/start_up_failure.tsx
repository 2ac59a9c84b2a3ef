import { BrandLogo } from '../../shared/widgets/brand_logo';
import './start_up_failure.css';

/**
 * What shows when the start-up itself failed (storage unavailable, say): plain markup, as the
 * UI toolkit may never have loaded. Trying again starts the app afresh.
 */
export function StartUpFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="sx-startup-failure" role="alert">
      <BrandLogo size={88} radius={24} />
      <p className="sx-startup-failure-text">تعذّر تشغيل التطبيق. أعد المحاولة.</p>
      <button type="button" className="sx-startup-failure-retry" onClick={onRetry}>
        إعادة المحاولة
      </button>
    </main>
  );
}
