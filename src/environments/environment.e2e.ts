import { Environment } from './environment.model';

/**
 * The stand-in's port: 3000, unless the test harness runs its own stand-in elsewhere
 * (it then writes the port to localStorage before the app starts).
 */
const standInPort = Number(globalThis.localStorage?.getItem('ovantis-e2e-stand-in-port')) || 3000;

/** End-to-end runs: the stand-in backend started by Playwright; its second origin plays the geolocation service. */
export const environment: Environment = {
  production: false,
  baseUrl: `http://localhost:${standInPort}`,
  ipLocationUrl: `http://localhost:${standInPort + 1}`,
  oneSignalAppId: 'e2e-onesignal-app-id',
  requestTimeoutMs: 30000,
  supportEmail: 'support@ovantis-pari.com',
  siteWeb: 'https://www.ovantis-pari.com',
  pushFake: true,
  // A short turn, so that end-to-end runs do not wait 15 s per spin.
  spinTurnMs: 400,
  checkoutTouchpayScriptUrl: `http://localhost:${standInPort}/checkout/touchpay.js`,
  // The stand-in's CinetPay records the system alerts instead of blocking the page.
  checkoutCinetpayScriptUrl: `http://localhost:${standInPort}/checkout/cinetpay.js?alert=record`,
  // The provider's test mode: a build that is not production never takes a real payment.
  cinetpayMode: 'TEST',
  webAppUrl: 'http://localhost:4200',
};
