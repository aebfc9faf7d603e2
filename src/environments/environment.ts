// Development build: the app talks to the local back-end on the origin that serves it.
export const environment = {
  production: false,
  app_version: '1.0',
  role_admin: 10,
  role_provider: 20,
  role_owner: 30,
  PUSHWOOSH_APP_ID: '',
  PUSHWOOSH_GOOGLE_PROJECT_ID: '',
  googleApiKey: '',
  QVX_LOCATION_API_VERSION_PARAM: 1.0,
  apiProtocol: location.protocol.replace(':', ''),
  stripePublicKey: '',
  apiBaseUrl: location.host + '/api',
};

/** Settings that are not part of the environment record. */
export const appSettings = {
  /** The maker's web site behind the terms and privacy links, without a final slash. */
  siteUrl: location.origin + '/site',
  /** The office telephone number quoted in the signature dialog. */
  officePhone: '(555) 010-0199',
};
