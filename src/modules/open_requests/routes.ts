import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

// Both names build the same screen, on its first tab.
export const openRequestsRoutes = {
  '/open-requests': lazyRoute(() => import('./open_requests_view'), (m) => m.OpenRequestsView),
  '/my-bids': lazyRoute(() => import('./open_requests_view'), (m) => m.OpenRequestsView),
} satisfies FeatureRoutes;
