import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

// Both names build the same screen, on its reviews tab.
export const feedbackRoutes = {
  '/reviews': lazyRoute(() => import('./feedback_view'), (m) => m.FeedbackView),
  '/questions': lazyRoute(() => import('./feedback_view'), (m) => m.FeedbackView),
} satisfies FeatureRoutes;
