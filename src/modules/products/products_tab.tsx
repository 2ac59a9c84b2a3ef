import { lazy, Suspense } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ScreenTitle } from '../../shared/widgets/screen_title';

const ProductsView = lazy(() => import('./products_view').then((m) => ({ default: m.ProductsView })));

/** The products tab of the home shell; its screen's code loads apart from the shell's. */
export function ProductsTab() {
  return (
    <Suspense
      fallback={
        <>
          <IonHeader className="ion-no-border">
            <IonToolbar>
              <ScreenTitle>المنتجات</ScreenTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent />
        </>
      }
    >
      <ProductsView />
    </Suspense>
  );
}
