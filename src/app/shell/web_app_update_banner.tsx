import { observer } from 'mobx-react-lite';
import { webAppUpdates, type WebAppUpdates } from '../web_app_updates';
import './web_app_update_banner.css';

/**
 * The offer of a newer build of the web app, over every screen (the tour's plain markup too)
 * until the merchant takes it; until then the page goes on as it is.
 */
export const WebAppUpdateBanner = observer(function WebAppUpdateBanner({ updates = webAppUpdates }: { updates?: WebAppUpdates }) {
  if (!updates.offered) return null;
  return (
    <div className="sx-web-update" role="status" aria-live="polite">
      <p className="sx-web-update-text">يتوفّر إصدار أحدث — إعادة التحميل</p>
      <button type="button" className="sx-web-update-button" disabled={updates.reloading} onClick={() => void updates.reload()}>
        إعادة التحميل
      </button>
    </div>
  );
});
