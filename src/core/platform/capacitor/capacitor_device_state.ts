/*
 * Answers whether the device is online and whether the app is active, each as a single question
 * and as a subscription. Both subscriptions go through removable, because addListener delivers its
 * handle as a promise while the caller needs an unsubscribe function at once.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { AppVisibility, Connectivity, Unsubscribe } from '../types';

/** A native listener whose handle arrives later: removed once it does, whenever asked. */
function removable(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    // Events can still reach the handler until the removal has gone through.
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export function createConnectivity(): Connectivity {
  return {
    async isOnline() {
      return (await Network.getStatus()).connected;
    },
    onChange(handler) {
      return removable(Network.addListener('networkStatusChange', (s) => handler(s.connected)));
    },
  };
}

export function createAppVisibility(): AppVisibility {
  return {
    async isActive() {
      return (await App.getState()).isActive;
    },
    onChange(handler) {
      return removable(App.addListener('appStateChange', (s) => handler(s.isActive)));
    },
  };
}
