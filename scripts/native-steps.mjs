// The set-up steps of the native projects that the plugins' install guides ask for and that the
// release builds rely on, for scripts/check-native.mjs. Each step is a text that must stand in a
// file outside its comments, where runs of blanks and line breaks count as one blank, optionally
// inside a block of the file.

/** The part of a file inside the braces that follow each marker in turn. */
const block = (...markers) => ({
  label: markers.map((m) => m.replace(/\s*\{$/, '')).join(' › '),
  part: (text) =>
    markers.reduce((inside, marker) => {
      const at = inside?.indexOf(marker) ?? -1;
      if (at < 0) return null;
      const open = inside.indexOf('{', at + marker.length - (marker.endsWith('{') ? 1 : 0));
      let depth = 0;
      for (let i = open; i >= 0 && i < inside.length; i++) {
        if (inside[i] === '{') depth++;
        else if (inside[i] === '}' && --depth === 0) return inside.slice(open + 1, i);
      }
      return null;
    }, text),
});

/** The build settings of one configuration of the app's target (the one that builds Info.plist). */
const xcodeConfiguration = (name) => ({
  label: `the app's ${name} configuration`,
  part: (text) =>
    [
      ...text.matchAll(/isa = XCBuildConfiguration;.*?buildSettings = \{(.*?)\}; name = (\w+);/g),
    ].find(
      ([, settings, n]) => n === name && settings.includes('INFOPLIST_FILE = App/Info.plist;'),
    )?.[1] ?? null,
});

const DID_FINISH_LAUNCHING =
  'func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool';
const PERFORM_FETCH =
  'func application(_ application: UIApplication, performFetchWithCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void)';
const GOOGLE_SERVICES = "apply plugin: 'com.google.gms.google-services'";

/**
 * `must`: the text (or each of the texts, or a pattern) that must be there; `only`: a part of it
 * that may stand nowhere else in the file.
 */
export const NATIVE_STEPS = [
  {
    file: 'android/build.gradle',
    where: block('allprojects {', 'repositories {'),
    must: 'maven { url("${project(\':transistorsoft-capacitor-background-geolocation\').projectDir}/libs") }',
    what: "the background-location plugin's maven repository",
  },
  {
    file: 'android/build.gradle',
    where: block('allprojects {', 'repositories {'),
    must: 'maven { url("${project(\':transistorsoft-capacitor-background-fetch\').projectDir}/libs") }',
    what: "the background-fetch plugin's maven repository",
  },
  {
    file: 'android/build.gradle',
    where: block('allprojects {', 'repositories {'),
    must: "maven { url 'https://developer.huawei.com/repo/' content { includeGroupByRegex 'com\\\\.huawei\\\\..*' } }",
    what: "Huawei's repository (pushwoosh-huawei's libraries), asked for Huawei's groups only",
  },
  {
    file: 'android/variables.gradle',
    where: block('ext {'),
    must: "playServicesLocationVersion = '21.0.1'",
    what: "the background-location plugin's Google location library",
  },
  {
    file: 'android/app/build.gradle',
    must: [
      "Project backgroundGeolocation = project(':transistorsoft-capacitor-background-geolocation')",
      'apply from: "${backgroundGeolocation.projectDir}/app.gradle"',
    ],
    what: "the background-location plugin's app.gradle",
  },
  {
    file: 'android/app/build.gradle',
    where: block('android {', 'buildTypes {', 'release {'),
    must: "proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro', \"${backgroundGeolocation.projectDir}/proguard-rules.pro\"",
    what: "the background-location plugin's proguard rules",
  },
  {
    file: 'android/app/proguard-rules.pro',
    must: '-keep class **BackgroundFetchHeadlessTask { *; }',
    what: "the background-fetch plugin's proguard rule",
  },
  {
    file: 'android/app/build.gradle',
    must: `def servicesJSON = file('google-services.json') if (servicesJSON.text) { ${GOOGLE_SERVICES} }`,
    only: GOOGLE_SERVICES,
    what: 'the google-services plugin, applied only when google-services.json exists',
  },
  {
    file: 'android/app/build.gradle',
    must: [
      "def backgroundGeolocationLicense = (project.findProperty('BACKGROUND_GEOLOCATION_LICENSE') ?: System.getenv('BACKGROUND_GEOLOCATION_LICENSE') ?: '').toString().trim()",
      'manifestPlaceholders = [backgroundGeolocationLicense: backgroundGeolocationLicense]',
    ],
    what: 'the licence key from the build setting BACKGROUND_GEOLOCATION_LICENSE',
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    must: '<meta-data android:name="com.transistorsoft.locationmanager.license" android:value="${backgroundGeolocationLicense}" />',
    what: "the licence key in the background-location plugin's meta-data",
  },
  {
    file: 'android/app/build.gradle',
    must: /tasks\.register\('(\w+)'\) \{ doLast \{ if \(!backgroundGeolocationLicense\) \{ throw new GradleException\([^}]*BACKGROUND_GEOLOCATION_LICENSE[^}]*\} \} \}.* tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn '\1' \}/,
    what: 'release builds stop without the licence key, naming BACKGROUND_GEOLOCATION_LICENSE',
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    must: '<meta-data android:name="com.pushwoosh.log_level" android:value="${pushwooshLogLevel}" tools:replace="android:value" />',
    what: "the push log level from the build type, in place of the push plugin's",
  },
  {
    file: 'android/app/build.gradle',
    where: block('android {', 'buildTypes {', 'release {'),
    must: "manifestPlaceholders = [pushwooshLogLevel: 'ERROR']",
    what: 'the push log level of release builds',
  },
  {
    file: 'android/app/build.gradle',
    where: block('android {', 'buildTypes {', 'debug {'),
    must: "manifestPlaceholders = [pushwooshLogLevel: 'DEBUG']",
    what: 'the push log level of debug builds',
  },
  {
    file: 'ios/App/App/Info.plist',
    must: '<key>Pushwoosh_LOG_LEVEL</key> <string>$(PUSHWOOSH_LOG_LEVEL)</string>',
    what: 'the push log level from the build configuration',
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    where: xcodeConfiguration('Release'),
    must: 'PUSHWOOSH_LOG_LEVEL = ERROR;',
    what: 'the push log level of release builds',
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    where: xcodeConfiguration('Debug'),
    must: 'PUSHWOOSH_LOG_LEVEL = DEBUG;',
    what: 'the push log level of debug builds',
  },
  {
    file: 'ios/App/App/PrivacyInfo.xcprivacy',
    must: ['UserDefaults', 'FileTimestamp', 'DiskSpace'].map(
      (api) =>
        `<key>NSPrivacyAccessedAPIType</key> <string>NSPrivacyAccessedAPICategory${api}</string>`,
    ),
    what: "the privacy manifest's reasons for the plugins' required-reason APIs",
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    must: /(\w{24}) = \{isa = PBXBuildFile; fileRef = (\w{24}) ; \};.* \2 = \{isa = PBXFileReference; [^}]*path = PrivacyInfo\.xcprivacy;.*isa = PBXResourcesBuildPhase; [^)]*\b\1\b/,
    what: "the privacy manifest among the app's resources",
  },
  {
    file: 'ios/App/App/AppDelegate.swift',
    must: 'import TSBackgroundFetch',
    what: 'the background-fetch framework',
  },
  {
    file: 'ios/App/App/AppDelegate.swift',
    where: block(DID_FINISH_LAUNCHING),
    must: [
      'let fetchManager = TSBackgroundFetch.sharedInstance()',
      'fetchManager?.didFinishLaunching()',
    ],
    what: 'the background-fetch task registered at launch',
  },
  {
    file: 'ios/App/App/AppDelegate.swift',
    where: block(PERFORM_FETCH),
    must: [
      'let fetchManager = TSBackgroundFetch.sharedInstance()',
      'fetchManager?.perform(completionHandler: completionHandler, applicationState: application.applicationState)',
    ],
    what: 'the background fetch handed to the plugin',
  },
];

/** The file's text without comments, each run of blanks and line breaks one blank. */
function normalized(file, text) {
  const blockComment = /\/\*[\s\S]*?\*\//g;
  const lineComment = /(?<=^|\s)\/\/.*$/gm;
  const xmlComment = /<!--[\s\S]*?-->/g;
  const comments = {
    gradle: [blockComment, lineComment],
    swift: [blockComment, lineComment],
    xml: [xmlComment],
    plist: [xmlComment],
    xcprivacy: [xmlComment],
    pbxproj: [blockComment],
    pro: [/^\s*#.*$/gm],
  }[file.split('.').pop()];
  return comments
    .reduce((t, pattern) => t.replace(pattern, ''), text)
    .replace(/\s+/g, ' ')
    .trim();
}

/** Checks each step; `read(file)` gives a committed file's text, `check(name, problem)` records. */
export function checkNativeSteps(read, check) {
  for (const { file, where, must, only, what } of NATIVE_STEPS) {
    const name = `${file}: ${what}`;
    let whole;
    try {
      whole = normalized(file, read(file));
    } catch {
      check(name, 'file missing');
      continue;
    }
    const text = where ? where.part(whole) : whole;
    if (text === null) {
      check(name, `${where.label} not found`);
      continue;
    }
    const place = where ? ` in ${where.label}` : '';
    const missing = must instanceof RegExp ? [] : [must].flat().filter((m) => !text.includes(m));
    if (must instanceof RegExp && !must.test(text)) check(name, `not found${place}`);
    else if (missing.length) check(name, `missing${place}: ${missing.join(' and ')}`);
    else if (only && whole.split(only).length > 2) check(name, `${only} stands outside it too`);
    else check(name, '');
  }
}
