/*
 * Maps the notification list and the single notification to their screens, each imported
 * dynamically on its own.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const notificationsRoutes = {
  '/notifications': lazyRoute(() => import('./notifications_view'), (m) => m.NotificationsView),
  '/notification': lazyRoute(() => import('./notification_detail_view'), (m) => m.NotificationDetailView),
} satisfies FeatureRoutes;
