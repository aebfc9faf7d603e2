// Builds the production app into its own output folder with the given settings. The settings
// are written where the build reads them (src/environments/build-settings.ts, src/index.prod.html),
// files that a developer may keep for real use: they are kept and put back afterwards.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * Builds into `outputPath` with `settings` (the variables of write-build-settings.mjs) added to
 * the environment, and `options` added to `ng build`.
 */
export function buildProduction(outputPath, settings, options = []) {
  const written = ['src/environments/build-settings.ts', 'src/index.prod.html'].map((file) =>
    join(root, file),
  );
  const kept = written.map((file) => (existsSync(file) ? readFileSync(file) : undefined));
  try {
    execFileSync(process.execPath, [join(root, 'scripts/write-build-settings.mjs')], {
      cwd: root,
      env: { ...process.env, ...settings },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    execFileSync('npx', ['ng', 'build', '--output-path', outputPath, ...options], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    written.forEach((file, i) => {
      if (kept[i]) writeFileSync(file, kept[i]);
      else rmSync(file, { force: true });
    });
  }
}
