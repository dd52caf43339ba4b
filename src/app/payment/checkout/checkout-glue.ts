/** The TouchPay script's entry point. */
type SendPaymentInfos = (...values: string[]) => void;

/** The part of the CinetPay script the app uses. */
interface CinetPayCheckout {
  setConfig(config: Record<string, string>): void;
  getCheckout(options: Record<string, string>): void;
  waitResponse(handler: (answer: { status?: string } | null | undefined) => void): void;
  onError(handler: (error: unknown) => void): void;
}

/** The page globals the two checkout scripts define. */
export interface CheckoutWindow {
  sendPaymentInfos?: SendPaymentInfos;
  CinetPay?: CinetPayCheckout;
  alert(message: string): void;
}

/** The values always sent to CinetPay with a checkout. */
export const CINETPAY_FIXED = {
  channels: 'ALL',
  description: "Paiement d'un abonnement",
  customer_address: '----',
  customer_city: '----',
  customer_country: 'CI',
  customer_state: 'CI',
  customer_zip_code: '----',
} as const;

export const CINETPAY_MESSAGE_REFUSED = 'Votre paiement a échoué';
export const CINETPAY_MESSAGE_ACCEPTED = 'Votre paiement a été effectué avec succès';

/** True when the TouchPay script is there. */
export function touchpayLoaded(page: CheckoutWindow): boolean {
  return typeof page.sendPaymentInfos === 'function';
}

/** True when the CinetPay script is there. */
export function cinetpayLoaded(page: CheckoutWindow): boolean {
  return typeof page.CinetPay?.setConfig === 'function';
}

/** Hands the twelve TouchPay values over to its checkout, in the same order. */
export function calltouchpay(
  page: CheckoutWindow,
  orderNumber: string,
  agencyCode: string,
  secureCode: string,
  domainName: string,
  urlRedirectionSuccess: string,
  urlRedirectionFailed: string,
  montant: string,
  ville: string,
  email: string,
  prenoms: string,
  nom: string,
  contact: string,
): void {
  page.sendPaymentInfos?.(
    orderNumber,
    agencyCode,
    secureCode,
    domainName,
    urlRedirectionSuccess,
    urlRedirectionFailed,
    montant,
    ville,
    email,
    prenoms,
    nom,
    contact,
  );
}

/** Starts a CinetPay checkout with the ten values and the fixed ones; only its final status is read. */
export function callcinetpay(
  page: CheckoutWindow,
  mode: string,
  apikey: string,
  siteId: string,
  notifyUrl: string,
  transactionId: string,
  amount: string,
  currency: string,
  customerName: string,
  customerSurname: string,
  customerEmail: string,
  customerPhoneNumber: string,
): void {
  const cinetpay = page.CinetPay;
  if (!cinetpay) return;
  cinetpay.setConfig({ apikey, site_id: siteId, notify_url: notifyUrl, mode });
  cinetpay.getCheckout({
    transaction_id: transactionId,
    amount,
    currency,
    channels: CINETPAY_FIXED.channels,
    description: CINETPAY_FIXED.description,
    customer_name: customerName,
    customer_surname: customerSurname,
    customer_email: customerEmail,
    customer_phone_number: customerPhoneNumber,
    customer_address: CINETPAY_FIXED.customer_address,
    customer_city: CINETPAY_FIXED.customer_city,
    customer_country: CINETPAY_FIXED.customer_country,
    customer_state: CINETPAY_FIXED.customer_state,
    customer_zip_code: CINETPAY_FIXED.customer_zip_code,
  });
  cinetpay.waitResponse((answer) => {
    if (answer?.status === 'REFUSED') page.alert(CINETPAY_MESSAGE_REFUSED);
    else if (answer?.status === 'ACCEPTED') page.alert(CINETPAY_MESSAGE_ACCEPTED);
  });
  cinetpay.onError((error) => console.log(error));
}
