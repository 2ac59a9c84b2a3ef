import { useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { add, ticketOutline } from 'ionicons/icons';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { EmptyState } from '../../shared/widgets/empty_state';
import { ErrorRetry } from '../../shared/widgets/error_retry';
import { runAction, showErr } from '../../shared/ui/messages';
import { Loader } from '../../shared/widgets/loader';
import { ConfirmDialog } from '../products/confirm_dialog';
import { CouponCard } from './coupon_card';
import { CouponFormSheet } from './coupon_form_sheet';
import { CouponFormState } from './coupon_form_state';
import { CouponsController } from './coupons_controller';
import './coupons.css';

/** `/coupons`: the store's discount coupons, edited in a bottom sheet. */
export const CouponsView = observer(function CouponsView() {
  const c = useController(CouponsController, () => new CouponsController());
  const [form, setForm] = useState<CouponFormState | null>(null);
  const [deleting, setDeleting] = useState<MerchantCoupon | null>(null);
  const deletingCode = useRef('');
  if (deleting) deletingCode.current = deleting.code;

  const _form = (coupon?: MerchantCoupon) => setForm(new CouponFormState(coupon ?? null));
  const _confirmDelete = (coupon: MerchantCoupon) => setDeleting(coupon);

  // The sheet closes before the request goes out; a refused save loses what was typed.
  const save = (f: CouponFormState) => {
    const problem = f.problem;
    if (problem !== null) {
      showErr(problem);
      return;
    }
    const fields = f.buildFields();
    setForm(null);
    void runAction(() => c.save(fields, f.couponId), { success: 'حُفظ الكوبون' });
  };

  const empty = c.coupons.length === 0;
  let body: ReactNode;
  if (c.loading && empty) body = <Loader />;
  else if (c.error !== '' && empty) body = <ErrorRetry message={c.error} onRetry={() => void c.load()} />;
  else if (empty) body = <EmptyState icon={ticketOutline} text="لا كوبونات بعد." />;
  else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void c.load().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="cp-list">
          {c.coupons.map((coupon) => (
            <CouponCard
              key={coupon.id}
              coupon={coupon}
              onOpen={() => _form(coupon)}
              onDelete={() => _confirmDelete(coupon)}
            />
          ))}
        </div>
      </>
    );
  }

  return (
    <IonPage>
      <BackAppBar title="الكوبونات" />
      <IonContent>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="cp-fab" onClick={() => _form()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            كوبون
          </IonButton>
        </IonFab>
      </IonContent>
      <CouponFormSheet form={form} onSave={save} onClose={() => setForm(null)} />
      <ConfirmDialog
        isOpen={deleting !== null}
        title="حذف الكوبون"
        text={`هل تؤكّد حذف الكوبون «${deletingCode.current}»؟`}
        confirmLabel="حذف"
        onCancel={() => setDeleting(null)}
        onConfirm={() => {
          const coupon = deleting;
          setDeleting(null);
          if (coupon) void runAction(() => c.remove(coupon.id), { success: 'حُذف الكوبون' });
        }}
      />
    </IonPage>
  );
});
