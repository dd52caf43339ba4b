/** How the chosen channel is paid. */
export enum SystemePaiement {
  /** transfer to the numbers shown */
  manuel = 'manuel',
  /** online platform checkout */
  automatique = 'automatique',
}

/** The `libelle` of the two online platforms. */
export enum PlateformeTransactionName {
  touchpay = 'TOUCHPAY',
  cinetpay = 'CINETPAY',
}

/** What a waiting-for-payment record is for. */
export enum WaitingForPaymentType {
  activationabonnement = 'activation-abonnement',
  achatpackpiece = 'achat-pack-piece',
}

/** The currency of one calling code. */
export interface CurrencyConverter {
  /** shown to the user, e.g. "XOF (F cfa)" */
  label?: string;
  /** the currency code sent to the exchange and to the checkout */
  value?: string;
}

/** The exchange answer (the whole body). */
export interface MoneyExchange {
  result?: number;
}

/** What the TouchPay checkout needs for one calling code. */
export interface ParametrePaiementTouchpay {
  agencyCode?: string;
  secureCode?: string;
  domainName?: string;
  orderNumber?: string;
}

/** What the CinetPay checkout needs for one calling code. */
export interface ParametrePaiementCinetpay {
  apikey?: string;
  siteId?: string;
  transactionId?: string;
}

/** The pending-payment record posted before a checkout starts. */
export interface WaitingForPayment {
  orderNumber: string | undefined;
  agencyCode: string | undefined;
  amount: number;
  devise: string;
  user: {
    uid: string | undefined;
    email: string | undefined;
    nom: string | undefined;
    prenoms: string | undefined;
    indicatif: string | undefined;
    contact: string | undefined;
  };
  abonnement: { uid: string; libelle: string };
  packPiece: { uid: string; libelle: string };
  type: WaitingForPaymentType;
  plateformeTransaction: string;
}

/** The answer of a bonus-code redeem. */
export interface CodeBonusResult {
  message?: string;
  statut?: unknown;
}
