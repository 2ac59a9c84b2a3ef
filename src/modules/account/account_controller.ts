import { makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { Busy } from '../../core/state/busy';
import { session } from '../../data/services/session';
import { signOut } from '../../data/services/sign_out';
import { ask } from '../../shared/ui/dialogs';
import { accountHeader, type AccountHeader } from './account_header';

// the sign-in screen's code is fetched first, so the veil stays until that screen shows
async function showSignIn(): Promise<void> {
  await nav.preload('/login');
  nav.replaceAll('/login');
}

/** The account tab: who is signed in, and the sign-out. */
export class AccountController {
  /** Once confirmed, the sign-out is not undone: the veil stays until the sign-in screen shows. */
  leaving = false;
  private readonly signingOut = new Busy();

  constructor(
    private readonly confirm: () => Promise<boolean> = () =>
      ask({
        title: 'تسجيل الخروج',
        text: 'هل تريد تسجيل الخروج من حسابك؟',
        cancelLabel: 'إلغاء',
        confirmLabel: 'خروج',
        tone: 'danger',
        dismissible: false,
      }),
    private readonly endSession: () => Promise<void> = signOut,
    private readonly toSignIn: () => Promise<void> = showSignIn,
  ) {
    makeObservable(this, { leaving: observable });
  }

  /** The stored user is observable: a refreshed or edited profile shows at once. */
  get header(): AccountHeader {
    return accountHeader(session.user);
  }

  /** A second tap while the question is open or the sign-out runs does nothing. */
  async logout(): Promise<void> {
    await this.signingOut.run(async () => {
      if (!(await this.confirm())) return;
      runInAction(() => (this.leaving = true));
      await this.endSession();
      await this.toSignIn();
    });
  }
}
