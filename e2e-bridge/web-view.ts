import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { Page } from '@playwright/test';

export type Platform = 'android' | 'ios';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
const BUILD = join(root, 'dist/bridge-app');

if (!existsSync(join(BUILD, 'settings.json')))
  throw new Error('No bridge app: build it first with node scripts/build-bridge-app.mjs');

/** The stand-in settings the bridge app was built with. */
export const settings = JSON.parse(readFileSync(join(BUILD, 'settings.json'), 'utf8')) as Record<
  'API_HOST' | 'PUSHWOOSH_APP_ID' | 'PUSHWOOSH_GOOGLE_PROJECT_ID',
  string
>;

/**
 * The origin that serves the app. Android's is https://localhost; iOS serves capacitor://localhost,
 * a scheme that a test page cannot load, so the iOS page uses Android's origin too.
 */
export const ORIGIN = 'https://localhost';

interface MethodHeader {
  name: string;
  rtype?: string;
}
interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/** `@PluginMethod` methods of a Java plugin class: none, promise (the default) or callback. */
function javaMethods(source: string): MethodHeader[] {
  return [
    ...source.matchAll(/@PluginMethod(?:\(([^)]*)\))?\s+(?:@\w+\s+)*public void (\w+)\(/g),
  ].map(([, options = '', name]) => {
    const rtype = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(options)?.[1]?.toLowerCase() ?? 'promise';
    return rtype === 'none' ? { name } : { name, rtype };
  });
}

/** A Java plugin's header, as Capacitor's JSExport.java writes it (the base class's methods included). */
function javaHeader(file: string): PluginHeader {
  const source = read(file);
  const className = /public class (\w+)/.exec(source)![1];
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1] ?? className;
  const base = read(
    modules,
    '@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java',
  );
  return { name, methods: [...javaMethods(source), ...javaMethods(base)] };
}

/** The plugins that the Android shell registers: Capacitor's own, then those that `cap sync` listed. */
function androidHeaders(): PluginHeader[] {
  const core = join(modules, '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin');
  const synced = JSON.parse(read(BUILD, 'android/plugins.json')) as {
    pkg: string;
    classpath: string;
  }[];
  return [
    ...['CapacitorCookies', 'WebView', 'CapacitorHttp'].map((name) =>
      javaHeader(join(core, `${name}.java`)),
    ),
    ...synced.map(({ pkg, classpath }) =>
      javaHeader(
        join(modules, pkg, 'android/src/main/java', classpath.replace(/\./g, '/') + '.java'),
      ),
    ),
  ];
}

function swiftFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return swiftFiles(path);
    return entry.endsWith('.swift') ? [path] : [];
  });
}

/** A Swift plugin's header, as Capacitor's JSExport.swift writes it. */
function swiftHeader(source: string): PluginHeader {
  const methods = [
    ...source.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: CAPPluginReturn(\w+)\)/g),
  ].map(([, name, type]) => (type === 'None' ? { name } : { name, rtype: type.toLowerCase() }));
  return {
    name: /jsName = "([^"]+)"/.exec(source)![1],
    methods: [
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      { name: 'checkPermissions', rtype: 'promise' },
      { name: 'requestPermissions', rtype: 'promise' },
      ...methods,
    ],
  };
}

/** The plugins that the iOS shell registers: Capacitor's own, then the classes that `cap sync` listed. */
function iosHeaders(): PluginHeader[] {
  const { packageClassList } = JSON.parse(read(BUILD, 'ios/plugins.json')) as {
    packageClassList: string[];
  };
  const sources = [
    ...swiftFiles(join(modules, '@capacitor/ios/Capacitor/Capacitor/Plugins')),
    ...readdirSync(modules, { withFileTypes: true }).flatMap((entry) => {
      const dirs = entry.name.startsWith('@')
        ? readdirSync(join(modules, entry.name)).map((name) => join(modules, entry.name, name))
        : [join(modules, entry.name)];
      return dirs.flatMap((dir) => swiftFiles(join(dir, 'ios')));
    }),
  ].map((file) => read(file));
  const byClass = (name: string) => sources.find((source) => source.includes(`@objc(${name})`));
  return [
    'CAPHttpPlugin',
    'CAPConsolePlugin',
    'CAPWebViewPlugin',
    'CAPCookiesPlugin',
    ...packageClassList,
  ]
    .map(byClass)
    .filter((source): source is string => source !== undefined && /jsName = "/.test(source))
    .map(swiftHeader);
}

/** The JavaScript that JSExport writes for one plugin: its methods on `Capacitor.Plugins`. */
function pluginJs({ name, methods }: PluginHeader): string {
  const calls = methods
    .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
    .map((m) =>
      m.rtype === 'promise'
        ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${name}', '${m.name}', _options) }`
        : `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${name}', '${m.name}', _options, _callback) }`,
    );
  return `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {});
var t = (p['${name}'] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${name}', eventName, callback); };
${calls.join(';\n')}
})(window);`;
}

function cordovaPluginFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? cordovaPluginFiles(path) : [read(path)];
  });
}

/**
 * The scripts that the shell runs at document start, before the app's own: the global
 * `Capacitor`, `WEBVIEW_SERVER_URL`, Capacitor's native-bridge.js, the plugins' methods with
 * their headers, then cordova.js, cordova_plugins.js and the Cordova plugins' www files.
 */
export function shellScript(platform: Platform): string {
  const publicDir = join(BUILD, platform, 'public');
  const bridge =
    platform === 'android'
      ? read(modules, '@capacitor/android/capacitor/src/main/assets/native-bridge.js')
      : read(modules, '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js');
  const headers = platform === 'android' ? androidHeaders() : iosHeaders();
  return [
    `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`,
    `window.WEBVIEW_SERVER_URL = '${ORIGIN}';`,
    bridge,
    ...headers.map(pluginJs),
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
    read(publicDir, 'cordova.js'),
    read(publicDir, 'cordova_plugins.js'),
    ...cordovaPluginFiles(join(publicDir, 'plugins')),
  ].join('\n\n');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/**
 * Serves the platform's web folder at ORIGIN as the shell's local server does: files by path,
 * index.html for every other path (the app's routes).
 */
export async function serveApp(page: Page, platform: Platform): Promise<void> {
  const publicDir = join(BUILD, platform, 'public');
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = join(publicDir, path);
    const found = file.startsWith(publicDir) && existsSync(file) && statSync(file).isFile();
    const served = found ? file : join(publicDir, 'index.html');
    await route.fulfill({
      status: 200,
      contentType: TYPES[extname(served)] ?? 'application/octet-stream',
      body: readFileSync(served),
    });
  });
}
