/** The remote configuration record; flags count as off when missing. */
export interface ConfigurationApp {
  maintenance?: boolean;
  /**
   * A count, so the missing-is-off rule gives it no value: a reader must tell undefined from a
   * real 0.
   */
  nombrePieceInscription?: number;
  ipLocation?: boolean;
  miseAjourApp?: boolean;
  affichageResultatSansAbmt?: boolean;
  /**
   * Group and members are optional separately: `{ bonusJourParrain: 3 }` is valid and leaves
   * `bonusJourInscrit` undefined.
   */
  parrainage?: { bonusJourParrain?: number; bonusJourInscrit?: number };
  indicatifAccessConversion?: string[];
  menuFooter?: MenuFooterConfig;
  sectionFootball?: SectionFootballConfig;
  affichageInformation?: { banniere?: boolean; generale?: boolean; cible?: boolean };
  gestionJourOff?: { active?: boolean; message?: string };
  /**
   * A plain flag here, unlike the `abonnement` of a session record, which is an object.
   */
  abonnement?: boolean;
  linkSharing?: LinkSharingConfig;
  typeAbonnement?: { tabPronosticSeul?: boolean; tabPronosticEtTicket?: boolean };
  packPiece?: { active?: boolean; description?: string };
  historiquePaiement?: { tabAbonnement?: boolean; tabPackPiece?: boolean };
  historiqueAbonnement?: boolean;
  modificationProfil?: boolean;
  modificationMotDePasse?: boolean;
  demandeSuppressionCompte?: boolean;
  deconnexion?: boolean;
  affichageReseau?: boolean;
  historiqueRechercheOption?: boolean;
  historiqueRechercheDate?: boolean;
}

/**
 * Nested groups may be absent too, so read through each level:
 * `menuFooter?.actionPlayGames?.spinGame` gives undefined, hence off, when either is missing.
 */
export interface MenuFooterConfig {
  pronosticFootball?: boolean;
  football?: boolean;
  loterie?: boolean;
  historique?: boolean;
  playGames?: boolean;
  actionPronosticFootball?: {
    pronosticFootballLike?: boolean;
    pronosticFootballEnregistrer?: boolean;
    pronosticFootballAcheter?: boolean;
    /**
     * Boolean here; the member of the same name in `LinkSharingConfig` is a string.
     */
    actionBoutonPari?: boolean;
    voirPronosticTicketSiConnecter?: boolean;
  };
  actionTicketFootball?: { ticketFootballAcheter?: boolean };
  actionPlayGames?: { spinGame?: boolean };
}

/**
 * Flags only: `{ tabTicketVip: true }` leaves the other seven off.
 */
export interface SectionFootballConfig {
  affichageCombinaisonFree?: boolean;
  affichageInterfaceGrpLeague?: boolean;
  affichageInterfaceGrpModule?: boolean;
  tabCombinaisonFree?: boolean;
  tabCombinaisonVip?: boolean;
  tabCombinaisonCible?: boolean;
  tabTicketVip?: boolean;
  tabTicketCible?: boolean;
}

/**
 * Texts, not switches: test each for undefined before using it.
 */
export interface LinkSharingConfig {
  /**
   * Split by outcome and by web or mobile; having one does not imply the other three.
   */
  touchpay?: {
    urlRedirectionSuccessWebTouchpay?: string;
    urlRedirectionFailedWebTouchpay?: string;
    urlRedirectionSuccessMobileTouchpay?: string;
    urlRedirectionFailedMobileTouchpay?: string;
  };
  cinetpay?: { urlNotify?: string; urlReturn?: string };
  serviceAbonnement?: string;
  serviceAbonnementQRCode?: string;
  whatsapp?: string;
  telegram?: string;
  facebook?: string;
  actionBoutonPari?: string;
}
