import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sd.sundrix.merchant',
  appName: 'تجار سندريكس',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  // The bridge's log lines carry plugin calls and their data (links, tokens): debug builds only.
  loggingBehavior: 'debug',
  android: {
    // Release builds never expose the WebView to remote debugging; MainActivity turns it back
    // on only for debuggable builds.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_sundrix',
      iconColor: '#3B2EC9',
    },
    // Foreground pushes are shown by the app itself as local notifications.
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
