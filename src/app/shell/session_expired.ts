import { reaction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { sessionExpiry } from '../../core/storage/session_expiry';

/**
 * When the server says the session is gone, the merchant is told once and chooses: sign in
 * again (the sign-out path, then the sign-in screen) or carry on for now.
 */
export function watchSessionExpiry(): () => void {
  return reaction(
    () => sessionExpiry.pending,
    (pending) => {
      if (!pending) return;
      sessionExpiry.take();
      void (async () => {
        // the dialogs' code comes with the first question
        const { ask } = await import('../../shared/ui/dialogs');
        const again = await ask({
          title: 'انتهت جلستك — سجّل الدخول من جديد.',
          text: '',
          confirmLabel: 'تسجيل الدخول',
          cancelLabel: 'لاحقاً',
          dismissible: false,
        });
        if (!again) return;
        // the sign-out's code (and the services it calls) comes with the first expiry
        const { signOut } = await import('../../data/services/sign_out');
        await signOut();
        await nav.preload('/login');
        nav.replaceAll('/login');
      })();
    },
    { fireImmediately: true },
  );
}
