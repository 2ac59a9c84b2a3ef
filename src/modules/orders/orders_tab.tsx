import { lazy, Suspense } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useSharedController } from '../../core/navigation/use_controller';
import { StateView } from '../../shared/ui/state_view';
import { OrdersController } from './orders_controller';
import { ScreenTitle } from '../../shared/widgets/screen_title';

const OrdersView = lazy(() => import('./orders_view').then((m) => ({ default: m.OrdersView })));

/**
 * The orders tab of the home shell. The controller (and so the first page's request) starts with
 * the shell, while the list's code is still on its way.
 */
export function OrdersTab() {
  useSharedController(OrdersController, () => new OrdersController());
  return (
    <Suspense
      fallback={
        <>
          <IonHeader className="sx-app-bar">
            <IonToolbar>
              <ScreenTitle>الطلبات</ScreenTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent scrollY={false}>
            {/* the list's code is on its way: nothing to show yet, loading */}
            <StateView empty loading />
          </IonContent>
        </>
      }
    >
      <OrdersView />
    </Suspense>
  );
}
