// Builds what the browser tests on Capacitor's own bridges load (e2e-bridge/): the production app
// with stand-in settings, and, from a `cap sync` of a copy of the native projects, each platform's
// web folder as the shell ships it (the app, cordova.js, cordova_plugins.js, the Cordova plugins'
// www files) with the list of the plugins that the shell registers.
//   node scripts/build-bridge-app.mjs     (writes dist/bridge-app/)
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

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

const copy = mkdtempSync(join(tmpdir(), 'bridge-app-'));
try {
  for (const file of ['package.json', 'capacitor.config.ts'])
    cpSync(join(root, file), join(copy, file));
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of tracked.split('\n').filter(Boolean)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  cpSync(join(OUT, 'app/browser'), join(copy, 'dist/app/browser'), { recursive: true });
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'],
    {
      cwd: copy,
      // Keeps the plugins' paths below the copy, as they stand below the repository.
      env: { ...process.env, NODE_OPTIONS: '--preserve-symlinks' },
      stdio: 'pipe',
    },
  );
  for (const [platform, paths] of Object.entries(PLATFORMS)) {
    cpSync(join(copy, paths.public), join(OUT, platform, 'public'), { recursive: true });
    cpSync(join(copy, paths.plugins), join(OUT, platform, 'plugins.json'));
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
console.log('bridge app built in dist/bridge-app');
