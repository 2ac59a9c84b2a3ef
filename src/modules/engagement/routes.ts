import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

// Both names build the same screen, on its reviews tab.
export const engagementRoutes = {
  '/reviews': lazyRoute(() => import('./engagement_view'), (m) => m.EngagementView),
  '/questions': lazyRoute(() => import('./engagement_view'), (m) => m.EngagementView),
} satisfies FeatureRoutes;
