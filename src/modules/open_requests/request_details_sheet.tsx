/*
 * Shows one request in a sheet, with its rows, its description and a button that starts a bid.
 * `requestRows` supplies pairs of label and value, drawn in the order given. The row for the
 * product link is recognised by its label, so that text must stay the same here and in
 * `request_texts`, or the link loses its actions.
 */
import { IonButton } from '@ionic/react';
import { platform } from '../../core/platform';
import { openDeepLink } from '../../core/utils/deep_link';
import { showErr, showSnack } from '../../shared/ui/messages';
import type { OpenRequest } from '../../data/models/bid_models';
import { Sheet } from '../../shared/ui/dialog';
import { AppTheme } from '../../shared/theme/app_theme';
import { LtrNumbers } from '../../shared/widgets/ltr_numbers';
import { requestRows } from './request_texts';

/**
 * Failures are reported here, so the caller can start the copy without awaiting it. The return in
 * the catch keeps the success message from following an error.
 */
async function copyLink(link: string): Promise<void> {
  try {
    await platform().clipboard.writeText(link);
  } catch (error) {
    showErr(error);
    return;
  }
  showSnack('تم النسخ', 'الرابط نُسخ إلى الحافظة.', { durationMs: 2000 });
}

/** The customer's product link: opened through the link rules (another host asks first), or copied. */
function ProductLinkActions({ link }: { link: string }) {
  return (
    <span className="bd-link-actions">
      <IonButton fill="clear" size="small" onClick={() => void openDeepLink(link)}>
        فتح الرابط
      </IonButton>
      <IonButton fill="clear" size="small" onClick={() => void copyLink(link)}>
        نسخ الرابط
      </IonButton>
    </span>
  );
}

/** A request's details; every customer text is shown as text, the product link too. */
export function RequestDetailsSheet({ request, onClose, onBid }: { request: OpenRequest | null; onClose: () => void; onBid: (r: OpenRequest) => void }) {
  // The sheet's label is read even while closed, hence its fallback. Labels double as React keys,
  // so a request must not yield two rows with the same one. `dir="auto"` lets the title and the
  // description each take their direction from their own text.
  return (
    <Sheet isOpen={request !== null} onClose={onClose} label={request?.title ?? ''}>
      {request && (
        <div className="bd-sheet">
          <div style={AppTheme.heading('xl')} dir="auto">
            {request.title}
          </div>
          {requestRows(request).map(([label, value]) => (
            <div key={label} className="bd-row">
              <span className="bd-row-label">{label}</span>
              <span className="bd-row-value">
                {label === 'رابط المنتج' ? <bdi dir="ltr">{value}</bdi> : <LtrNumbers text={value} />}
              </span>
              {label === 'رابط المنتج' && <ProductLinkActions link={value} />}
            </div>
          ))}
          {request.description !== null && (
            <>
              <div className="bd-desc-head">الوصف</div>
              <p className="bd-desc" dir="auto">
                {request.description}
              </p>
            </>
          )}
          <IonButton expand="block" className="bd-submit" onClick={() => onBid(request)}>
            قدّم عرضاً
          </IonButton>
        </div>
      )}
    </Sheet>
  );
}
