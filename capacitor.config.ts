import type { CapacitorConfig } from '@capacitor/cli';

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
  },
};

export default config;
