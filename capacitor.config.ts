import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.plovana.provider',
  appName: 'Plovana Provider',
  webDir: 'dist/app/browser',
  server: {
    // The app's origin in the web views: https://localhost on Android, capacitor://localhost on iOS.
    androidScheme: 'https',
    hostname: 'localhost',
  },
  plugins: {
    // REST calls go out natively: no CORS, and the session cookie sits in the native cookie
    // store, which the web views' document.cookie also reads.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // The app hides the launch screen itself once start-up has set everything up; by default
    // the shell would drop it after half a second, whether start-up had finished or not.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
