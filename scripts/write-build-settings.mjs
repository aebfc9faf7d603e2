// Writes src/environments/build-settings.ts from the environment before a production build,
// and the production start page src/index.prod.html, whose content security policy lets the
// app call the REST host and show its pictures. The API host, the web site and the office
// telephone number are required (see build-settings.mjs); the other settings may be empty.
import { readFileSync, writeFileSync } from 'node:fs';

import { buildSettings } from './build-settings.mjs';

// The host goes into the policy as it stands: the check lets nothing but a host name and a port through.
const settings = buildSettings(process.env);
if (settings instanceof Error) {
  console.error('The production build needs its settings:\n' + settings.message);
  process.exit(1);
}
const { apiHost } = settings;

writeFileSync(
  new URL('../src/environments/build-settings.ts', import.meta.url),
  `// Written by scripts/write-build-settings.mjs; not committed.\nexport const buildSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(`build settings written for ${apiHost}`);

const page = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const restHost = `https://${apiHost}`;
const withHost = page.replace(/\b(img-src|connect-src) 'self'/g, `$1 'self' ${restHost}`);
if (withHost.split(restHost).length !== 3) {
  console.error("src/index.html's policy has no img-src or connect-src 'self' to add the host to.");
  process.exit(1);
}
writeFileSync(new URL('../src/index.prod.html', import.meta.url), withHost);
console.log(`production start page written, calling ${restHost}`);
