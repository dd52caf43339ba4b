/** Build-time settings. Everything else that changes at run time comes from the remote configuration. */
export interface Environment {
  production: boolean;
  /** Backend REST API base URL; every backend path starts with "/api/" under it. */
  baseUrl: string;
  /** IP-geolocation service origin (answers GET {ipLocationUrl}/json/). Never receives a bearer token. */
  ipLocationUrl: string;
  oneSignalAppId: string;
  /** Time limit of every outgoing request, in milliseconds. */
  requestTimeoutMs: number;
  supportEmail: string;
  siteWeb: string;
  /** End-to-end builds only: the push service is the scripted double that tests drive. */
  pushFake: boolean;
  /** How long a spin wheel turns, in milliseconds; its outcome is read half a second after it stops. */
  spinTurnMs: number;
  /** The TouchPay checkout script the app loads at start-up (https). */
  checkoutTouchpayScriptUrl: string;
  /** The CinetPay checkout script the app loads at start-up (https). */
  checkoutCinetpayScriptUrl: string;
  /** The `mode` sent to CinetPay with every checkout: "PRODUCTION" in the production build only. */
  cinetpayMode: 'PRODUCTION' | 'TEST';
  /** The app's web version: where TouchPay returns a web build when the configuration gives no link. */
  webAppUrl: string;
}
