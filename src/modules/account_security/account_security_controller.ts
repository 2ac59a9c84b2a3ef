import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import { BiometricService } from '../../core/services/biometric_service';
import { confirmStepUp } from '../../core/services/step_up';
import { isTelegramLink } from '../../core/utils/telegram_link';
import { AccountService } from '../../data/services/account_service';
import { session } from '../../data/services/session';
import { errorText, showNotice } from '../../shared/ui/messages';
import { emailProblem, fullPhone, passwordProblem } from './account_rules';

const warn = (text: string) => showNotice('تنبيه', text);
const done = (text: string) => showNotice('تم', text);

/** A refusal of the server with its message, not a field's; anything else with the generic failure text. */
function warnFailure(error: unknown): void {
  warn(errorText(error, 'message'));
}

/**
 * `/account-security`: the sign-in details, Telegram, quick sign-in and deletion. The rows read
 * the stored user each time they render, so every change shows at once.
 */
export class AccountSecurityController {
  /** One request at a time across the dialogs: a second press while one runs does nothing. */
  busy = false;
  bioEnabled = BiometricService.isEnabled;
  bioAvailable = false;
  private closed = false;

  constructor(private readonly account: () => AccountService = () => registry.find(AccountService)) {
    makeObservable<AccountSecurityController, 'closed'>(this, {
      busy: observable,
      bioEnabled: observable,
      bioAvailable: observable,
      closed: false,
      email: computed,
      phone: computed,
      hasPassword: computed,
      telegramLinked: computed,
      toggleBio: action,
    });
  }

  onInit(): void {
    void BiometricService.isAvailable().then((available) => {
      if (!this.closed) runInAction(() => (this.bioAvailable = available));
    });
  }

  onClose(): void {
    this.closed = true;
  }

  get email(): string {
    return session.user?.email ?? '';
  }

  get phone(): string {
    return session.user?.phone ?? '';
  }

  get hasPassword(): boolean {
    return session.user?.hasPassword === true;
  }

  get telegramLinked(): boolean {
    return session.user?.telegramLinked === true;
  }

  /**
   * Runs a dialog's request under the busy flag; true when it went through. A refusal is shown
   * and the dialog stays with what was typed.
   */
  private async whileBusy(op: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    runInAction(() => (this.busy = true));
    try {
      return await op();
    } catch (error) {
      warnFailure(error);
      return false;
    } finally {
      if (!this.closed) runInAction(() => (this.busy = false));
      else this.busy = false;
    }
  }

  /** A form dialog's save: true closes the dialog with "حُفظ التغيير.". */
  private async savingForm(op: () => Promise<boolean>): Promise<boolean> {
    const ok = await this.whileBusy(op);
    if (ok) done('حُفظ التغيير.');
    return ok;
  }

  saveEmail(email: string, password: string): Promise<boolean> {
    return this.savingForm(async () => {
      const problem = emailProblem(email, this.hasPassword, password);
      if (problem !== null) {
        warn(problem);
        return false;
      }
      if (!(await confirmStepUp())) return false;
      await this.account().changeEmail(email.trim(), this.hasPassword ? password : undefined);
      return true;
    });
  }

  savePassword(current: string, next: string, confirmation: string): Promise<boolean> {
    return this.savingForm(async () => {
      const problem = passwordProblem(this.hasPassword, current, next, confirmation);
      if (problem !== null) {
        warn(problem);
        return false;
      }
      // also a first password (none set yet): it becomes a way to sign in
      if (!(await confirmStepUp())) return false;
      await this.account().changePassword(this.hasPassword ? current : undefined, next, confirmation);
      return true;
    });
  }

  /** The phone dialog's first step; true once the code is on its way. */
  sendPhoneCode(countryCode: string, number: string): Promise<boolean> {
    return this.whileBusy(async () => {
      if (!(await confirmStepUp())) return false;
      const sent = await this.account().requestPhoneChange(fullPhone(countryCode, number));
      done(sent);
      return true;
    });
  }

  /** The phone dialog's second step; true once the new number is stored. */
  confirmPhone(countryCode: string, number: string, code: string): Promise<boolean> {
    return this.whileBusy(async () => {
      await this.account().confirmPhoneChange(fullPhone(countryCode, number), code.trim());
      done('حُدّث رقم هاتفك.');
      return true;
    });
  }

  /**
   * Turning on needs a successful prompt first; turning off needs the step-up, since with the
   * switch goes the lock at launch. A failed or cancelled prompt leaves the switch as it was.
   */
  async toggleBio(on: boolean): Promise<void> {
    const passed = on ? await BiometricService.authenticate('فعّل دخول البصمة') : await confirmStepUp();
    if (!passed) return;
    try {
      await BiometricService.setEnabled(on);
    } catch {
      return; // not stored: the switch stays as it was
    }
    if (!this.closed) runInAction(() => (this.bioEnabled = on));
  }

  /** Opens the bot with the link the server gives; a link that is not Telegram's is never opened. */
  async linkTelegram(): Promise<void> {
    try {
      // a linked Telegram becomes a way to sign in
      if (!(await confirmStepUp())) return;
      const { link } = await this.account().telegramLinkToken();
      if (link !== '' && isTelegramLink(link)) await platform().links.open(link);
    } catch (error) {
      warnFailure(error);
    }
  }

  /** Past the dialog: the step-up, the request, then the sign-in screen in place of everything. */
  async deleteAccount(password: string, reason: string): Promise<void> {
    try {
      if (!(await confirmStepUp())) return;
      await this.account().deleteAccount(this.hasPassword ? password : undefined, reason);
    } catch (error) {
      warnFailure(error);
      return;
    }
    await nav.preload('/login').catch(() => undefined);
    nav.replaceAll('/login');
  }
}
