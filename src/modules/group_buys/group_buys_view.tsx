/*
 * Shows the store's group-buy lots under a status filter and lets the merchant execute or cancel
 * an open one. Choosing a chip sets the controller's status, which loads that filter's lots; the
 * state view then draws loading, error, empty or the cards. A card's button leads to a
 * confirmation, and a yes calls the controller, which sends the request, shows the outcome and
 * reloads after a success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { peopleOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { MerchantGroupBuy } from '../../data/models/group_buy_model';
import { ChoiceChips } from '../../shared/ui/choice_chips';
import { ask } from '../../shared/ui/dialogs';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { GroupBuyCard } from './group_buy_card';
import { MerchantGroupBuysController, type LotFilter } from './group_buys_controller';
import './group_buys.css';

const FILTERS: { value: LotFilter; label: string }[] = [
  { value: 'open', label: 'مفتوحة' },
  { value: 'fulfilled', label: 'منفّذة' },
  { value: 'failed', label: 'فاشلة' },
];

/** Two text buttons; dismissing answers no. */
function confirmLot(text: string, confirmLabel: string, destructive: boolean, title: string): Promise<boolean> {
  // One flag sets both the danger tone and the alert behaviour, so a destructive question cannot
  // get one without the other.
  return ask({ title, text, confirmLabel, cancelLabel: 'تراجع', tone: destructive ? 'danger' : 'success', confirmFill: 'clear', alert: destructive });
}

/** `/group-buys`: the store's group-buy lots by status, executed or cancelled from their cards. */
export const MerchantGroupBuysView = observer(function MerchantGroupBuysView() {
  const c = useController(MerchantGroupBuysController, () => new MerchantGroupBuysController());

  // No catch is needed around the action, because the controller turns a refused request into a
  // message itself. It also checks the busy state again after the dialog, so a second confirmation
  // for the same lot sends nothing while the first request is out.
  const confirmCancel = async (lot: MerchantGroupBuy) => {
    const yes = await confirmLot('سيتم إلغاء هذه الدفعة وردّ الحصص المدفوعة لجميع المشاركين. لا يمكن التراجع. متابعة؟', 'إلغاء وردّ الحصص', true, 'إلغاء الدفعة');
    if (yes) await c.cancel(lot);
  };
  const confirmFulfill = async (lot: MerchantGroupBuy) => {
    const yes = await confirmLot('سيتم تنفيذ هذه الدفعة التعاونية وتأكيد طلبات الشراء للمشاركين. متابعة؟', 'تنفيذ', false, 'تنفيذ الدفعة');
    if (yes) await c.fulfill(lot);
  };

  // The empty test compares the status stored with the list, not just its length: after a switch
  // from open to failed, two open lots still held count as empty until the failed ones arrive.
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
      <IonContent className="gb-content">
        {/* lots of another filter count as nothing: they never show under this chip */}
        <StateView
          source={c.data}
          isEmpty={(list) => list.status !== c.status || list.lots.length === 0}
          emptyIcon={peopleOutline}
          emptyText="لا توجد دفعات شراء تعاوني بهذه الحالة. يفتحها العملاء من صفحة المنتج."
        >
          {(list) => <LotCards lots={list.lots} busy={(lot) => c.isBusy(lot.id)} onFulfill={confirmFulfill} onCancel={confirmCancel} onRefresh={() => c.load()} />}
        </StateView>
      </IonContent>
    </IonPage>
  );
});

/** The lots of the chosen filter; each card follows its own lot's busy state. */
const LotCards = observer(function LotCards({
  lots,
  busy,
  onFulfill,
  onCancel,
  onRefresh,
}: {
  lots: readonly MerchantGroupBuy[];
  /**
   * Passed as a function so that the busy set is read while this component renders. As an observer
   * it is then redrawn when a lot becomes busy or free.
   */
  busy: (lot: MerchantGroupBuy) => boolean;
  /**
   * Receives the lot and asks for confirmation first; the promise ends after the dialog and any
   * action. The cards ignore it, since their buttons follow the busy state.
   */
  onFulfill: (lot: MerchantGroupBuy) => Promise<void>;
  onCancel: (lot: MerchantGroupBuy) => Promise<void>;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="gb-list">
        {lots.map((lot) => (
          <GroupBuyCard
            key={lot.id}
            lot={lot}
            busy={busy(lot)}
            onFulfill={() => void onFulfill(lot)}
            onCancel={() => void onCancel(lot)}
          />
        ))}
      </div>
    </>
  );
});
