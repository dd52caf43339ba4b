import { Environment } from './environment.model';

/**
 * Production. The backend and geolocation addresses and the push app id are
 * deployment settings: replace them here (or with a file replacement) for a release.
 */
export const environment: Environment = {
  production: true,
  baseUrl: 'https://api.ovantis-pari.com',
  ipLocationUrl: 'https://ipapi.co',
  oneSignalAppId: 'ONESIGNAL_APP_ID',
  requestTimeoutMs: 30000,
  supportEmail: 'support@ovantis-pari.com',
  siteWeb: 'https://www.ovantis-pari.com',
  pushFake: false,
};
