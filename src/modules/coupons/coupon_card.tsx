/*
 * Draws one coupon as a list row. The usage and target lines come from the coupon form's helpers,
 * the chip follows `isUsable`, and taps go back to the parent through callbacks. It holds no state
 * and changes no coupon itself.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { ListCard } from '../../shared/widgets/list_card';
import { StatusChip } from '../../shared/widgets/status_chip';
import { couponTargetLine, couponUsageLine } from './coupon_form';
import './coupons.css';

/** One coupon: code and title, value and usage, its targets, and whether it works now. */
export function CouponCard({
  coupon,
  onOpen,
  onDelete,
}: {
  coupon: MerchantCoupon;
  onOpen: () => void;
  /**
   * Runs on the trash button's tap, before any question is asked: confirming is left to the
   * caller.
   */
  onDelete: () => void;
}) {
  const target = couponTargetLine(coupon);
  // A missing title becomes '', and the dash is drawn only before a non-empty one, so an untitled
  // coupon shows its code alone.
  const title = coupon.title ?? '';
  return (
    <ListCard
      label={coupon.code}
      onOpen={onOpen}
      trailing={
        <div className="cp-card-trailing">
          {coupon.isUsable ? (
            <StatusChip label="فعّال" color={AppTheme.palette.success} />
          ) : (
            <StatusChip label="غير فعّال" color={AppTheme.palette.muted} />
          )}
          <IonButton fill="clear" className="cp-delete" aria-label="حذف" onClick={onDelete}>
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </div>
      }
    >
      <span className="cp-card-title">
        <bdi dir="ltr">{coupon.code}</bdi>
        {title !== '' && ` — ${title}`}
      </span>
      <span className="cp-card-usage">{couponUsageLine(coupon)}</span>
      <span className="cp-card-target" style={{ color: target.color }}>
        {target.text}
      </span>
    </ListCard>
  );
}
