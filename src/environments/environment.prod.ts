// Production build: every value comes from the build settings (see scripts/write-build-settings.mjs).
import { buildSettings } from './build-settings';

export const environment = {
  production: true,
  app_version: '1.0',
  role_admin: 10,
  role_provider: 20,
  role_owner: 30,
  PUSHWOOSH_APP_ID: buildSettings.pushwooshAppId,
  PUSHWOOSH_GOOGLE_PROJECT_ID: buildSettings.pushwooshGoogleProjectId,
  googleApiKey: buildSettings.googleApiKey,
  QVX_LOCATION_API_VERSION_PARAM: 1.0,
  apiProtocol: 'https',
  stripePublicKey: buildSettings.stripePublicKey,
  apiBaseUrl: buildSettings.apiHost + '/api',
};

export const appSettings = {
  siteUrl: buildSettings.siteUrl,
  officePhone: buildSettings.officePhone,
};
