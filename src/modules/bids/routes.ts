import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

// Both names build the same screen, on its first tab.
export const bidsRoutes = {
  '/open-requests': lazyRoute(() => import('./bids_view'), (m) => m.BidsView),
  '/my-bids': lazyRoute(() => import('./bids_view'), (m) => m.BidsView),
} satisfies FeatureRoutes;
