// A `cap sync` of a copy of the committed native projects, so that a check or a test build can
// read what sync writes without touching the repository's android/ and ios/.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * Copies package.json, capacitor.config.ts and the tracked files of android/ and ios/ into a new
 * temporary folder, lets `fillWebDir` put the web app into the copy's web folder (its path given),
 * and runs `cap sync` there. Gives the copy's folder and the tracked files; the caller removes it.
 */
export function syncNativeCopy(fillWebDir) {
  const copy = mkdtempSync(join(tmpdir(), 'native-sync-'));
  for (const file of ['package.json', 'capacitor.config.ts'])
    cpSync(join(root, file), join(copy, file));
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  for (const file of tracked) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  fillWebDir(join(copy, /webDir: '([^']+)'/.exec(config)[1]));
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
  return { copy, tracked };
}
