// The two builds that the benchmark compares, and the browser that it runs them in.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { APP_DIR, APP_PORT, log, root } from './settings.mjs';

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const onPath = execSync('command -v chromium || command -v chromium-browser || true', {
    shell: '/bin/sh',
  })
    .toString()
    .trim();
  if (onPath) return onPath;
  return execFileSync(process.execPath, [
    '-e',
    "import('@sparticuz/chromium').then(async (m) => console.log(await m.default.executablePath()))",
  ])
    .toString()
    .trim();
}

export function build() {
  // The production build reads files that a developer may keep for real use: kept and put back.
  const written = ['src/environments/build-settings.ts', 'src/index.prod.html'].map((file) =>
    join(root, file),
  );
  const kept = written.map((file) => (existsSync(file) ? readFileSync(file) : undefined));
  try {
    log('building the production app');
    execFileSync(process.execPath, [join(root, 'scripts/write-build-settings.mjs')], {
      cwd: root,
      env: {
        ...process.env,
        API_HOST: `localhost:${APP_PORT}`,
        SITE_URL: process.env.SITE_URL || 'https://www.example.org',
        OFFICE_PHONE: process.env.OFFICE_PHONE || '(555) 010-0100',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    execFileSync('npx', ['ng', 'build', '--output-path', APP_DIR], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    written.forEach((file, i) => {
      if (kept[i]) writeFileSync(file, kept[i]);
      else rmSync(file, { force: true });
    });
  }
  log('building the blank starter');
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: join(root, 'bench/starter'),
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The files needed before anything shows: the style sheets and scripts of index.html and every
 * chunk that those scripts import statically, as the build's "initial" total counts them.
 */
export function initialSize(dir) {
  const browserDir = join(dir, 'browser');
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g))
    files.add(match[1]);
  while (scripts.length) {
    const file = scripts.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: `import(...)` loads later.
    for (const match of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    ))
      scripts.push(match[1]);
  }
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw: raw / 1000, brotli: brotli / 1000 };
}
