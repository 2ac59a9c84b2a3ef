import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../core/navigation/navigator';
import { ApiException } from '../../core/network/api_exception';
import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import { BiometricService } from '../../core/services/biometric_service';
import { TokenStore } from '../../core/storage/token_store';
import { isTelegramLink } from '../../core/utils/telegram_link';
import { AuthService } from '../../data/services/auth_service';
import { errorText, showErr, showSnack } from '../../shared/ui/messages';
import { codeProblem, onlyCodeDigits, onlyPhoneChars, passwordLoginProblem, phoneProblem } from './sign_in_rules';
import type { PlainRoute } from '../../core/navigation/routes';

/** What the controller reaches outside itself; tests hand in their own. */
export interface AuthControllerDeps {
  auth: () => AuthService;
  push: (route: PlainRoute) => void;
  replaceAll: (route: PlainRoute) => void;
  offerBiometrics: () => Promise<void>;
  openLink: (url: string) => Promise<boolean>;
  /** The bottom "تنبيه" message. */
  error: (text: string) => void;
  /** Anything that is not a server failure: the generic failure text. */
  failure: (error: unknown) => void;
}

const defaultDeps: AuthControllerDeps = {
  auth: () => registry.find(AuthService),
  push: (route) => void nav.push(route),
  replaceAll: (route) => nav.replaceAll(route),
  offerBiometrics: () => BiometricService.promptEnableAfterLogin(),
  openLink: (url) => platform().links.open(url),
  error: (text) => showSnack('تنبيه', text),
  failure: (error) => showErr(error),
};

/** Account types a code sign-in may create, key → chip label. */
export const ACCOUNT_TYPES: Readonly<Record<string, string>> = { delivery_agent: 'مندوب توصيل' };

/** Channel names as the code screen writes them. */
export const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  whatsapp: 'واتساب',
  sms: 'رسالة نصية',
  telegram: 'تلغرام',
};

const TELEGRAM_START_FAILED = 'تعذّر بدء الدخول عبر تلغرام — أعد المحاولة.';
const TELEGRAM_NOT_OPENED = 'تعذّر فتح تلغرام — تأكد من تثبيت التطبيق.';

/**
 * The state shared by the sign-in and code screens (one instance for both routes, made
 * available by the sign-in routes' binding).
 */
export class AuthController {
  identifier = '';
  password = '';
  phone = '';
  code = '';
  name = '';
  busy = false;
  passwordMode = true;
  channel = '';
  telegramMode = false;
  telegramToken = '';
  accountType = 'delivery_agent';

  private readonly deps: AuthControllerDeps;

  constructor(deps: Partial<AuthControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    const last = TokenStore.lastLogin;
    if (last !== null && last !== '') {
      this.identifier = last;
      this.phone = last;
    }
    makeObservable(this, {
      identifier: observable,
      password: observable,
      phone: observable,
      code: observable,
      name: observable,
      busy: observable,
      passwordMode: observable,
      channel: observable,
      telegramMode: observable,
      telegramToken: observable,
      accountType: observable,
      setIdentifier: action,
      setPassword: action,
      setPhone: action,
      setCode: action,
      setName: action,
      setAccountType: action,
      toggleMode: action,
    });
  }

  setIdentifier(v: string): void {
    this.identifier = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  /** Typing keeps only digits and "+". */
  setPhone(v: string): void {
    this.phone = onlyPhoneChars(v);
  }

  /** Digits only, never more than six. */
  setCode(v: string): void {
    this.code = onlyCodeDigits(v);
  }

  setName(v: string): void {
    this.name = v;
  }

  setAccountType(key: string): void {
    this.accountType = key;
  }

  toggleMode(): void {
    this.passwordMode = !this.passwordMode;
  }

  goToRegister(): void {
    this.deps.push('/register');
  }

  /** "Browse without signing in": nothing is stored. */
  browse(): void {
    this.deps.replaceAll('/root');
  }

  /** The code screen's sentence: the number as typed and, when known, the channel. */
  get otpInstruction(): string {
    if (this.telegramMode) {
      return 'افتح محادثتك مع بوت سندريكس في تلغرام، انسخ رمز الدخول الواصل، ثم أدخله هنا لإكمال الدخول.';
    }
    const channel = Object.hasOwn(CHANNEL_NAMES, this.channel) ? ` عبر ${CHANNEL_NAMES[this.channel]}` : '';
    return `أدخل الرمز المرسل إلى ${this.phone}${channel}`;
  }

  async loginWithPassword(): Promise<void> {
    const login = this.identifier.trim();
    const password = this.password;
    const problem = passwordLoginProblem(login, password);
    if (problem !== null) return this._error(problem);
    await this._run(async () => {
      await this.deps.auth().login(login, password);
      TokenStore.saveLastLogin(login);
      await this._enter();
    });
  }

  async requestOtp(): Promise<void> {
    const phone = this.phone.trim();
    const problem = phoneProblem(phone);
    if (problem !== null) return this._error(problem);
    await this._run(async () => {
      runInAction(() => (this.telegramMode = false));
      const channel = await this.deps.auth().otpRequest(phone);
      runInAction(() => (this.channel = channel));
      TokenStore.saveLastLogin(phone);
      // the code screen on top again is no new screen: a resend stays where it is
      this.deps.push('/otp');
    });
  }

  async loginViaTelegram(): Promise<void> {
    await this._run(async () => {
      const { link, token } = await this.deps.auth().telegramLoginStart();
      // a link that does not lead to Telegram is treated as no link at all
      if (token === '' || link === '' || !isTelegramLink(link)) return this._error(TELEGRAM_START_FAILED);
      runInAction(() => {
        this.telegramToken = token;
        this.telegramMode = true;
        this.channel = 'telegram';
      });
      if (await this.deps.openLink(link)) this.deps.push('/otp');
      else this._error(TELEGRAM_NOT_OPENED);
    });
  }

  async verifyOtp(): Promise<void> {
    const code = this.code.trim();
    const problem = codeProblem(code);
    if (problem !== null) return this._error(problem);
    await this._run(async () => {
      const auth = this.deps.auth();
      if (this.telegramMode) await auth.telegramLoginVerify(this.telegramToken, code, this.accountType);
      else await auth.otpVerify(this.phone.trim(), code, this.accountType, this.name);
      await this._enter();
    });
  }

  _error(text: string): void {
    this.deps.error(text);
  }

  /** After a sign-in: the biometric offer, then the home shell in place of every screen. */
  private async _enter(): Promise<void> {
    await this.deps.offerBiometrics();
    this.deps.replaceAll('/root');
  }

  /** Busy while `op` runs, whatever its outcome; a server failure shows its message. */
  private async _run(op: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      await op();
    } catch (error) {
      if (error instanceof ApiException) this._error(errorText(error, 'message'));
      else this.deps.failure(error);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
