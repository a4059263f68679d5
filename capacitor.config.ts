/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

// The native shell's settings; `npx cap sync` copies them into android/ and ios/ (docs/native.md).
const config: CapacitorConfig = {
  appId: 'app.pagimo.mobile',
  appName: 'Pagimo',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: { allowMixedContent: false },
  ios: { contentInset: 'automatic' },
  plugins: {
    // Requests go through the native HTTP bridge (no CORS; User-Agent and Accept-Encoding are sent).
    CapacitorHttp: { enabled: true },
    ScreenOrientation: { orientation: 'portrait' },
    // On-device notifications on Android: the white status-bar icon drawn by scripts/make-icons.mjs.
    LocalNotifications: { smallIcon: 'ic_stat_pagimo', iconColor: '#1565C0' },
    // iOS shows a push message that arrives in the foreground with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
