import { AbonnementRecord } from '../models/session.model';
import { TypeAbonnement } from '../models/catalogue.model';

/** The label of the trial type. */
export const TRIAL_LIBELLE = 'Trial';

/** How the side menu draws the row of one subscription type for the session's subscription. */
export interface TypeRowMarks {
  /** the session's subscription is of this type (filled chip icon) */
  own: boolean;
  /** " [ Essai ] ": the trial row, for anyone who holds a subscription */
  essai: boolean;
  /** " Actif ": own type, not expired, not the trial */
  actif: boolean;
  /** " Expiré ": own type, expired, not the trial */
  expire: boolean;
  /** struck through and inert: the type cannot be chosen now */
  inactive: boolean;
}

export function typeRowMarks(type: TypeAbonnement, abonnement: AbonnementRecord | null | undefined): TypeRowMarks {
  const held = abonnement != null;
  const own = held && abonnement.type === type.libelle;
  const trial = type.libelle === TRIAL_LIBELLE;
  const expired = held && !abonnement.actif;
  return {
    own,
    essai: held && trial,
    actif: own && !expired && !trial,
    expire: own && expired && !trial,
    inactive: !type.active,
  };
}
