/** A subscription type offered for sale; the list keeps the server's order. */
export interface TypeAbonnement {
  uid?: string;
  /** "Trial" is the trial type */
  libelle?: string;
  /** price in XOF */
  montant?: number;
  /** length in days (a numeric text is accepted) */
  validite?: number | string;
  description?: string;
  infoBonus?: string;
  badge?: string;
  active?: boolean;
  viewApp?: boolean;
  viewCombinaisonFootball?: boolean;
  viewTicketFootball?: boolean;
  viewCode1xbet?: boolean;
  listeGroupeModule?: string[];
  /** football tickets shown per day; 0 shows them all */
  vuPariSportif?: number;
  /** lottery tickets shown per day; 0 shows them all */
  vuPariLoterie?: number;
}

/** A coin pack offered for sale. */
export interface PackPiece {
  uid?: string;
  libelle?: string;
  /** price in XOF */
  montant?: number;
  nombrePiece?: number;
  active?: boolean;
  viewApp?: boolean;
  infoBonus?: string;
  description?: string;
}

/** A published version of the app. */
export interface VersioningApp {
  version?: string;
  tag?: string;
  description?: string;
  linkAppAndroid?: string;
}

/** A manual payment mode, offered where the user's country has no payment platform. */
export interface ModePaiement {
  key?: string;
  libelle?: string;
  description?: string;
  urlImage?: string;
  urlImageSlide?: string;
  textTransaction?: string;
  active?: boolean;
}

/** A payment platform offered for the user's calling code. */
export interface PlateformeTransaction {
  /** "TOUCHPAY" or "CINETPAY" */
  libelle?: string;
  urlImage?: string;
  active?: boolean;
}

/** One number to which a manual payment is sent. */
export interface NumeroTransaction {
  numero?: string;
}

/** The payment part of a payment-history record. */
export interface TransactionPaiement {
  modePaiement?: string;
  montant?: number;
  devise?: string;
}

/** "attente" waiting, "traiter" processed, "rejeter" refused */
export type StatutPaiement = 'attente' | 'traiter' | 'rejeter';

/** One subscription payment of the user, as the profile's payment history shows it. */
export interface HistoriqueAbonnementRecord {
  statut?: StatutPaiement | string;
  abonnement?: {
    libelle?: string;
    montant?: number;
    validite?: number | string;
    dateDebut?: string;
    dateExpiration?: string;
    description?: string;
  };
  transaction?: TransactionPaiement;
  user?: { prefixeContact?: string; contact?: string };
}

/** One coin-pack payment of the user, as the profile's payment history shows it. */
export interface HistoriquePackPieceRecord {
  statut?: StatutPaiement | string;
  packPiece?: { libelle?: string; montant?: number; nombrePiece?: number; description?: string };
  transaction?: TransactionPaiement;
  user?: { prefixeContact?: string; contact?: string };
}
