import { PronosticFootball } from '../models/pronostic.model';

/** The status after "Statut: ". */
export type PronosticStatut = 'masque' | 'attente' | 'gagne' | 'perdu';

/** The last line of a read-only tip card. */
export interface PronosticResumeView {
  description: string;
  cote: string;
  /** " Free " or " VIP "; no badge when missing */
  badge?: string;
  /** no status part when missing */
  statut?: PronosticStatut;
  /** the card is drawn as a won tip */
  gagne?: boolean;
  /** each logo carries its team's name as element id */
  logoIds?: boolean;
}

export const MASQUE = ' ---- ';
export const REMBOURSE_COTE = 'r 1.--';

/** Waiting while the result is not out, then won or lost. */
export function resultStatut(pronostic: PronosticFootball): PronosticStatut {
  if (!pronostic.affichageScore) return 'attente';
  return pronostic.ticketWin ? 'gagne' : 'perdu';
}

export function badgeOf(pronostic: PronosticFootball): string {
  return pronostic.isFree ? ' Free ' : ' VIP ';
}

export function coteText(cote: PronosticFootball['cote']): string {
  return cote === null || cote === undefined ? '' : String(cote);
}

/**
 * A saved tip's card: nothing is masked; refunded odds read "r 1.--" once the result is out.
 */
export function savedTipView(pronostic: PronosticFootball): PronosticResumeView {
  const refunded = !!pronostic.affichageScore && !!pronostic.isRembourser;
  return {
    description: pronostic.description ?? '',
    cote: refunded ? REMBOURSE_COTE : coteText(pronostic.cote),
    badge: badgeOf(pronostic),
    statut: resultStatut(pronostic),
  };
}

/** What decides the masking of a group-module tip. */
export interface GroupeModuleRights {
  /** an active subscription whose type shows the pronostics */
  abonnementCombinaison: boolean;
  /** details may show for this tip: active subscription, results for all, or a free tip */
  detailsSansAbonnement: boolean;
}

/**
 * A group-module tip's card: the pick and odds show once the result is out or for a subscriber
 * with tips, and only where details may show at all; the status follows that last rule alone.
 */
export function groupeModuleTipView(pronostic: PronosticFootball, rights: GroupeModuleRights): PronosticResumeView {
  const shown = (!!pronostic.affichageScore || rights.abonnementCombinaison) && rights.detailsSansAbonnement;
  return {
    description: shown ? ` ${pronostic.description ?? ''} ` : MASQUE,
    cote: shown ? ` ${pronostic.isRembourser ? REMBOURSE_COTE : coteText(pronostic.cote)} ` : MASQUE,
    badge: badgeOf(pronostic),
    statut: rights.detailsSansAbonnement ? resultStatut(pronostic) : 'masque',
  };
}
