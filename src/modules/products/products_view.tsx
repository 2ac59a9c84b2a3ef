/*
 * Lists the merchant's products and starts the work on them: opening the form, showing or hiding,
 * and deleting. Cards report a tap or a menu request, and the chosen action goes to the
 * controller, whose products, loading flag and error come back into this render through the
 * observer. The route name decides only the frame around the content, either a page with a back
 * bar or a plain tab header.
 */
import { useCallback, useState, type MouseEvent } from 'react';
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
import { add, cubeOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import type { MerchantProduct } from '../../data/models/product_model';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList } from '../../shared/widgets/recycled_list';
import { ask } from '../../shared/ui/dialogs';
import { StateView } from '../../shared/ui/state_view';
import { ProductCard } from './product_card';
import { ProductsController } from './products_controller';
import './catalogue.css';

/**
 * Product and event are kept together, so an open menu has both the item it acts on and the click
 * it is placed by.
 */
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
  // Null means closed. Choosing an entry clears it, and so does dismissing the popover by tapping
  // elsewhere.
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const asRoute = route.name === '/products';
  const _confirmDelete = async (id: number) => {
    const yes = await ask({
      title: 'حذف المنتج',
      text: 'هل تؤكّد حذف هذا المنتج نهائياً؟',
      confirmLabel: 'حذف',
      cancelLabel: 'إلغاء',
      tone: 'danger',
      alert: true,
    });
    // The result is not awaited because the controller reports success or failure itself and
    // reloads after a deletion.
    if (yes) void c.remove(id);
  };

  // The list reloads whenever the form closes, saved or not.
  const openForm = useCallback(
    async (id?: number) => {
      // The wait lasts until the form is left, so the reload below sees what was saved. Without an
      // id the form opens for a new product.
      await nav.push('/product-form', id);
      void c.load();
    },
    [c],
  );
  // stable, so a card renders again only when its own product changes
  const onOpen = useCallback((product: MerchantProduct) => void openForm(product.id), [openForm]);
  // The popover needs the DOM event to place itself, hence the native one instead of React's
  // wrapper.
  const onMenu = useCallback((product: MerchantProduct, e: MouseEvent) => setMenu({ product, event: e.nativeEvent }), []);

  // Also true during the first load and after it failed, since the controller then gives an empty
  // array. During a later reload the old products keep it false, so the list stays in place.
  const empty = c.products.length === 0;
  const content = (
    // the list scrolls itself; the state views scroll with the page
    <IonContent scrollY={empty} className="pr-content">
      <StateView
        empty={empty}
        loading={c.loading}
        error={c.error}
        onRetry={() => void c.load()}
        emptyIcon={cubeOutline}
        emptyText="لا منتجات بعد. أضِف أول منتج."
      >
        <>
          <RecycledList
            className="ion-content-scroll-host pr-scroller"
            itemClassName="pr-row"
            data={c.products}
            itemKey={productKey}
            renderItem={(p) => <ProductCard product={p} onOpen={onOpen} onMenu={onMenu} />}
            estimatedHeight={120}
            footer={FOOTER}
          />
          {/* after the scroller, so it finds it as its scroll host */}
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // Completing in `finally` ends the pull indicator however the load turns out;
              // otherwise it would keep spinning.
              void c.load().finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        </>
      </StateView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="pr-fab" onClick={() => void openForm()}>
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
                // The menu label and the toggle both go by the status of this same product, so an
                // active one is offered hiding and is then hidden.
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
                // The id is all the deletion needs, and the menu is told to close before the
                // confirmation is asked for.
                const id = menu.product.id;
                setMenu(null);
                void _confirmDelete(id);
              }}
            >
              حذف
            </IonItem>
          </IonList>
        )}
      </IonPopover>
    </IonContent>
  );

  // Only the screen variant brings its own page element; as a tab, header and content are returned
  // side by side for the surrounding shell.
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
const FOOTER = <div className="pr-list-footer" />;
/**
 * Kept at module level so that the list gets the same function on each render. Keying by id ties a
 * row to its product even when a reload changes the order.
 */
const productKey = (p: MerchantProduct) => p.id;
