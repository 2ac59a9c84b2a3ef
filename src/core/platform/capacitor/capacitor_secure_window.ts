import type { SecureWindow } from '../types';
import { SecureWindowNative } from './native_plugins';

/** The window's secure flag through the app's own plugin (SecureWindowPlugin.java). */
export function createSecureWindow(): SecureWindow {
  return {
    async set() {
      await SecureWindowNative.set();
    },
    async clear() {
      await SecureWindowNative.clear();
    },
  };
}
