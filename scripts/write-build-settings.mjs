// Writes src/environments/build-settings.ts from the environment before a production build,
// and the production start page src/index.prod.html, whose content security policy lets the
// app call the REST host and show its pictures. The API host is required; the other settings
// may be empty.
import { readFileSync, writeFileSync } from 'node:fs';

const apiHost = (process.env.API_HOST ?? '').trim();
if (!apiHost) {
  console.error(
    'API_HOST is not set: give the back-end host (for example api.example.org) to build for production.',
  );
  process.exit(1);
}
// The host goes into the policy as it stands: nothing but a host name and a port.
if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(apiHost)) {
  console.error(
    'API_HOST takes the host alone (and a port, if any), without scheme, path or final slash.',
  );
  process.exit(1);
}

const settings = {
  apiHost,
  pushwooshAppId: process.env.PUSHWOOSH_APP_ID ?? '',
  pushwooshGoogleProjectId: process.env.PUSHWOOSH_GOOGLE_PROJECT_ID ?? '',
  googleApiKey: process.env.GOOGLE_API_KEY ?? '',
  stripePublicKey: process.env.STRIPE_PUBLIC_KEY ?? '',
  siteUrl: (process.env.SITE_URL ?? '').replace(/\/$/, ''),
  officePhone: process.env.OFFICE_PHONE ?? '',
};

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
