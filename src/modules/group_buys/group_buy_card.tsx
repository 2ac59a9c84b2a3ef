/*
 * Renders one group-buy lot from its model and reports the two actions through callbacks, leaving
 * confirmation and requests to the caller. Wording, colours and the clamped percentage come from
 * the text helpers, so the markup decides only what is shown and which buttons are enabled. It is
 * an observer, so observable values it reads from the lot redraw it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { timeOutline } from 'ionicons/icons';
import { MerchantGroupBuy } from '../../data/models/group_buy_model';
import { CircularSpinner } from '../../shared/widgets/circular_spinner';
import { LtrNumbers } from '../../shared/widgets/ltr_numbers';
import { barPercent, expiryText, priceAmount, progressLine, statusWord } from './group_buy_texts';

export interface GroupBuyCardProps {
  lot: MerchantGroupBuy;
  /**
   * True while either action of this lot is in flight. It disables both buttons, so a cancel also
   * blocks executing, and the spinner shows on the execute button in both cases.
   */
  busy: boolean;
  onFulfill: () => void;
  onCancel: () => void;
}

/** One lot: product and state, price, how full it is, its deadline and, while open, its two actions. */
export const GroupBuyCard = observer(function GroupBuyCard({ lot, busy, onFulfill, onCancel }: GroupBuyCardProps) {
  const word = statusWord(lot.status);
  const name = lot.product.name;
  // A lot without a product name is labelled by its id, so the group still has a name for screen
  // readers. The bar's width and its announced value both use the clamped figure: a progress of
  // 130 draws 100%, while the progress line below prints 130% as received. Executing needs a
  // filled lot that is not busy; cancelling needs only that it is not busy. The execute button
  // gets an explicit label while busy because the spinner replaces its text.
  return (
    <div className="gb-card" role="group" aria-label={name === '' ? `دفعة ${lot.id}` : name}>
      <div className="gb-title-line">
        <span className="gb-name">{name}</span>
        <span className="gb-status" style={{ color: word.color }}>
          {word.text}
        </span>
      </div>
      <span className="gb-price">
        {'سعر الدفعة: '}
        <bdi dir="ltr">{priceAmount(lot)}</bdi>
      </span>
      <div
        className="gb-bar"
        role="progressbar"
        aria-label="نسبة الاكتمال"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={barPercent(lot.progress)}
      >
        <div className={lot.isFilled ? 'gb-bar-fill gb-bar-full' : 'gb-bar-fill'} style={{ inlineSize: `${barPercent(lot.progress)}%` }} />
      </div>
      <span className="gb-progress">
        <LtrNumbers text={progressLine(lot)} />
      </span>
      {lot.expiresAt !== null && (
        <span className="gb-expiry">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <LtrNumbers text={expiryText(lot.expiresAt)} />
        </span>
      )}
      {MerchantGroupBuy.isOpen(lot) && (
        <>
          <div className="gb-actions">
            <IonButton
              className="gb-fulfill"
              disabled={!lot.isFilled || busy}
              aria-label={busy ? 'تنفيذ الدفعة' : undefined}
              onClick={onFulfill}
            >
              {busy ? <CircularSpinner size={18} stroke={2} /> : 'تنفيذ الدفعة'}
            </IonButton>
            <IonButton className="gb-cancel" fill="outline" color="danger" disabled={busy} onClick={onCancel}>
              إلغاء وردّ الحصص
            </IonButton>
          </div>
          {!lot.isFilled && <span className="gb-note">يُتاح التنفيذ بعد اكتمال الحصص.</span>}
        </>
      )}
    </div>
  );
});
