import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { receiptOutline } from 'ionicons/icons';
import type { MerchantOrder } from '../../data/models/order_model';
import { AppTheme } from '../../shared/theme/app_theme';
import { CircularSpinner } from '../../shared/widgets/circular_spinner';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { StateView } from '../../shared/ui/state_view';
import { RecycledList } from '../../shared/widgets/recycled_list';
import type { OrdersController } from './orders_controller';
import { OrderTile } from './order_tile';

const HEADER = <div className="sx-orders-first" />;

/** After the last order: the next page's button, or its spinner while it loads. */
const Footer = observer(function Footer({ c }: { c: OrdersController }) {
  if (!c.list.hasMore) return <div className="sx-orders-end" />;
  return (
    <div className="sx-orders-more">
      {c.list.loadingMore ? (
        <CircularSpinner size={28} stroke={2.6} color={AppTheme.palette.ink} />
      ) : (
        <IonButton fill="outline" onClick={() => void c.loadMore()}>
          تحميل المزيد
        </IonButton>
      )}
    </div>
  );
});

const renderItem = (order: MerchantOrder) => <OrderTile order={order} />;
const orderKey = (order: MerchantOrder) => order.id;

/**
 * The orders, virtualized: only the tiles near the viewport exist, so a list grown to thousands
 * by "تحميل المزيد" scrolls as lightly as the first page. The list is Ionic's scroll host, which
 * lets pull-to-refresh work on it.
 */
const OrdersList = observer(function OrdersList({ controller: c }: { controller: OrdersController }) {
  return (
    <>
      {/* the list's own item box carries the spacing, so a tile adds no wrapper of its own */}
      <RecycledList
        className="ion-content-scroll-host sx-orders-scroller"
        itemClassName="sx-orders-item"
        data={c.list.items}
        itemKey={orderKey}
        renderItem={renderItem}
        estimatedHeight={118}
        header={HEADER}
        footer={<Footer c={c} />}
      />
      <PullToRefresh onRefresh={() => c.load()} over={c.list} />
    </>
  );
});

/** Loading, failed, empty, or the orders. */
export const OrdersBody = observer(function OrdersBody({ controller: c }: { controller: OrdersController }) {
  return (
    <StateView list={c.list} onRetry={() => void c.load()} emptyIcon={receiptOutline} emptyText="لا طلبات في هذه الحالة.">
      {() => <OrdersList controller={c} />}
    </StateView>
  );
});
