import { observer } from 'mobx-react-lite';
import { connectivity } from '../../core/services/connectivity_service';
import './offline_banner.css';

/** The thin strip under a screen's top bar while the device is offline; announced politely. */
export const OfflineBanner = observer(function OfflineBanner() {
  if (connectivity.online) return null;
  return (
    <div role="status" className="sx-offline">
      <span className="sx-offline-title">لا اتصال بالإنترنت</span>
      <span className="sx-offline-note">تُعرض آخر بيانات محفوظة، ونعيد المحاولة حين يعود الاتصال.</span>
    </div>
  );
});
