import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { businessOutline, cardOutline, receiptOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import { useSharedController } from '../../core/navigation/use_controller';
import { money } from '../../core/utils/format';
import { AppTheme } from '../../shared/theme';
import { EmptyState, StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { MerchantWalletController } from './wallet_controller';
import { BalanceCard, MovementRow, SummaryTile } from './wallet_parts';
import './wallet.css';

const TITLE = 'المحفظة والمستحقات';

/** The wallet: the wallet tab of the home shell, and the `/wallet` screen (the same controller). */
export const MerchantWalletView = observer(function MerchantWalletView() {
  const route = useRoute();
  const c = useSharedController(MerchantWalletController, () => new MerchantWalletController());
  const asRoute = route.name === '/wallet';

  // the figures change with a withdrawal, so they are read again once its screen closes
  const withdraw = async () => {
    await nav.push('/withdraw');
    void c.load();
  };

  const w = c.shown;
  const amount = (n: number) => money(n, w.currency);
  const content = (
    <IonContent className="wl-page">
      <StateView empty={c.summary === null && (c.loading || c.error !== '')} loading={c.loading} error={c.error} onRetry={() => void c.load()}>
        <PullToRefresh onRefresh={() => c.load()} />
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
            <IonButton className="wl-action" onClick={() => void withdraw()}>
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
          {c.movements.length === 0 ? (
            <EmptyState icon={receiptOutline} text="لا حركات بعد." />
          ) : (
            <ul className="wl-moves" aria-label="آخر الحركات">
              {c.movements.map((m, i) => (
                <MovementRow key={i} movement={m} currency={w.currency} />
              ))}
            </ul>
          )}
        </div>
      </StateView>
    </IonContent>
  );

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

/** The tab's bar: the plain title, no back arrow. */
function WalletTitleBar() {
  return (
    <IonHeader className="sx-app-bar">
      <IonToolbar>
        <IonTitle>{TITLE}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
