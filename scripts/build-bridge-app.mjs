// Builds what the browser tests on Capacitor's own bridges load (e2e-bridge/): the production app
// with stand-in settings, and, from a `cap sync` of a copy of the native projects, each platform's
// web folder as the shell ships it (the app, cordova.js, cordova_plugins.js, the Cordova plugins'
// www files) with the list of the plugins that the shell registers.
//   node scripts/build-bridge-app.mjs     (writes dist/bridge-app/)
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { syncNativeCopy } from './native-sync.mjs';
import { buildProduction } from './production-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const OUT = join(root, 'dist/bridge-app');

/** The stand-in settings, which the tests read back; the stand-in shell sends the API host's calls to the local back-end. */
const BRIDGE_SETTINGS = {
  API_HOST: 'api.bridge.test',
  SITE_URL: 'https://www.bridge.test',
  OFFICE_PHONE: '(555) 010-0100',
  PUSHWOOSH_APP_ID: 'BRIDGE-APP-CODE',
  PUSHWOOSH_GOOGLE_PROJECT_ID: '123456789012',
};

/** Per platform: the synced folder of the copy, and what the tests take from it. */
const PLATFORMS = {
  android: {
    public: 'android/app/src/main/assets/public',
    plugins: 'android/app/src/main/assets/capacitor.plugins.json',
  },
  ios: { public: 'ios/App/App/public', plugins: 'ios/App/App/capacitor.config.json' },
};

rmSync(OUT, { recursive: true, force: true });
buildProduction(join(OUT, 'app'), BRIDGE_SETTINGS);
writeFileSync(join(OUT, 'settings.json'), JSON.stringify(BRIDGE_SETTINGS, null, 2));

const { copy } = syncNativeCopy((webDir) =>
  cpSync(join(OUT, 'app/browser'), webDir, { recursive: true }),
);
try {
  for (const [platform, paths] of Object.entries(PLATFORMS)) {
    cpSync(join(copy, paths.public), join(OUT, platform, 'public'), { recursive: true });
    cpSync(join(copy, paths.plugins), join(OUT, platform, 'plugins.json'));
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
console.log('bridge app built in dist/bridge-app');
