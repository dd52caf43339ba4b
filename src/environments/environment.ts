import { Environment } from './environment.model';

/** Development: the stand-in backend started by `npm start`; its second origin plays the geolocation service. */
export const environment: Environment = {
  production: false,
  baseUrl: 'http://localhost:3000',
  ipLocationUrl: 'http://localhost:3001',
  oneSignalAppId: 'dev-onesignal-app-id',
  requestTimeoutMs: 30000,
  supportEmail: 'support@ovantis-pari.com',
  siteWeb: 'https://www.ovantis-pari.com',
  pushFake: false,
  spinTurnMs: 15000,
  checkoutTouchpayScriptUrl: 'http://localhost:3000/checkout/touchpay.js',
  checkoutCinetpayScriptUrl: 'http://localhost:3000/checkout/cinetpay.js',
  // The provider's test mode: a build that is not production never takes a real payment.
  cinetpayMode: 'TEST',
  webAppUrl: 'http://localhost:4200',
};
