/*
 * Lays out the dashboard screen around the controller's loadable summary. StateView is given the
 * board and hands the loaded summary to a render function, which draws the pull-to-refresh and the
 * body. The summary then travels down as props, while the reputation is read from the controller
 * inside Board. Retry and pull-to-refresh both go through the controller's load(), so the
 * reputation is asked for again after a successful one.
 */
import { IonButton, IonContent } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { receiptOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useController } from '../../core/navigation/use_controller';
import { useWhenShown } from '../../core/navigation/when_shown';
import type { MerchantDashboard } from '../../data/models/dashboard_models';
import { AppTheme } from '../../shared/theme/app_theme';
import { StateView } from '../../shared/ui/state_view';
import { BalanceCard, CommunityBlock, RecentOrderCard, StatsGrid } from './dashboard_cards';
import { DashboardController } from './dashboard_controller';
import { ChatButton, NotifBell } from './header_buttons';
import { OfflineBanner } from '../../shared/widgets/offline_banner';
import './dashboard.css';

/**
 * Both buttons are used without a counter, so they look up the registered ones themselves.
 */
function Header({ storeName }: { storeName: string }) {
  return (
    <header className="db-header">
      <div className="db-header-text">
        <h1 className="db-store-name" style={AppTheme.heading('4xl', { color: AppTheme.palette.ink })}>
          {storeName}
        </h1>
        <div className="db-header-sub">لوحة المتجر</div>
      </div>
      <ChatButton />
      <NotifBell />
    </header>
  );
}

/**
 * The section takes its accessible name from the heading's id, so the two must change together.
 * The see-all button passes no filter, unlike the open-orders counter.
 */
function RecentOrders({ dashboard }: { dashboard: MerchantDashboard }) {
  return (
    <section aria-labelledby="db-recent-title">
      <div className="db-section-row">
        <h2 id="db-recent-title" className="db-section-title" style={AppTheme.heading('xl')}>
          أحدث الطلبات
        </h2>
        <IonButton fill="clear" size="small" className="db-see-all" onClick={() => void nav.push('/orders')}>
          عرض الكل
        </IonButton>
      </div>
      <div className={dashboard.recentOrders.length === 0 ? 'db-no-orders' : 'db-orders'}>
        <StateView empty={dashboard.recentOrders.length === 0} emptyIcon={receiptOutline} emptyText="لا طلبات بعد.">
          {dashboard.recentOrders.map((o) => (
            <RecentOrderCard key={o.id} order={o} />
          ))}
        </StateView>
      </div>
    </section>
  );
}

/** The loaded board; an observer of its own, as the reputation arrives after the summary. */
const Board = observer(function Board({ c, dashboard: d }: { c: DashboardController; dashboard: MerchantDashboard }) {
  // Takes the controller and not the number, because reading c.vouches during this render is what
  // subscribes Board to it. When the count goes from null to 5, Board redraws and the memoized
  // order rows are skipped, as their order objects are unchanged.
  return (
    <div className="db-body">
      <Header storeName={d.storeName} />
      <BalanceCard dashboard={d} />
      <StatsGrid dashboard={d} />
      <CommunityBlock vouches={c.vouches} />
      <RecentOrders dashboard={d} />
    </div>
  );
});

/**
 * The first tab of the home shell: the store at a glance. It has no title bar of its own. Its code
 * comes with the shell's (which the splash fetches ahead), as a signed-in launch shows it first.
 */
export const DashboardView = observer(function DashboardView() {
  // DashboardTab makes the same call before this view is rendered inside it, so the class and
  // factory should be changed in both places.
  const c = useController(DashboardController, () => new DashboardController());
  // Coming back to the tab costs no request unless the controller's watch reports a change.
  useWhenShown(() => c.onShown());
  // Reading board.value here lets this observer switch the content class when the first summary
  // arrives. onRefresh returns the load's promise, so the pull can tell when it is over; the retry
  // has no use for it.
  return (
    <>
      {/* no title bar here: the strip sits at the top */}
      <OfflineBanner />
      <IonContent className={c.board.value === null ? undefined : 'db-content'}>
        <StateView source={c.board} onRetry={() => void c.load()}>
          {(d) => (
            <>
              <PullToRefresh onRefresh={() => c.load()} over={c.board} />
              <Board c={c} dashboard={d} />
            </>
          )}
        </StateView>
      </IonContent>
    </>
  );
});
