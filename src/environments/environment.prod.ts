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
  spinTurnMs: 15000,
  checkoutTouchpayScriptUrl: 'https://touchpay.gutouch.net/touchpayv2/script/touchpaynr/prod_touchpay-0.0.1.js',
  checkoutCinetpayScriptUrl: 'https://cdn.cinetpay.com/seamless/main.js',
  cinetpayMode: 'PRODUCTION',
  webAppUrl: 'https://www.ovantis-pari.com',
};
