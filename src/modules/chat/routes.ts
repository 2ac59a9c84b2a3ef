/*
 * Maps the two chat paths to screens whose modules load through dynamic imports.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const chatRoutes = {
  '/chat': lazyRoute(() => import('./chat_view'), (m) => m.ChatInboxView),
  '/chat-conversation': lazyRoute(() => import('./conversation_view'), (m) => m.ChatConversationView),
} satisfies FeatureRoutes;
