import { registerPlugin } from '@capacitor/core';

// Small plugins of the Android project itself (android/app/src/main/java/sd/sundrix/merchant).

export interface PushConfigPlugin {
  /** Whether a Firebase configuration was built into the app; registering without one crashes. */
  status(): Promise<{ configured: boolean }>;
}

export interface ExternalLinkPlugin {
  /** Hands the URL to the app the system picks for it (browser, Telegram, WhatsApp, ...). */
  open(options: { url: string }): Promise<{ opened: boolean }>;
}

export const PushConfig = registerPlugin<PushConfigPlugin>('PushConfig');
export const ExternalLink = registerPlugin<ExternalLinkPlugin>('ExternalLink');

export interface SecureWindowPlugin {
  /** Sets the window's FLAG_SECURE: no screenshot, recording or recents thumbnail. */
  set(): Promise<void>;
  clear(): Promise<void>;
}

export const SecureWindowNative = registerPlugin<SecureWindowPlugin>('SecureWindow');
