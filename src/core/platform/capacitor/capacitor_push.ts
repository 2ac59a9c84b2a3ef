import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushMessaging, Unsubscribe } from '../types';
import { PushConfig } from './native_plugins';

// FCM answers within seconds when it can; after this the caller treats the token as unavailable.
const TOKEN_TIMEOUT_MS = 20_000;

type Handler<T> = (value: T) => void;

interface TokenWaiter {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

function subscribe<T>(set: Set<Handler<T>>, handler: Handler<T>): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function toPushMessage(n: PushNotificationSchema): PushMessage {
  const data = isRecord(n.data) ? { ...n.data } : {};
  const title = n.title ?? null;
  const body = n.body ?? null;
  return { notification: title === null && body === null ? null : { title, body }, data };
}

/**
 * Firebase Cloud Messaging through @capacitor/push-notifications.
 *
 * The tap that started the app is replayed by the plugin to the first listener of
 * 'pushNotificationActionPerformed', so that listener is added as soon as this object exists.
 * Until `getLaunchMessage` has been asked, the first such tap is held as the launch message;
 * later taps go to the opened-app handlers.
 */
export class CapacitorPush implements PushMessaging {
  readonly available = true;

  private readonly foregroundHandlers = new Set<Handler<PushMessage>>();
  private readonly openedHandlers = new Set<Handler<PushMessage>>();
  private readonly refreshHandlers = new Set<Handler<string>>();
  private readonly actionListener: Promise<PluginListenerHandle>;
  private listening: Promise<void> | null = null;
  private initialized = false;
  private startingUp = true;
  private launchHeld = false;
  private launchMessage: PushMessage | null = null;
  private token: string | null = null;
  private waiters: TokenWaiter[] = [];

  constructor() {
    this.actionListener = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.onAction(toPushMessage(action.notification)),
    );
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    const { configured } = await PushConfig.status();
    if (!configured) throw new Error('push service is not configured in this build');
    this.listening ??= this.listen();
    await this.listening;
    this.initialized = true;
  }

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    this.requireInitialized();
    if (this.token !== null) return this.token;
    return new Promise<string>((resolve, reject) => {
      const waiter: TokenWaiter = {
        resolve: (token) => {
          clearTimeout(timer);
          resolve(token);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error('no push token'));
      }, TOKEN_TIMEOUT_MS);
      this.waiters.push(waiter);
      // The token arrives through the 'registration' event.
      PushNotifications.register().catch((e: unknown) => this.failWaiters(asError(e)));
    });
  }

  async deleteToken(): Promise<void> {
    this.requireInitialized();
    await PushNotifications.unregister();
    this.token = null;
  }

  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe {
    return subscribe(this.foregroundHandlers, handler);
  }

  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedHandlers, handler);
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return subscribe(this.refreshHandlers, handler);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    if (this.startingUp) {
      await this.actionListener;
      // Plugin calls are answered in order: once this one is, a replayed launch tap has arrived.
      await PushNotifications.checkPermissions().catch(() => undefined);
      this.startingUp = false;
    }
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  private async listen(): Promise<void> {
    await Promise.all([
      PushNotifications.addListener('registration', (t) => this.onToken(t.value)),
      PushNotifications.addListener('registrationError', (e) => this.failWaiters(new Error(e.error))),
      PushNotifications.addListener('pushNotificationReceived', (n) => {
        const message = toPushMessage(n);
        for (const h of [...this.foregroundHandlers]) h(message);
      }),
    ]);
  }

  private onAction(message: PushMessage): void {
    if (this.startingUp && !this.launchHeld) {
      this.launchHeld = true;
      this.launchMessage = message;
      return;
    }
    for (const h of [...this.openedHandlers]) h(message);
  }

  private onToken(token: string): void {
    const previous = this.token;
    this.token = token;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.resolve(token);
    // A token nobody asked for, or one that replaced a known token, is a refresh.
    const refreshed = token !== previous && (waiters.length === 0 || previous !== null);
    if (refreshed) for (const h of [...this.refreshHandlers]) h(token);
  }

  private failWaiters(error: Error): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.reject(error);
  }

  private requireInitialized(): void {
    // Registering without a Firebase configuration would crash the native side.
    if (!this.initialized) throw new Error('push used before initialize');
  }
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
