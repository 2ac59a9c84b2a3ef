/*
 * Draws the wallet in two frames around the same content: a full page with a back bar when opened
 * by its own path, or a bare header and content inside the home shell. The controller reads the
 * summary first and the movements after it, so the outer state view follows the summary and a
 * second one, inside the figures, follows the movements. Being shown again goes through the
 * controller, which reads only if the wallet was marked as changed. Withdrawing and bank accounts
 * are separate routes pushed from here.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { businessOutline, cardOutline, receiptOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { useSharedController } from '../../core/navigation/use_controller';
import { useWhenShown } from '../../core/navigation/when_shown';
import type { Loadable } from '../../core/state/loadable';
import { money } from '../../core/utils/format';
import type { WalletMovement, WalletSummary } from '../../data/models/wallet_model';
import { AppTheme } from '../../shared/theme';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { MerchantWalletController } from './wallet_controller';
import { BalanceCard, MovementRow, SummaryTile } from './wallet_parts';
import { OfflineBanner } from '../../shared/widgets/offline_banner';
import { ScreenTitle } from '../../shared/widgets/screen_title';
import './wallet.css';

/**
 * Used by both bars, so the tab and the page carry the same title.
 */
const TITLE = 'المحفظة والمستحقات';

/** The wallet: the wallet tab of the home shell, and the `/wallet` screen (the same controller). */
export const MerchantWalletView = observer(function MerchantWalletView() {
  const route = useRoute();
  // The wallet tab makes this same call before this view's code has arrived, so here the view
  // joins a controller that may already be loading.
  const c = useSharedController(MerchantWalletController, () => new MerchantWalletController());
  // Asks the controller rather than loading outright, so coming back to an unchanged wallet costs
  // no request.
  useWhenShown(() => c.onShown());
  // The route's name decides the frame: under any name but `/wallet` the view is drawn as a tab.
  const asRoute = route.name === '/wallet';

  // Built once for both frames. Retry and pull call the controller's `load`, not the summary's, as
  // only the controller goes on to the movements. The pull is given both loadables because one
  // refresh covers both reads.
  const content = (
    <IonContent className="wl-page">
      <StateView source={c.summary} onRetry={() => void c.load()}>
        {(w) => (
          <>
            <PullToRefresh onRefresh={() => c.load()} over={[c.summary, c.movements]} />
            <WalletFigures summary={w} movements={c.movements} onWithdraw={() => void c.withdraw()} />
          </>
        )}
      </StateView>
    </IonContent>
  );

  // Only this frame brings its own `IonPage`; the tab's frame below is a fragment without one.
  if (asRoute) {
    return (
      <IonPage>
        <BackAppBar title={TITLE} />
        {content}
      </IonPage>
    );
  }
  return (
    <>
      <WalletTitleBar />
      {content}
    </>
  );
});

/**
 * The summary arrives as a plain value but the movements as a loadable, since they may still be
 * loading, or have failed, when the balances are drawn.
 */
interface WalletFiguresProps {
  summary: WalletSummary;
  movements: Loadable<readonly WalletMovement[]>;
  onWithdraw: () => void;
}

/**
 * The balance, the summary tiles, the two actions and the latest movements. An observer of its
 * own: the movements arrive after the summary it is drawn for.
 */
const WalletFigures = observer(function WalletFigures({ summary: w, movements: moves, onWithdraw }: WalletFiguresProps) {
  // All the tiles use the summary's currency; a movement with a currency of its own keeps that one
  // and falls back to this otherwise.
  const amount = (n: number) => money(n, w.currency);
  // The movements have a state view of their own, so their loading or failure leaves the balances
  // above in place. Rows are keyed by position, which is enough as they hold no state. The payout
  // account tile shows whether an account exists, not an amount, and its tone follows the same
  // flag.
  return (
    <div className="wl-list">
      <BalanceCard available={w.balanceAvailable} pending={w.balancePending} currency={w.currency} />
      <div className="wl-row">
        <SummaryTile label="إجمالي الأرباح" value={amount(w.totalEarned)} tone="success" />
        <SummaryTile label="إجمالي المسحوبات" value={amount(w.totalWithdrawn)} tone="muted" />
      </div>
      <div className="wl-row">
        <SummaryTile label="حدّ السحب الأدنى" value={amount(w.minPayout)} tone="ink" />
        <SummaryTile
          label="حساب السحب"
          value={w.hasPayoutAccount ? 'مُضاف' : 'غير مُضاف'}
          tone={w.hasPayoutAccount ? 'success' : 'danger'}
        />
      </div>
      <div className="wl-row">
        <IonButton className="wl-action" onClick={onWithdraw}>
          <IonIcon slot="start" icon={businessOutline} aria-hidden="true" />
          طلب سحب
        </IonButton>
        <IonButton className="wl-action" fill="outline" onClick={() => void nav.push('/payouts')}>
          <IonIcon slot="start" icon={cardOutline} aria-hidden="true" />
          حساباتي البنكية
        </IonButton>
      </div>
      <h2 className="wl-heading" style={AppTheme.heading('xl')}>
        آخر الحركات
      </h2>
      {/* a failed read under shown balances is an error with its retry, never "no movements" */}
      <StateView source={moves} isEmpty={(list) => list.length === 0} emptyIcon={receiptOutline} emptyText="لا حركات بعد.">
        {(list) => (
          <ul className="wl-moves" aria-label="آخر الحركات">
            {list.map((m, i) => (
              <MovementRow key={i} movement={m} currency={w.currency} />
            ))}
          </ul>
        )}
      </StateView>
    </div>
  );
});

/** The tab's bar: the plain title, no back arrow. */
function WalletTitleBar() {
  // The offline banner sits in the header under the toolbar, outside the scrolling content.
  return (
    <IonHeader className="sx-app-bar">
      <IonToolbar>
        <ScreenTitle>{TITLE}</ScreenTitle>
      </IonToolbar>
      <OfflineBanner />
    </IonHeader>
  );
}
