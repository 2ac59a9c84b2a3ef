import { useCallback, useState, type MouseEvent } from 'react';
import { IonButton, IonContent, IonFab, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '../../core/navigation/use_controller';
import { add, cubeOutline, searchOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/route_context';
import type { MerchantProduct } from '../../data/models/product_model';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList } from '../../shared/widgets/recycled_list';
import { ActionMenu } from '../../shared/ui/action_menu';
import { ask } from '../../shared/ui/dialogs';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { ScanButton } from '../../shared/ui/scan_button';
import { StateView } from '../../shared/ui/state_view';
import { TextField } from '../../shared/ui/text_field';
import { ProductCard } from './product_card';
import { ProductsController } from './products_controller';
import { OfflineBanner } from '../../shared/widgets/offline_banner';
import { ScreenTitle } from '../../shared/widgets/screen_title';
import './catalogue.css';

interface MenuTarget {
  product: MerchantProduct;
  /** The status chip's button the menu opened from. */
  anchor: HTMLElement;
}

/**
 * The catalogue: the products tab of the home shell, and the `/products` screen (the same
 * controller, with a back arrow).
 */
export const ProductsView = observer(function ProductsView() {
  const route = useRoute();
  const c = useSharedController(ProductsController, () => new ProductsController());
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const asRoute = route.name === '/products';
  const confirmDelete = async (id: number) => {
    const yes = await ask({
      title: 'حذف المنتج',
      text: 'هل تؤكّد حذف هذا المنتج نهائياً؟',
      confirmLabel: 'حذف',
      cancelLabel: 'إلغاء',
      tone: 'danger',
      alert: true,
    });
    if (yes) void c.remove(id);
  };

  // The list reloads whenever the form closes, saved or not.
  const openForm = useCallback(
    async (id?: number) => {
      await nav.push('/product-form', id);
      void c.load();
    },
    [c],
  );
  // stable, so a card renders again only when its own product changes
  const onOpen = useCallback((product: MerchantProduct) => void openForm(product.id), [openForm]);
  // a second tap on the chip of the open menu closes it
  const onMenu = useCallback((product: MerchantProduct, e: MouseEvent) => {
    const anchor = e.currentTarget as HTMLElement;
    setMenu((shown) => (shown?.anchor === anchor && shown.product.id === product.id ? null : { product, anchor }));
  }, []);

  const empty = (c.list.value ?? []).length === 0;
  const content = (
    // the list scrolls itself; the state views scroll with the page
    <IonContent scrollY={empty} className="pr-content">
      <StateView
        source={c.list}
        isEmpty={(products) => products.length === 0}
        emptyIcon={cubeOutline}
        emptyText="لا منتجات بعد. أضِف أول منتج."
      >
        {(products) => (
          <>
            <RecycledList
              className="ion-content-scroll-host pr-scroller"
              itemClassName="pr-row"
              data={products}
              itemKey={productKey}
              renderItem={(p) => <ProductCard product={p} onOpen={onOpen} onMenu={onMenu} />}
              estimatedHeight={120}
              footer={FOOTER}
            />
            {/* after the scroller, so it finds it as its scroll host */}
            <PullToRefresh onRefresh={() => c.load()} over={c.list} />
          </>
        )}
      </StateView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="pr-fab" onClick={() => void openForm()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          منتج جديد
        </IonButton>
      </IonFab>
      <ActionMenu
        anchor={menu?.anchor ?? null}
        label="حالة المنتج"
        items={
          menu === null
            ? []
            : [
                {
                  label: menu.product.status === 'active' ? 'إخفاء' : 'إظهار',
                  onSelect: () => void c.toggleStatus(menu.product),
                },
                { label: 'حذف', onSelect: () => void confirmDelete(menu.product.id) },
              ]
        }
        onClose={() => setMenu(null)}
      />
    </IonContent>
  );

  if (asRoute) {
    return (
      <IonPage>
        <BackAppBar title="المنتجات" bottom={<ProductSearch c={c} />} />
        {content}
      </IonPage>
    );
  }
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <ScreenTitle>المنتجات</ScreenTitle>
        </IonToolbar>
        <ProductSearch c={c} />
        <OfflineBanner />
      </IonHeader>
      {content}
    </>
  );
});

/** The catalogue's search: name, SKU or barcode, typed and sent with the keyboard's search key, or scanned. */
const ProductSearch = observer(function ProductSearch({ c }: { c: ProductsController }) {
  return (
    <div role="search" className="pr-search">
      <TextField
        label="بحث"
        labelHidden
        placeholder="ابحث بالاسم أو SKU أو الباركود"
        type="search"
        inputMode="search"
        enterKeyHint="search"
        startIcon={searchOutline}
        value={c.searchText}
        onChange={(text) => c.setSearchText(text)}
        onEnter={() => void c.search()}
        end={<ScanButton onScan={() => void c.scanSearch()} />}
      />
    </div>
  );
});

// Room under the last card so the floating button does not cover it.
const FOOTER = <div className="pr-list-footer" />;
/**
 * Kept at module level so that the list gets the same function on each render. Keying by id ties a
 * row to its product even when a reload changes the order.
 */
const productKey = (p: MerchantProduct) => p.id;
