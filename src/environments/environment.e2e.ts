import { Environment } from './environment.model';

/** End-to-end runs: the stand-in backend started by Playwright. */
export const environment: Environment = {
  production: false,
  baseUrl: 'http://localhost:3000',
  ipLocationUrl: 'http://localhost:3000',
  oneSignalAppId: 'e2e-onesignal-app-id',
  requestTimeoutMs: 30000,
  supportEmail: 'support@ovantis-pari.com',
  siteWeb: 'https://www.ovantis-pari.com',
  pushFake: true,
};
