/*
 * Holds the content of the dashboard's four guided tours as plain data, along with the labels they
 * share. The onboarding service turns each entry into a driver.js step and shows the entries in
 * array order. It also takes the end of a tour from the array's length: with five steps, the Next
 * that brings its counter to 6 runs the end action. Steps can therefore be added or removed
 * without touching the service, but its spec expects 9, 5, 2 and 2 steps.
 */
import type { Alignment, Side } from 'driver.js';

/** One highlighted element of a tour and its popover. */
export interface OnboardingStep {
  /** id of the element to highlight */
  elementId: string;
  title: string;
  text: string;
  /**
   * The side of the highlighted element on which the popover is placed.
   */
  side: Side;
  /**
   * Where the popover sits along that side: at its start, centre or end.
   */
  align: Alignment;
}

/**
 * Variation selector 16 asks for the emoji form of the character before it. It is invisible, so it
 * is written as an escape that an editor can show.
 */
const VS = '\uFE0F';
const COIN = `\u{1FA99}${VS}`;

/** Labels and settings shared by the four tours. */
export const ONBOARDING_LABELS = {
  progressText: '{{current}} sur {{total}}',
  prevBtnText: `\u{1F448}${VS} Précédent`,
  nextBtnText: `Suivant \u{1F449}${VS}`,
  doneBtnText: `\u2705${VS} Terminé`,
  popoverClass: 'ovantis-tour',
} as const;

/**
 * Give the id without a leading "#": the service adds it when it builds the selector, so "#x"
 * would become "##x", which is not a valid selector. Title and text are both plain strings, so
 * swapping them compiles without an error.
 */
function step(elementId: string, title: string, text: string, side: Side, align: Alignment): OnboardingStep {
  return { elementId, title, text, side, align };
}

/** The dashboard header and the pronostics tab. */
export const TOUR_PRONOSTICS: readonly OnboardingStep[] = [
  step(
    'do-zone-barre-menu',
    `Bo${VS}uton menu`,
    'Ce bouton vous permet de changer de menu et de page',
    'bottom',
    'start',
  ),
  step(
    'do_zone-piece-bouton',
    `Nombre de pièces ${COIN}`,
    'Nombre de pièce disponible sur votre compte',
    'bottom',
    'start',
  ),
  step('do_zone-total-pronostic', 'Pronostics du jour', 'Nombre total des pronostics du jour', 'bottom', 'start'),
  step(
    'do_zone-info-generale',
    'Info. générale',
    'Affichage des informations sur les pronostics et tickets gaggnants et statitques des jours précédents.',
    'bottom',
    'start',
  ),
  step(
    'do_zone-pronostic-free',
    'Zone pronostic FREE',
    'Affichage des pronostics FREE (Gratuit), Chaque jour le système vous offre un pronostic FREE gratuitement.',
    'top',
    'start',
  ),
  step(
    'do_zone-actualiser-pronostic',
    "Bouon d'actualisation",
    "Ce bouton permet d'actualiser la liste et l'état de pronostic du jour.",
    'top',
    'center',
  ),
  step(
    'do_zone-pronostic-abm',
    'Zone pronostic ABM',
    'Affichage des pronostics ABM (avec abonnement actif), Chaque jour le système vous offre un lot de pronostics avec un pourcentage de réussite élévé.',
    'top',
    'center',
  ),
  step(
    'do_zone-pronostic-cible',
    'Zone pronostic CIBLE',
    'Affichage des pronostics CIBLE (achat via pièces), se sont des pronostics avec un fort taux de réussite soit 99%.',
    'top',
    'end',
  ),
  step(
    'do_zone-menu-footer-pronostic',
    'Menu pronostic',
    'Vous avez la possibilité de toujours revenir au menu "Pronostics" grâce à ce bouton.',
    'top',
    'start',
  ),
];

/** The football tickets tab. */
export const TOUR_TICKETS: readonly OnboardingStep[] = [
  step('do_zone-total-ticket', 'Ticket du jour', 'Nombre total des tickets du jour', 'bottom', 'start'),
  step(
    'do_zone-ticket-abm',
    'Zone ticket ABM',
    'Affichage des tickets ABM (avec abonnement actif), Chaque jour le système vous offre un lot de tickets avec un pourcentage de réussite élévé.',
    'top',
    'center',
  ),
  step(
    'do_zone-actualiser-ticket',
    "Bouon d'actualisation",
    "Ce bouton permet d'actualiser la liste et l'état de ticket du jour.",
    'top',
    'center',
  ),
  step(
    'do_zone-ticket-cible',
    'Zone ticket CIBLE',
    'Affichage des pronostics CIBLE (achat via pièces), se sont des pronostics avec un fort taux de réussite soit 99%.',
    'top',
    'center',
  ),
  step(
    'do_zone-menu-footer-ticket',
    'Menu ticket',
    'Vous avez la possibilité de toujours revenir au menu "Tickets" grâce à ce bouton.',
    'top',
    'start',
  ),
];

/** The saved tips tab (the id is spelt as the dashboard header spells it). */
export const TOUR_ENREGISTRER: readonly OnboardingStep[] = [
  step(
    'do_zone-total-pronostic-enrgistrer',
    'Pronostic enregistré',
    'Nombre total des pronostics enregistrés du jour',
    'bottom',
    'start',
  ),
  step(
    'do_zone-menu-footer-enregistrer',
    'Menu enregistrer',
    'Vous avez la possibilité de toujours revenir au menu "Enregistrer" grâce à ce bouton.',
    'top',
    'start',
  ),
];

/** The games tab. */
export const TOUR_JEUX: readonly OnboardingStep[] = [
  step(
    'do_zone-espace-jeux',
    'Espace jeux',
    "Affichage des jeux disponibles sur l'application. Les jeux vous permettent de gagner des pièces ou des jours bonus. ",
    'bottom',
    'start',
  ),
  step(
    'do_zone-menu-footer-jeux',
    'Menu jeux',
    'Vous avez la possibilité de toujours revenir au "Jeux" grâce à ce bouton.',
    'top',
    'start',
  ),
];
