/*
 * Shows one order and wires its buttons to an OrderDetailController. The outer view creates the
 * controller with the real dialogs, haptics, notices and link opener, and lets StateView choose
 * what to show from the controller's loadable data. Once there is an order, the body adds a retry
 * bar when needed and the content lays out the information blocks and the action buttons. Taps go
 * to the controller, which asks, sends and reloads; the new state comes back through MobX
 * observation.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { callOutline, qrCodeOutline, receiptOutline, storefrontOutline } from 'ionicons/icons';
import { useRouteArg } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { AppTheme } from '../../shared/theme/app_theme';
import { platform } from '../../core/platform';
import type { MerchantOrderDetail } from '../../data/models/order_model';
import { truck } from '../../shared/widgets/app_icons';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { showNotice } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { StatusChip } from '../../shared/widgets/status_chip';
import { statusColor } from '../../shared/widgets/status_color';
import { OrderActionButton } from './order_action_button';
import { askOrderAction } from './order_action_ask';
import { OrderDetailController } from './order_detail_controller';
import { mediumTap } from './order_haptics';
import { CustomerBlock, DeliveryBlock, FinanceBlock, ItemsBlock } from './order_info_blocks';
import { CancellationBlock, ReceiptBlock } from './order_request_blocks';
import './orders.css';

/** `/order`: one order with everything the merchant can do with it now. */
export const OrderDetailView = observer(function OrderDetailView() {
  // Passed on unchecked: the controller turns anything but a positive whole number into a null id,
  // and the screen then shows its load error.
  const orderId = useRouteArg('/order');
  const state = useController(
    OrderDetailController,
    () =>
      new OrderDetailController(orderId, {
        ask: askOrderAction,
        tap: mediumTap,
        notify: (title, text) => showNotice(title, text),
        // The platform is looked up when a link is opened, not when the controller is built.
        openExternal: (url) => platform().links.open(url),
        allowHttpInvoice: import.meta.env.DEV,
      }),
  );

  return (
    <IonPage>
      <BackAppBar title="تفاصيل الطلب" />
      <IonContent className="sx-order-detail">
        <StateView source={state.data} onRetry={() => void state.load()}>
          {(d) => <OrderDetailBody state={state} detail={d} />}
        </StateView>
      </IonContent>
    </IonPage>
  );
});

/** The order, under the bar that says a reload after an action failed. */
const OrderDetailBody = observer(function OrderDetailBody({
  state,
  detail,
}: {
  state: OrderDetailController;
  detail: MerchantOrderDetail;
}) {
  // The controller sets stale before its reload starts, so stale alone would flash the bar after
  // each successful action. Waiting for loading to end and for an error text limits it to a reload
  // that really failed. The retry calls load, whose success clears stale and brings the action
  // buttons back.
  return (
    <>
      {state.stale && !state.data.loading && state.data.error !== '' && (
        <div className="sx-order-reload-bar" role="alert">
          <span>{state.data.error}</span>
          <IonButton fill="clear" size="small" onClick={() => void state.load()}>
            إعادة المحاولة
          </IonButton>
        </div>
      )}
      <OrderDetailContent state={state} detail={detail} />
    </>
  );
});

/**
 * Kept apart from the bar so that changes to loading and error re-render the small wrapper, while
 * this larger tree, memoized by observer, waits for a new order or controller. The buttons observe
 * running and stale themselves.
 */
const OrderDetailContent = observer(function OrderDetailContent({
  state,
  detail: d,
}: {
  state: OrderDetailController;
  detail: MerchantOrderDetail;
}) {
  const o = d.order;
  // Held in a constant so the null check below still counts inside the click callback.
  const invoiceUrl = d.invoiceUrl;
  // Which actions appear follows from the order's own flags, so the reload after an action also
  // updates the set of buttons. Each action prop must equal the key the controller puts in
  // running, or the spinner never shows: a next action with status 'shipped' uses
  // 'fulfill:shipped' in both places. Its React key adds the index, giving 'shipped:0', so a
  // repeated status does not clash.
  return (
    <div className="sx-order-detail-body">
      <div className="sx-order-head">
        {/* the bar's title is the screen's h1 */}
        <h2 style={AppTheme.heading('2xl')}>
          طلب <bdi dir="ltr">{o.orderNumber}</bdi>
        </h2>
        <StatusChip label={o.statusLabel} color={statusColor(o.status)} />
      </div>
      <CustomerBlock detail={d} />
      <ItemsBlock detail={d} />
      <FinanceBlock detail={d} />
      <DeliveryBlock detail={d} onOpenMap={(lat, lng) => void state.openMap(lat, lng)} />
      {invoiceUrl !== null && invoiceUrl.trim() !== '' && (
        <>
          <IonButton expand="block" fill="outline" onClick={() => void state.openInvoice(invoiceUrl)}>
            <IonIcon slot="start" icon={receiptOutline} aria-hidden="true" />
            عرض الفاتورة (PDF)
          </IonButton>
          <div className="sx-order-gap" />
        </>
      )}
      {d.directReceipt !== null && <ReceiptBlock receipt={d.directReceipt} currency={o.currency} state={state} />}
      {o.cancelRequestStatus === 'pending' && <CancellationBlock detail={d} state={state} />}
      <div className="sx-order-actions">
        {!o.phoneConfirmed && (
          <OrderActionButton
            state={state}
            action="confirmPhone"
            label="تأكيد رقم الهاتف"
            icon={callOutline}
            fill="outline"
            onClick={() => void state.confirmPhone()}
          />
        )}
        {o.canMarkReady && (
          <OrderActionButton
            state={state}
            action="markReady"
            label="جاهز للاستلام"
            icon={storefrontOutline}
            onClick={() => void state.markReady()}
          />
        )}
        {o.canConfirmPickup && (
          <OrderActionButton
            state={state}
            action="confirmPickup"
            label="تأكيد الاستلام بالكود"
            icon={qrCodeOutline}
            color="success"
            onClick={() => void state.confirmPickup()}
          />
        )}
        {o.nextActions.map((action, i) => (
          <OrderActionButton
            key={`${action.status}:${i}`}
            state={state}
            action={`fulfill:${action.status}`}
            label={action.label}
            icon={truck}
            onClick={() => void state.fulfill(action)}
          />
        ))}
      </div>
    </div>
  );
});
