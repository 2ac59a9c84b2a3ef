import { reaction } from 'mobx';
import type { SecureWindow } from '../platform';
import type { Navigator } from './navigator';
import type { RouteName } from './routes';

/**
 * The screens kept out of screenshots, screen recording and the recents thumbnail while on top:
 * identity documents, payout accounts, the withdrawal, one-time codes and passwords (sign-in,
 * registration, and the password change dialog of the account's security).
 */
export const SECURE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/kyc',
  '/payouts',
  '/withdraw',
  '/otp',
  '/login',
  '/register',
  '/account-security',
]);

/** Sets the window's secure flag while the top screen is one of the list, clears it otherwise. */
export function secureWindowWhileOnTop(nav: Navigator, secureWindow: SecureWindow): () => void {
  return reaction(
    () => {
      const top = nav.current?.name;
      return top !== undefined && SECURE_ROUTES.has(top);
    },
    (secure) => {
      // a device that refuses keeps whatever it had; the screen still works
      void (secure ? secureWindow.set() : secureWindow.clear()).catch(() => undefined);
    },
    { fireImmediately: true },
  );
}
