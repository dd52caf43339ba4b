/** The body of POST /api/user: a new account. */
export interface AccountUserRecord {
  active: boolean;
  nom: string;
  prenoms: string;
  email: string;
  pays: string;
  prefixe_contact: string;
  contact: string;
  password: string;
  uid_facebook_auth: string;
  uid_google_auth: string;
}

/** The body of POST /api/bonus-parrainage: the sponsor's bonus for a new member. */
export interface BonusParrainageRecord {
  uidParrain?: string | null;
  uidInscrit?: string | null;
  codeParrain?: string | null;
  bonusJourParrain?: number | null;
  bonusJourInscrit?: number | null;
}

/** What the registration forms give the account creation, blanks already trimmed where they go. */
export interface NouveauCompte {
  nom: string;
  prenoms: string;
  email: string;
  /** the chosen country's name */
  pays: string;
  /** "00" followed by the country's calling code */
  prefixeContact: string;
  /** the local phone number as typed */
  contact: string;
  password: string;
}
