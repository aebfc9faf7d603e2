// Checks that the native projects are in step with package.json: `cap sync` on a copy of the
// committed android/ and ios/ rewrites none of their files, registers every device plugin of the
// dependencies on both platforms, the manifest and Info.plist hold what the plugins need, and the
// plugins' other set-up steps are in place (scripts/native-steps.mjs).
// Prints one line per check and `native projects: N passed, N failed`.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { syncNativeCopy } from './native-sync.mjs';
import { checkNativeSteps } from './native-steps.mjs';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const read = (base, path) => readFileSync(join(base, path), 'utf8');
const results = [];
const check = (name, problem) => results.push({ name, problem });

const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'RECEIVE_BOOT_COMPLETED',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'READ_EXTERNAL_STORAGE',
];
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
const IOS_BACKGROUND_MODES = ['location', 'fetch', 'remote-notification'];
// The background-fetch plugin schedules its task under this name; iOS refuses unlisted ones.
const IOS_TASK_IDS = ['com.transistorsoft.fetch'];

/** The device plugins among the dependencies: Capacitor plugins and Cordova plugins. */
function devicePlugins() {
  const { dependencies } = JSON.parse(read(root, 'package.json'));
  return Object.keys(dependencies).flatMap((name) => {
    const dir = join(root, 'node_modules', name);
    const pkg = JSON.parse(read(dir, 'package.json'));
    if (pkg.capacitor?.android || pkg.capacitor?.ios) return [{ name, kind: 'capacitor' }];
    if (existsSync(join(dir, 'plugin.xml'))) {
      return [{ name, kind: 'cordova', version: pkg.version, xml: read(dir, 'plugin.xml') }];
    }
    return [];
  });
}

/** Runs `cap sync` on a copy of the committed native projects and gives the copy's folder. */
function syncCopy() {
  return syncNativeCopy((webDir) => {
    mkdirSync(webDir, { recursive: true });
    writeFileSync(
      join(webDir, 'index.html'),
      '<!doctype html><html><head></head><body></body></html>',
    );
  });
}

/** A committed file as sync left it, with the paths into node_modules written from the repository. */
function synced(copy, file) {
  const modules = join(root, 'node_modules');
  const from = relative(dirname(join(copy, file)), modules);
  const to = relative(dirname(join(root, file)), modules);
  return read(copy, file).split(from).join(to);
}

const stripComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The plist's string and array values by key. */
function plist(text) {
  const values = {};
  for (const [, key, value] of stripComments(text).matchAll(
    /<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<array>[\s\S]*?<\/array>)/g,
  )) {
    const strings = [...value.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    values[key] = value.startsWith('<array>') ? strings : strings[0];
  }
  return values;
}

/** The Cordova plugin's features (native classes) for one platform, from its plugin.xml. */
function cordovaFeatures(xml, platform) {
  const section = new RegExp(`<platform name="${platform}">([\\s\\S]*?)</platform>`).exec(
    stripComments(xml),
  );
  return [...(section?.[1] ?? '').matchAll(/<feature name="([^"]+)"/g)].map((m) => m[1]);
}

function checkPlugins(copy) {
  const androidPlugins = JSON.parse(
    read(copy, 'android/app/src/main/assets/capacitor.plugins.json'),
  );
  const settings = read(copy, 'android/capacitor.settings.gradle');
  const podfile = read(copy, 'ios/App/Podfile');
  for (const plugin of devicePlugins()) {
    if (plugin.kind === 'capacitor') {
      const onAndroid =
        androidPlugins.some((p) => p.pkg === plugin.name) &&
        settings.includes(`node_modules/${plugin.name}/android'`);
      check(`${plugin.name} is registered for Android`, onAndroid ? '' : 'missing after cap sync');
      const pod = new RegExp(`pod '[^']+', :path => '[^']*node_modules/${plugin.name}'`);
      check(
        `${plugin.name} is registered for iOS`,
        pod.test(podfile) ? '' : 'no pod after cap sync',
      );
      continue;
    }
    for (const [platform, dir] of [
      ['android', 'android/app/src/main'],
      ['ios', 'ios/App/App'],
    ]) {
      const web = platform === 'android' ? 'assets/public' : 'public';
      const configXml = platform === 'android' ? 'res/xml/config.xml' : 'config.xml';
      const listed = read(copy, `${dir}/${web}/cordova_plugins.js`).includes(
        `"${plugin.name}": "${plugin.version}"`,
      );
      const features = read(copy, `${dir}/${configXml}`);
      const missing = cordovaFeatures(plugin.xml, platform).filter(
        (f) => !features.includes(`<feature name="${f}">`),
      );
      check(
        `${plugin.name} is registered for ${platform === 'ios' ? 'iOS' : 'Android'}`,
        !listed
          ? 'not among the Cordova plugins after cap sync'
          : missing.length
            ? `features missing: ${missing}`
            : '',
      );
    }
  }
}

function checkCommittedFiles(copy, tracked) {
  const changed = tracked.filter(
    (file) => !file.endsWith('.png') && synced(copy, file) !== read(root, file),
  );
  check(
    'cap sync leaves the committed native files as they are',
    changed.length ? `rewritten: ${changed.join(', ')} (run npx cap sync and commit)` : '',
  );
}

function checkAndroid(config) {
  const manifest = stripComments(read(root, 'android/app/src/main/AndroidManifest.xml'));
  const missing = ANDROID_PERMISSIONS.filter(
    (p) => !manifest.includes(`<uses-permission android:name="android.permission.${p}"`),
  );
  check(
    'Android manifest asks for the permissions',
    missing.length ? `missing: ${missing.join(', ')}` : '',
  );

  const gradle = read(root, 'android/app/build.gradle');
  const id = /applicationId "([^"]+)"/.exec(gradle)?.[1];
  const name = /<string name="app_name">([^<]*)<\/string>/.exec(
    read(root, 'android/app/src/main/res/values/strings.xml'),
  )?.[1];
  check(
    'Android app id and name follow capacitor.config.ts',
    id === config.appId && name === config.appName ? '' : `found ${id}, ${name}`,
  );
}

function checkIos(config) {
  const info = plist(read(root, 'ios/App/App/Info.plist'));
  const texts = IOS_USAGE_TEXTS.filter((key) => !info[key]?.trim());
  check('iOS Info.plist has the usage texts', texts.length ? `missing: ${texts.join(', ')}` : '');
  const modes = IOS_BACKGROUND_MODES.filter((mode) => !info.UIBackgroundModes?.includes(mode));
  check(
    'iOS Info.plist has the background modes',
    modes.length ? `missing: ${modes.join(', ')}` : '',
  );
  const tasks = IOS_TASK_IDS.filter(
    (id) => !info.BGTaskSchedulerPermittedIdentifiers?.includes(id),
  );
  check(
    'iOS Info.plist permits the background task',
    tasks.length ? `missing: ${tasks.join(', ')}` : '',
  );

  const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  const entitlements = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
  const push =
    entitlements.length === 2 &&
    entitlements.every((file) => plist(read(join(root, 'ios/App'), file))['aps-environment']);
  check(
    'iOS app may receive push notifications',
    push ? '' : 'aps-environment entitlement missing',
  );

  const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  check(
    'iOS app id and name follow capacitor.config.ts',
    ids.length &&
      ids.every((id) => id === config.appId) &&
      info.CFBundleDisplayName === config.appName
      ? ''
      : `found ${ids}, ${info.CFBundleDisplayName}`,
  );
}

let copy;
try {
  const sync = syncCopy();
  copy = sync.copy;
  const config = JSON.parse(read(copy, 'android/app/src/main/assets/capacitor.config.json'));
  checkCommittedFiles(copy, sync.tracked);
  checkPlugins(copy);
  checkAndroid(config);
  checkIos(config);
  checkNativeSteps((file) => read(root, file), check);
} catch (error) {
  check(
    'cap sync on a copy of the native projects',
    String(error.stderr ?? error.message ?? error),
  );
} finally {
  if (copy) rmSync(copy, { recursive: true, force: true });
}

for (const { name, problem } of results)
  console.log(problem ? `  ✘ ${name}: ${problem}` : `  ✓ ${name}`);
const failed = results.filter((r) => r.problem).length;
console.log(`native projects: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
