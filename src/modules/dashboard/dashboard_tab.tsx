import { lazy, Suspense } from 'react';
import { IonContent } from '@ionic/react';
import { useController } from '../../core/navigation/use_controller';
import { Loader } from '../../shared/ui/state_view';
import { DashboardController } from './dashboard_controller';

const DashboardView = lazy(() => import('./dashboard_view').then((m) => ({ default: m.DashboardView })));

/**
 * The dashboard tab of the home shell. Its controller, and so the first request, starts with the
 * shell, while the screen's code is still on its way.
 */
export function DashboardTab() {
  useController(DashboardController, () => new DashboardController());
  return (
    <Suspense
      fallback={
        <IonContent scrollY={false}>
          <Loader />
        </IonContent>
      }
    >
      <DashboardView />
    </Suspense>
  );
}
