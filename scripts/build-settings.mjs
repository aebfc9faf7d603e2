// The settings of a production build, read from the environment and checked, so that a build
// never ships with links to nowhere or an API address that the 401 rule cannot recognise.

/** A host name or IPv4 address, with an optional port: no scheme, no path, no final slash. */
const BARE_HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*(?::(\d{1,5}))?$/i;

function isBareHost(host) {
  const match = BARE_HOST.exec(host);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

function isWebAddress(text) {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * The build settings of `env`, or an Error whose message names every setting that is missing
 * or malformed.
 */
export function buildSettings(env) {
  const read = (name) => (env[name] ?? '').trim();
  const apiHost = read('API_HOST');
  const siteUrl = read('SITE_URL').replace(/\/$/, '');
  const officePhone = read('OFFICE_PHONE');
  const problems = [];
  if (!apiHost) {
    problems.push('API_HOST is not set: give the back-end host, for example api.example.org.');
  } else if (!isBareHost(apiHost)) {
    problems.push(
      `API_HOST "${apiHost}" must be a bare host name with an optional port (api.example.org or api.example.org:8443): no scheme, no path, no final slash.`,
    );
  }
  if (!siteUrl) {
    problems.push(
      'SITE_URL is not set: give the web site behind the outbound links, for example https://www.example.org.',
    );
  } else if (!isWebAddress(siteUrl)) {
    problems.push(
      `SITE_URL "${siteUrl}" must be a whole web address starting with https:// or http://.`,
    );
  }
  if (!officePhone) {
    problems.push(
      'OFFICE_PHONE is not set: give the office telephone number that the signature dialog shows.',
    );
  }
  if (problems.length) return new Error(problems.join('\n'));
  return {
    apiHost,
    pushwooshAppId: read('PUSHWOOSH_APP_ID'),
    pushwooshGoogleProjectId: read('PUSHWOOSH_GOOGLE_PROJECT_ID'),
    googleApiKey: read('GOOGLE_API_KEY'),
    stripePublicKey: read('STRIPE_PUBLIC_KEY'),
    siteUrl,
    officePhone,
  };
}
