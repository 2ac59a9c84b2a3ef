/*
 * Maps the order paths to screens whose modules are loaded through dynamic imports.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const ordersRoutes = {
  '/orders': lazyRoute(() => import('./orders_view'), (m) => m.OrdersView),
  '/order': lazyRoute(() => import('./order_detail_view'), (m) => m.OrderDetailView),
} satisfies FeatureRoutes;
