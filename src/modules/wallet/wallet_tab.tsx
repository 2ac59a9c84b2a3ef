import { lazy, Suspense } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useSharedController } from '../../core/navigation/use_controller';
import { StateView } from '../../shared/ui/state_view';
import { MerchantWalletController } from './wallet_controller';
import { ScreenTitle } from '../../shared/widgets/screen_title';

const MerchantWalletView = lazy(() => import('./wallet_view').then((m) => ({ default: m.MerchantWalletView })));

/**
 * The wallet tab of the home shell. The controller (and so the first request) starts with the
 * shell, while the screen's code is still on its way.
 */
export function WalletTab() {
  useSharedController(MerchantWalletController, () => new MerchantWalletController());
  return (
    <Suspense
      fallback={
        <>
          <IonHeader className="sx-app-bar">
            <IonToolbar>
              <ScreenTitle>المحفظة والمستحقات</ScreenTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent scrollY={false}>
            <StateView empty loading />
          </IonContent>
        </>
      }
    >
      <MerchantWalletView />
    </Suspense>
  );
}
