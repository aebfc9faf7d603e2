import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.plovana.provider',
  appName: 'Plovana Provider',
  webDir: 'dist/app/browser',
  plugins: {
    // The session cookie must hold in the native web views too.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
