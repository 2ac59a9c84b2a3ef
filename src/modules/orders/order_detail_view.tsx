import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { callOutline, qrCodeOutline, receiptOutline, storefrontOutline } from 'ionicons/icons';
import { useRoute } from '../../core/navigation/route_context';
import { AppTheme } from '../../shared/theme/app_theme';
import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import type { MerchantOrderDetail } from '../../data/models/order_model';
import { MerchantService } from '../../data/services/merchant_service';
import { truck } from '../../shared/widgets/app_icons';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { ErrorRetry } from '../../shared/widgets/error_retry';
import { showNotice } from '../../shared/ui/messages';
import { Loader } from '../../shared/widgets/loader';
import { StatusChip } from '../../shared/widgets/status_chip';
import { statusColor } from '../../shared/widgets/status_color';
import { OrderActionButton } from './order_action_button';
import { OrderActionDialog } from './order_action_dialog';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';
import { OrderDetailState } from './order_detail_state';
import { mediumTap } from './order_haptics';
import { CustomerBlock, DeliveryBlock, FinanceBlock, ItemsBlock } from './order_info_blocks';
import { CancellationBlock, ReceiptBlock } from './order_request_blocks';
import './orders.css';

/** `/order`: one order with everything the merchant can do with it now. */
export const OrderDetailView = observer(function OrderDetailView() {
  const route = useRoute();
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const resolver = useRef<((answer: DialogAnswer) => void) | null>(null);

  const [state] = useState(
    () =>
      new OrderDetailState(route.arg, {
        service: registry.find(MerchantService),
        ask: (request) =>
          new Promise<DialogAnswer>((resolve) => {
            resolver.current = resolve;
            setDialog(request);
          }),
        tap: mediumTap,
        notify: (title, text) => showNotice(title, text),
        openExternal: (url) => platform().links.open(url),
        allowHttpInvoice: import.meta.env.DEV,
      }),
  );

  // once per screen, also under React's doubled effects in development
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state._load();
  }, [state]);

  const answer = useCallback((value: DialogAnswer) => {
    const resolve = resolver.current;
    resolver.current = null;
    setDialog(null);
    resolve?.(value);
  }, []);

  const d = state.detail;
  let body;
  if (state.loading && d === null) body = <Loader />;
  else if (state.error !== '' && d === null) body = <ErrorRetry message={state.error} onRetry={() => void state._load()} />;
  else if (d !== null)
    body = (
      <>
        {state.stale && !state.loading && state.error !== '' && (
          <div className="sx-order-reload-bar" role="alert">
            <span>{state.error}</span>
            <IonButton fill="clear" size="small" onClick={() => void state._load()}>
              إعادة المحاولة
            </IonButton>
          </div>
        )}
        <OrderDetailContent state={state} detail={d} />
      </>
    );

  return (
    <IonPage>
      <BackAppBar title="تفاصيل الطلب" />
      <IonContent className="sx-order-detail">{body}</IonContent>
      <OrderActionDialog request={dialog} onAnswer={answer} />
    </IonPage>
  );
});

const OrderDetailContent = observer(function OrderDetailContent({
  state,
  detail: d,
}: {
  state: OrderDetailState;
  detail: MerchantOrderDetail;
}) {
  const o = d.order;
  const invoiceUrl = d.invoiceUrl;
  return (
    <div className="sx-order-detail-body">
      <div className="sx-order-head">
        <h1 style={AppTheme.heading(18)}>
          طلب <bdi>{o.orderNumber}</bdi>
        </h1>
        <StatusChip label={o.statusLabel} color={statusColor(o.status)} />
      </div>
      <CustomerBlock detail={d} />
      <ItemsBlock detail={d} />
      <FinanceBlock detail={d} />
      <DeliveryBlock detail={d} onOpenMap={(lat, lng) => void state._openMap(lat, lng)} />
      {invoiceUrl !== null && invoiceUrl.trim() !== '' && (
        <>
          <IonButton expand="block" fill="outline" onClick={() => void state._openInvoice(invoiceUrl)}>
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
            onClick={() => void state._confirmPhone()}
          />
        )}
        {o.canMarkReady && (
          <OrderActionButton
            state={state}
            action="markReady"
            label="جاهز للاستلام"
            icon={storefrontOutline}
            onClick={() => void state._markReady()}
          />
        )}
        {o.canConfirmPickup && (
          <OrderActionButton
            state={state}
            action="confirmPickup"
            label="تأكيد الاستلام بالكود"
            icon={qrCodeOutline}
            color="success"
            onClick={() => void state._confirmPickup()}
          />
        )}
        {o.nextActions.map((action, i) => (
          <OrderActionButton
            key={`${action.status}:${i}`}
            state={state}
            action={`fulfill:${action.status}`}
            label={action.label}
            icon={truck}
            onClick={() => void state._fulfill(action)}
          />
        ))}
      </div>
    </div>
  );
});
