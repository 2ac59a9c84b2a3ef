import { platform } from '../platform';
import type { NotificationChannel } from '../platform';

export const NOTIF_CHANNEL: NotificationChannel = {
  id: 'sundrix',
  name: 'إشعارات سندريكس',
  description: 'تنبيهات الطلبات والمزادات والتوصيل والمحفظة والرسائل.',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const SMALL_ICON = 'ic_stat_sundrix';

type TapHandler = (link: string) => void | Promise<void>;

/** The device's local notifications: one channel, showing one, and the tap on one. */
export const LocalNotifService = {
  _initialized: false,
  /** Where a tapped notification's link goes; set by start-up to the link router. */
  _openLink: null as TapHandler | null,

  async init(openLink: TapHandler): Promise<void> {
    LocalNotifService._openLink = openLink;
    if (LocalNotifService._initialized) return;
    const ln = platform().localNotifications;
    await ln.initialize({ defaultIcon: SMALL_ICON, onTap: (payload) => LocalNotifService._onTap(payload) });
    await ln.createChannel(NOTIF_CHANNEL);
    LocalNotifService._initialized = true;
  },

  _asked: false,

  /**
   * Asks for the notification permission, once per process. Start-up does it once the first
   * screen is up: the system's question must not hold the launch.
   */
  async askPermission(): Promise<void> {
    if (!LocalNotifService._initialized || LocalNotifService._asked) return;
    LocalNotifService._asked = true;
    await platform().localNotifications.requestPermission();
  },

  async show(id: number, title: string, body: string, payload: string | null): Promise<void> {
    if (!LocalNotifService._initialized) return;
    await platform().localNotifications.show({
      id: id & 0x7fffffff,
      title,
      body: body === '' ? null : body,
      payload: payload ?? '',
      channelId: NOTIF_CHANNEL.id,
      smallIcon: SMALL_ICON,
      largeIcon: 'ic_sundrix_large',
      color: '#3B2EC9',
    });
  },

  _onTap(payload: string | null): void {
    if (payload && LocalNotifService._openLink) void LocalNotifService._openLink(payload);
  },

  resetForTests(): void {
    LocalNotifService._initialized = false;
    LocalNotifService._asked = false;
    LocalNotifService._openLink = null;
  },
};
