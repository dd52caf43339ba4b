/** One sub-section of an assistance type. */
export interface SousSectionAssistance {
  libelle?: string | null;
  active?: boolean | null;
}

/** One kind of help the backend offers. */
export interface TypeAssistance {
  libelle?: string | null;
  description?: string | null;
  active?: boolean | null;
  sousSection?: SousSectionAssistance[] | null;
}

/** What the user picked and wrote in the send form. */
export interface AssistanceDemande {
  section: string;
  sousSection: string;
  message: string;
}

/** The body of a new assistance request. */
export interface AssistanceUser extends AssistanceDemande {
  user: {
    uid: string | null | undefined;
    nom: string;
    prefixeContact: string | null | undefined;
    contact: string | null | undefined;
    email: string | null | undefined;
  };
  statut: 'attente';
}
