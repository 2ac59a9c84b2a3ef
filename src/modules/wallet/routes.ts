/*
 * Ties the wallet and withdrawal paths to their views, each imported through its own callback.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const walletRoutes = {
  '/wallet': lazyRoute(() => import('./wallet_view'), (m) => m.MerchantWalletView),
  '/withdraw': lazyRoute(() => import('./withdraw_view'), (m) => m.WithdrawView),
} satisfies FeatureRoutes;
