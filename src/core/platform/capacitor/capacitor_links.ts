import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import type { ExternalLinks } from '../types';
import { isOpenableUrl, isWebUrl } from '../link_policy';
import { ExternalLink } from './native_plugins';

export function createLinks(): ExternalLinks {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        if (Capacitor.isPluginAvailable('ExternalLink')) return (await ExternalLink.open({ url })).opened;
        // Without the app's own plugin only web links can be shown, in a browser tab.
        if (!isWebUrl(url)) return false;
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
