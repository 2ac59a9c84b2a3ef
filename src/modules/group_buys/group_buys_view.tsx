/*
 * Draws the store's group-buy lots under a row of status chips and asks for confirmation before a
 * lot is executed or cancelled. The controller owns the filter, the lots and the busy set; this
 * observer reads them while rendering and so redraws when they change. A chip tap goes to
 * setStatus, which loads the new filter. A card button opens a dialog first, and a yes passes the
 * lot on to the controller.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { peopleOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { MerchantGroupBuy } from '../../data/models/group_buy_model';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { ask } from '../../shared/ui/dialogs';
import { EmptyState, ErrorRetry, Loader } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { GroupBuyCard } from './group_buy_card';
import { MerchantGroupBuysController, type LotFilter } from './group_buys_controller';
import './group_buys.css';

/**
 * The values are what setStatus receives and the service is asked for; the labels are display
 * text.
 */
const FILTERS: { value: LotFilter; label: string }[] = [
  { value: 'open', label: 'مفتوحة' },
  { value: 'fulfilled', label: 'منفّذة' },
  { value: 'failed', label: 'فاشلة' },
];

/** Two text buttons; dismissing answers no. */
function _dialog(text: string, confirmLabel: string, destructive: boolean, title: string): Promise<boolean> {
  // The destructive flag drives two settings together: true gives the danger tone and an alert,
  // false the success tone and no alert.
  return ask({ title, text, confirmLabel, cancelLabel: 'تراجع', tone: destructive ? 'danger' : 'success', confirmFill: 'clear', alert: destructive });
}

/** `/group-buys`: the store's group-buy lots by status, executed or cancelled from their cards. */
export const MerchantGroupBuysView = observer(function MerchantGroupBuysView() {
  const c = useController(MerchantGroupBuysController, () => new MerchantGroupBuysController());

  // The lot is captured when its button is tapped, so the answer applies to that lot even if the
  // list reloads while the dialog is open.
  const _confirmCancel = async (lot: MerchantGroupBuy) => {
    const yes = await _dialog('سيتم إلغاء هذه الدفعة وردّ الحصص المدفوعة لجميع المشاركين. لا يمكن التراجع. متابعة؟', 'إلغاء وردّ الحصص', true, 'إلغاء الدفعة');
    if (yes) await c.cancel(lot);
  };
  const _confirmFulfill = async (lot: MerchantGroupBuy) => {
    const yes = await _dialog('سيتم تنفيذ هذه الدفعة التعاونية وتأكيد طلبات الشراء للمشاركين. متابعة؟', 'تنفيذ', false, 'تنفيذ الدفعة');
    if (yes) await c.fulfill(lot);
  };

  // The controller's lots are empty as soon as another chip is selected, so a switch falls into
  // the cases below instead of showing the old cards.
  const empty = c.lots.length === 0;
  let body: ReactNode;
  // The order matters: loading is tested before the error, and both before the empty text, so
  // "nothing here" appears only once a load has ended without an error. With cards present neither
  // replaces them, and a reload runs behind the list.
  if (c.loading && empty) body = <Loader />;
  else if (c.error !== '' && empty) body = <ErrorRetry message={c.error} onRetry={() => void c.load()} />;
  else if (empty) body = <EmptyState icon={peopleOutline} text="لا توجد دفعات شراء تعاوني بهذه الحالة. يفتحها العملاء من صفحة المنتج." />;
  else {
    body = (
      <>
        <PullToRefresh onRefresh={() => c.load()} />
        <div className="gb-list">
          {c.lots.map((lot) => (
            <GroupBuyCard
              key={lot.id}
              lot={lot}
              busy={c.isBusy(lot.id)}
              onFulfill={() => void _confirmFulfill(lot)}
              onCancel={() => void _confirmCancel(lot)}
            />
          ))}
        </div>
      </>
    );
  }

  // The chips sit in the app bar, outside the body, so the filter can still be changed while the
  // body shows a loader, an error or the empty text.
  return (
    <IonPage>
      <BackAppBar
        title="الشراء التعاوني على منتجاتي"
        bottom={
          <div className="gb-filters">
            <ChoiceChips label="حالة الدفعات" options={FILTERS} selected={c.status} onSelect={(key) => c.setStatus(key)} />
          </div>
        }
      />
      <IonContent className="gb-content">{body}</IonContent>
    </IonPage>
  );
});
