import type { LocalNotifications } from '../types';

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** Local notifications through the Notification API; without it they are silently not shown. */
export function createBrowserNotifications(): LocalNotifications {
  let onTap: ((payload: string | null) => void) | null = null;

  return {
    async initialize(opts) {
      // Android resource names mean nothing here; the browser shows the site's icon.
      onTap = opts.onTap;
    },

    async createChannel() {
      // browsers have no channels
    },

    async requestPermission() {
      const api = notificationApi();
      if (!api) return false;
      if (api.permission !== 'default') return api.permission === 'granted';
      try {
        return (await api.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },

    async show(n) {
      const api = notificationApi();
      if (!api || api.permission !== 'granted') return;
      const options: NotificationOptions = { tag: String(n.id), data: n.payload };
      if (n.body !== null) options.body = n.body;
      const shown = new api(n.title, options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap?.(typeof shown.data === 'string' ? shown.data : null);
      };
    },
  };
}
