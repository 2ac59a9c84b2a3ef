/*
 * Shows notifications through the Capacitor plugin and hands taps back to the app. The payload
 * leaves in the notification's `extra` and returns through `payloadOf` on a tap. Taps reach the
 * app only after `initialize`, which fills the callback and listener shared within one
 * `createLocalNotifications` call.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from '../types';

/**
 * Android's scale: 4 may pop up on screen, 3 makes a sound, 2 stays silent.
 */
const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

/**
 * `extra` comes back untyped, so anything but an object with a string `payload` gives null.
 */
function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

export function createLocalNotifications(): LocalNotifications {
  let onTap: ((payload: string | null) => void) | null = null;
  let tapListener: Promise<PluginListenerHandle> | null = null;

  return {
    async initialize(opts) {
      // Set before the listener is added, so a replayed tap finds a callback. A repeated call
      // swaps the callback, and the single listener picks up the new one.
      onTap = opts.onTap;
      // The default small icon is the plugin's configuration (capacitor.config.ts, the same
      // "ic_stat_sundrix"); each notification also names its icon. A tap that launched the app
      // is replayed to this listener.
      tapListener ??= Plugin.addListener('localNotificationActionPerformed', (action) =>
        onTap?.(payloadOf(action.notification.extra)),
      );
      await tapListener;
    },

    async createChannel(channel) {
      // Android keeps an existing channel's settings; creating it again is harmless.
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        lights: channel.lights,
        vibration: channel.vibration,
      });
    },

    async requestPermission() {
      const status = await Plugin.requestPermissions();
      return status.display === 'granted';
    },

    // With no `schedule` given, the notification is posted at once; on Android, reusing an `id`
    // replaces the one showing.
    async show(n: LocalNotification) {
      await Plugin.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body ?? '',
            channelId: n.channelId,
            smallIcon: n.smallIcon,
            largeIcon: n.largeIcon,
            iconColor: n.color,
            autoCancel: true,
            ongoing: false,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}
