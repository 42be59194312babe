import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'app.orvilo.mobile',
  appName: 'Orvilo',
  webDir: 'dist',
  // Debug builds would otherwise log every plugin call with its arguments, the saved password among them.
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
  },
  android: {
    // WebView debugging stays at Capacitor's default: on only when the app is debuggable (debug builds).
  },
  plugins: {
    Keyboard: {
      // Shrink the body so forms lay out above the keyboard (iOS). On Android the activity's adjustResize
      // and Capacitor's system-bar insets handling already shrink the WebView.
      resize: KeyboardResize.Body,
    },
    LocalNotifications: {
      // Status bar icon of notifications that name none (a white drawable of the Android project).
      smallIcon: 'ic_notification',
    },
    PushNotifications: {
      // Foreground messages are shown by the app as local notifications; the plugin must not show them too.
      presentationOptions: [],
    },
  },
};

export default config;
