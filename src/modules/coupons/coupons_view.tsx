/*
 * Lists the store's coupons and runs their add, edit and delete flows. Opening a form creates a
 * `CouponFormState` held in local state, and the sheet edits that object. A save goes from the
 * sheet through the form's `submit`, which checks it, to the controller, which sends it and
 * reloads the list. A delete asks first and then goes to the controller directly.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/use_controller';
import { add, ticketOutline } from 'ionicons/icons';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { ask } from '../../shared/ui/dialogs';
import { runAction } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { CouponCard } from './coupon_card';
import { CouponFormSheet } from './coupon_form_sheet';
import { CouponFormState } from './coupon_form_state';
import { CouponsController } from './coupons_controller';
import './coupons.css';

/** `/coupons`: the store's discount coupons, edited in a bottom sheet. */
export const CouponsView = observer(function CouponsView() {
  const c = useController(CouponsController, () => new CouponsController());
  // One value answers both questions: null means the sheet is closed, anything else is the form it
  // shows.
  const [form, setForm] = useState<CouponFormState | null>(null);

  // A new state for each opening, holding copies of the coupon's values, so typing never alters
  // the row in the list behind it.
  const openForm = (coupon?: MerchantCoupon) => setForm(new CouponFormState(coupon ?? null));
  const confirmDelete = async (coupon: MerchantCoupon) => {
    const yes = await ask({
      title: 'حذف الكوبون',
      text: `هل تؤكّد حذف الكوبون «${coupon.code}»؟`,
      confirmLabel: 'حذف',
      cancelLabel: 'إلغاء',
      tone: 'danger',
      alert: true,
    });
    // Anything but a yes ends here without a request.
    if (yes) void runAction(() => c.remove(coupon.id), { success: 'حُذف الكوبون' });
  };

  // The sheet stays open until the save succeeded: a refusal keeps what was typed, beside the
  // server's message.
  const save = async (f: CouponFormState) => {
    // The id comes from `f`, not from the form on screen, so a save that is under way still
    // belongs to its own coupon; null stands for a new one.
    const saved = await f.submit((fields) => c.save(fields, f.couponId));
    // only this form: the merchant may have closed it and opened another meanwhile
    if (!saved) return;
    // If the sheet was dismissed during the save, `onClose` has already closed this form and this
    // is its second call.
    f.close();
    // Compares with the form shown at this moment, not the one from the render that started the
    // save. If A was saving and B has been opened since, `shown` is B and stays.
    setForm((shown) => (shown === f ? null : shown));
  };

  const body = (
    <StateView source={c.list} isEmpty={(coupons) => coupons.length === 0} emptyIcon={ticketOutline} emptyText="لا كوبونات بعد.">
      {(coupons) => (
        <>
          <PullToRefresh onRefresh={() => c.load()} over={c.list} />
          <div className="cp-list">
            {coupons.map((coupon) => (
              <CouponCard
                key={coupon.id}
                coupon={coupon}
                onOpen={() => openForm(coupon)}
                onDelete={() => void confirmDelete(coupon)}
              />
            ))}
          </div>
        </>
      )}
    </StateView>
  );

  // The add button lies outside the list's state view, so a coupon can be added while the list is
  // empty, loading or failed.
  return (
    <IonPage>
      <BackAppBar title="الكوبونات" />
      <IonContent>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="cp-fab" onClick={() => openForm()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            كوبون
          </IonButton>
        </IonFab>
      </IonContent>
      <CouponFormSheet
        form={form}
        onSave={(f) => void save(f)}
        onClose={() => {
          // The draft is closed before the state is cleared, while the form can still be reached
          // from here.
          form?.close();
          setForm(null);
        }}
      />
    </IonPage>
  );
});
