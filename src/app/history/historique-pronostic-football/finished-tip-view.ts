import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import {
  GroupeModuleRights,
  PronosticResumeView,
  REMBOURSE_COTE,
  coteText,
  groupeModuleTipView,
  resultStatut,
} from '../../dashboard/pronostic-football-resume-card/pronostic-resume-view';

/**
 * A finished tip of the history: the pick and odds unmask on the same rights as a group-module
 * tip; a grade badge instead of a status, and a won tip is drawn as won.
 */
export function finishedTipView(pronostic: PronosticFootball, rights: GroupeModuleRights): PronosticResumeView {
  const { description, cote, badge } = groupeModuleTipView(pronostic, rights);
  return {
    description,
    cote,
    badge,
    gagne: pronostic.affichageScore === true && pronostic.ticketWin === true,
    logoIds: true,
  };
}

/** A match of a football ticket's detail screen: nothing masked, its status instead of a badge. */
export function ticketMatchView(pronostic: PronosticFootball): PronosticResumeView {
  return {
    description: pronostic.description ?? '',
    cote: pronostic.isRembourser ? REMBOURSE_COTE : coteText(pronostic.cote),
    statut: resultStatut(pronostic),
    logoIds: true,
  };
}
