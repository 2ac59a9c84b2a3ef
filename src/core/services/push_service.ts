import { platform, type PushMessage } from '../platform';
import { TokenStore } from '../storage/token_store';
import { asIntOrNull, textForm } from '../utils/json_utils';
import { LocalNotifService } from './local_notif_service';
import type { SessionService } from './session_services';

/** The two server calls push needs; the app passes its ApiClient. */
export interface PushApi {
  post(path: string, data?: Record<string, unknown>): Promise<unknown>;
  delete(path: string, data?: Record<string, unknown>): Promise<unknown>;
}

type LinkOpener = (link: string | null) => Promise<void>;

/** Connects the device's push service to the signed-in merchant. */
export class PushService implements SessionService {
  private static _instance: PushService | null = null;

  ready = false;
  lastSyncedToken: string | null = null;
  private versionCode: number | null = null;

  constructor(
    private readonly api: () => PushApi,
    private readonly openLink: LinkOpener,
  ) {}

  static get instance(): PushService {
    if (!PushService._instance) throw new Error('PushService used before configure');
    return PushService._instance;
  }

  /** Start-up sets the process-wide instance. */
  static configure(api: () => PushApi, openLink: LinkOpener): PushService {
    PushService._instance = new PushService(api, openLink);
    return PushService._instance;
  }

  static resetForTests(): void {
    PushService._instance = null;
  }

  async init(): Promise<void> {
    if (this.ready) return;
    const push = platform().push;
    try {
      if (!push.available) return;
      await push.initialize();
    } catch {
      return;
    }
    this.ready = true;
    push.onForegroundMessage((m) => this._showForeground(m));
    push.onMessageOpened((m) => void this.openLink(PushService._url(m)));
    try {
      const launch = await push.getLaunchMessage();
      if (launch) void this.openLink(PushService._url(launch)).catch(() => undefined);
    } catch {
      // no launch message to open
    }
    push.onTokenRefresh((token) => void this._sync(token));
    void this.syncToken();
  }

  private asked = false;

  /**
   * Asks for permission to show pushes, once; start-up does it once the first screen is up, so
   * the system's question does not hold the launch. A refusal changes nothing here.
   */
  async askPermission(): Promise<void> {
    if (!this.ready || this.asked) return;
    this.asked = true;
    try {
      await platform().push.requestPermission();
    } catch {
      // refused or unavailable: pushes are simply not shown
    }
  }

  /** A session began: this device's token goes to the server. */
  start(): Promise<void> {
    return this.syncToken();
  }

  /** The session ends: the registration is withdrawn. */
  stop(): Promise<void> {
    return this.unregister();
  }

  /** Registers the device's token; a call while one runs joins it instead of sending twice. */
  syncToken(): Promise<void> {
    this.syncing ??= this._syncToken().finally(() => (this.syncing = null));
    return this.syncing;
  }

  private syncing: Promise<void> | null = null;

  private async _syncToken(): Promise<void> {
    if (!this.ready || !TokenStore.isLoggedIn) return;
    try {
      const token = await platform().push.getToken();
      if (token) await this._sync(token);
    } catch {
      // the next sign-in or token refresh tries again
    }
  }

  async _sync(token: string): Promise<void> {
    if (!TokenStore.isLoggedIn) return;
    if (token === this.lastSyncedToken) return;
    try {
      const versionCode = await this._versionCode();
      const body: Record<string, unknown> = { token, platform: 'android' };
      if (versionCode !== null) body.app_version_code = versionCode;
      await this.api().post('/device-tokens', body);
      this.lastSyncedToken = token;
    } catch {
      // ignored: the next sign-in or token refresh tries again
    }
  }

  async _versionCode(): Promise<number | null> {
    if (this.versionCode !== null) return this.versionCode;
    try {
      this.versionCode = asIntOrNull(await platform().appInfo.buildNumber());
      return this.versionCode;
    } catch {
      return null;
    }
  }

  /**
   * Removes this device's registration. The device token is deleted even when the server call
   * failed, so a signed-out account stops receiving pushes on this device.
   */
  async unregister(): Promise<void> {
    if (!this.ready) return;
    const push = platform().push;
    try {
      const token = await push.getToken();
      if (token) {
        try {
          await this.api().delete('/device-tokens', { token });
        } finally {
          await push.deleteToken();
        }
      }
    } catch {
      // offline: the server keeps a token that no longer reaches this device
    } finally {
      this.lastSyncedToken = null;
    }
  }

  _showForeground(m: PushMessage): void {
    const data = m.data ?? {};
    const title = present(m.notification?.title) ?? textOrNull(data.title) ?? 'إشعار جديد';
    const body = present(m.notification?.body) ?? textOrNull(data.body) ?? '';
    const id = Math.floor(Date.now() / 1000);
    const payload = textOrNull(data.url);
    void LocalNotifService.show(id, title, body, payload).catch(() => undefined);
  }

  static _url(m: PushMessage): string | null {
    const url = m.data?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }
}

function present(v: string | null | undefined): string | null {
  return v === null || v === undefined ? null : v;
}

function textOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : textForm(v);
}
