import type { AppNotification } from '../../data/models/notification_model';

declare module '../../core/navigation/routes' {
  interface RecordRouteArgs {
    /** The notification record as the centre read it. */
    '/notification': AppNotification;
  }
}
