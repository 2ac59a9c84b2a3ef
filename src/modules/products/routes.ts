/*
 * Pairs both product paths with dynamically imported screens; satisfies checks them without
 * widening their keys.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const productsRoutes = {
  '/products': lazyRoute(() => import('./products_view'), (m) => m.ProductsView),
  '/product-form': lazyRoute(() => import('./product_form_view'), (m) => m.ProductFormView),
} satisfies FeatureRoutes;
