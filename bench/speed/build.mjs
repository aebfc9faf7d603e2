// The two builds that the benchmark compares, and the browser that it runs them in.
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { buildProduction } from '../../scripts/production-build.mjs';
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
  log('building the production app');
  buildProduction(
    APP_DIR,
    {
      API_HOST: `localhost:${APP_PORT}`,
      SITE_URL: process.env.SITE_URL || 'https://www.example.org',
      OFFICE_PHONE: process.env.OFFICE_PHONE || '(555) 010-0100',
    },
    ['--stats-json'],
  );
  log('building the blank starter');
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'],
    {
      cwd: join(root, 'bench/starter'),
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * The build's files by what the first screen waits for, from the bundler's own record of its
 * output (esbuild's metafile, `--stats-json`):
 * - initial: the style sheets and scripts of index.html and every chunk that those scripts import
 *   statically, as the build's "initial" total counts them;
 * - firstScreen: those and the chunks of the lazy modules that the first screen loads
 *   (`lazyEntries`, their source files), with every chunk that they import statically.
 */
export function chunks(dir, lazyEntries) {
  const browserDir = join(dir, 'browser');
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const withImports = (start) => {
    const files = new Set();
    const next = [...start];
    while (next.length) {
      const file = next.pop();
      if (files.has(file)) continue;
      if (!outputs[file]) throw new Error(`${file} is not in ${dir}'s stats.json`);
      files.add(file);
      // `import(...)` loads later, when the code runs it.
      for (const { path, kind } of outputs[file].imports)
        if (kind === 'import-statement') next.push(path);
    }
    return files;
  };
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const initial = withImports([
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  ]);
  const lazy = lazyEntries.map((entry) => {
    const found = Object.keys(outputs).find((file) => outputs[file].entryPoint === entry);
    if (!found) throw new Error(`no chunk of ${entry} in ${dir}`);
    return found;
  });
  return { initial, firstScreen: new Set([...initial, ...withImports(lazy)]) };
}

/**
 * The code files that start-up runs had fetched before the screen showed, beside those counted:
 * counted files that some run did not fetch, and the files fetched besides, each with its source
 * module (the bundler's entry of the chunk) and its raw size.
 */
export function fetchCheck(dir, counted, runs) {
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const fetched = runs.map(
    (run) => new Set(run.fetched.filter((file) => /\.(js|css)$/.test(file))),
  );
  const missing = [...counted].filter((file) => fetched.some((got) => !got.has(file)));
  const extra = [...new Set(fetched.flatMap((got) => [...got]))]
    .filter((file) => !counted.has(file))
    .map((file) => ({
      file,
      source: (outputs[file]?.entryPoint ?? Object.keys(outputs[file]?.inputs ?? {})[0] ?? file)
        // The starter's sources are named from its own folder.
        .replace(/^(\.\.\/)*(node_modules\/)?/, ''),
      kB: (outputs[file]?.bytes ?? 0) / 1000,
    }));
  return { missing, extra };
}

/** Raw and brotli-compressed size of the files, in kB. */
export function size(dir, files) {
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, 'browser', file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw: raw / 1000, brotli: brotli / 1000 };
}
