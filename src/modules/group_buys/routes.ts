/*
 * Maps the group-buys path to its view, loaded by dynamic import.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const groupBuysRoutes = {
  '/group-buys': lazyRoute(() => import('./group_buys_view'), (m) => m.MerchantGroupBuysView),
} satisfies FeatureRoutes;
