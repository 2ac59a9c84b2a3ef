import { useState, type ReactNode } from 'react';
import {
  IonButton,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '../../core/navigation/use_controller';
import { Virtuoso } from 'react-virtuoso';
import { add, cubeOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import type { MerchantProduct } from '../../data/models/product_model';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { EmptyState } from '../../shared/widgets/empty_state';
import { ErrorRetry } from '../../shared/widgets/error_retry';
import { Loader } from '../../shared/widgets/loader';
import { ConfirmDialog } from './confirm_dialog';
import { ProductCard } from './product_card';
import { ProductsController } from './products_controller';
import './catalogue.css';

interface MenuTarget {
  product: MerchantProduct;
  event: Event;
}

/**
 * The catalogue: the products tab of the home shell, and the `/products` screen (the same
 * controller, with a back arrow).
 */
export const ProductsView = observer(function ProductsView() {
  const route = useRoute();
  const c = useSharedController(ProductsController, () => new ProductsController());
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);
  const asRoute = route.name === '/products';
  const _confirmDelete = (id: number) => setDeleting(id);

  // The list reloads whenever the form closes, saved or not.
  const openForm = async (id?: number) => {
    await nav.push('/product-form', id);
    void c.load();
  };

  const empty = c.products.length === 0;
  let body: ReactNode;
  if (c.loading && empty) body = <Loader />;
  else if (c.error !== '' && empty) body = <ErrorRetry message={c.error} onRetry={() => void c.load()} />;
  else if (empty) body = <EmptyState icon={cubeOutline} text="لا منتجات بعد. أضِف أول منتج." />;

  const content = (
    <IonContent scrollY={body !== undefined} className="pr-content">
      {body ?? (
        <>
          <Virtuoso
            className="ion-content-scroll-host pr-scroller"
            data={c.products}
            computeItemKey={(_, p) => p.id}
            itemContent={(_, p) => (
              <div className="pr-row">
                <ProductCard
                  product={p}
                  onOpen={(product) => void openForm(product.id)}
                  onMenu={(product, e) => setMenu({ product, event: e.nativeEvent })}
                />
              </div>
            )}
            components={{ Footer: ListFooter }}
          />
          {/* after the scroller, so it finds it as its scroll host */}
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              void c.load().finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        </>
      )}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="ct-fab" onClick={() => void openForm()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          منتج جديد
        </IonButton>
      </IonFab>
      <IonPopover
        isOpen={menu !== null}
        event={menu?.event}
        onDidDismiss={() => setMenu(null)}
        className="pr-status-menu"
      >
        {menu && (
          <IonList lines="none" role="menu">
            <IonItem
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                const product = menu.product;
                setMenu(null);
                void c.toggleStatus(product);
              }}
            >
              {menu.product.status === 'active' ? 'إخفاء' : 'إظهار'}
            </IonItem>
            <IonItem
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                const id = menu.product.id;
                setMenu(null);
                _confirmDelete(id);
              }}
            >
              حذف
            </IonItem>
          </IonList>
        )}
      </IonPopover>
      <ConfirmDialog
        isOpen={deleting !== null}
        title="حذف المنتج"
        text="هل تؤكّد حذف هذا المنتج نهائياً؟"
        confirmLabel="حذف"
        onCancel={() => setDeleting(null)}
        onConfirm={() => {
          const id = deleting;
          setDeleting(null);
          if (id !== null) void c.remove(id);
        }}
      />
    </IonContent>
  );

  if (asRoute) {
    return (
      <IonPage>
        <BackAppBar title="المنتجات" />
        {content}
      </IonPage>
    );
  }
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>المنتجات</IonTitle>
        </IonToolbar>
      </IonHeader>
      {content}
    </>
  );
});

// Room under the last card so the floating button does not cover it.
function ListFooter() {
  return <div className="pr-list-footer" />;
}
