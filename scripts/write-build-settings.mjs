// Writes src/environments/build-settings.ts from the environment before a production build.
// The API host is required; the other settings may be empty.
import { writeFileSync } from 'node:fs';

const apiHost = (process.env.API_HOST ?? '').trim();
if (!apiHost) {
  console.error(
    'API_HOST is not set: give the back-end host (for example api.example.org) to build for production.',
  );
  process.exit(1);
}
if (/^[a-z]+:\/\/|\/$/.test(apiHost)) {
  console.error('API_HOST takes the host alone, without scheme and without a final slash.');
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
