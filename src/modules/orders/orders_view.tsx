import { useContext, useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { RouteContext } from '../../core/navigation/route_context';
import { useSharedController } from '../../core/navigation/use_controller';
import { useWhenShown } from '../../core/navigation/when_shown';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { OrdersController } from './orders_controller';
import { OrdersFilters } from './orders_filters';
import { OrdersBody } from './orders_list';
import { OfflineBanner } from '../../shared/widgets/offline_banner';
import { ScreenTitle } from '../../shared/widgets/screen_title';
import './orders.css';

const TITLE = 'الطلبات';

/**
 * The store's orders: the second tab of the home shell and the `/orders` screen, both on the
 * one controller (so the route opens with the tab's filter and search).
 */
export const OrdersView = observer(function OrdersView() {
  const route = useContext(RouteContext);
  const c = useSharedController(OrdersController, () => new OrdersController());
  useWhenShown(() => c.onShown());
  // opened for one status (a dashboard counter): the chips follow, once
  const askedFilter = route?.name === '/orders' && typeof route.arg === 'string' ? route.arg : null;
  useEffect(() => {
    if (askedFilter !== null && askedFilter !== c.filter) void c.setFilter(askedFilter);
  }, [askedFilter, c]);
  const content = (
    <IonContent scrollY={false}>
      <OrdersBody controller={c} />
    </IonContent>
  );

  if (route?.name === '/orders') {
    return (
      <IonPage>
        <BackAppBar title={TITLE} bottom={<OrdersFilters controller={c} />} />
        {content}
      </IonPage>
    );
  }
  // inside the home shell, whose tab section is the page
  return (
    <>
      <IonHeader className="sx-app-bar">
        <IonToolbar>
          <ScreenTitle>{TITLE}</ScreenTitle>
        </IonToolbar>
        <OrdersFilters controller={c} />
        <OfflineBanner />
      </IonHeader>
      {content}
    </>
  );
});
