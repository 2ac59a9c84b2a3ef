import { IonButton } from '@ionic/react';
import type { OpenRequest } from '../../data/models/bid_models';
import { Sheet } from '../../shared/ui/dialog';
import { AppTheme } from '../../shared/theme/app_theme';
import { LtrNumbers } from '../../shared/widgets/ltr_numbers';
import { requestRows } from './request_texts';

/** A request's details; every customer text is shown as text, the product link too. */
export function RequestDetailsSheet({ request, onClose, onBid }: { request: OpenRequest | null; onClose: () => void; onBid: (r: OpenRequest) => void }) {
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
