import { Type, reflectComponentType } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** What a screen reader announces when each modal opens, by the selector of the component it shows. */
const DIALOG_NAMES: Record<string, string> = {
  'app-code-parrain-modal': 'Code parrain',
  'app-historique-paiement-modal': 'Historique de paiement',
  'app-country-select-modal': 'Choix du pays',
  'app-login': 'Connexion',
  'app-details-abonnement-modal': "Détails de l'abonnement",
  'app-e-depot-validation-modal': 'Validation du paiement',
  'app-type-abonnement-modal': "Types d'abonnement",
  'app-pack-piece-modal': 'Packs de pièces',
  'app-groupe-module-pronostic-football-modal': 'Module de pronostics',
  'app-jeux-spin-game-jour-modal': 'Roue des jours',
  'app-jeux-spin-game-piece-modal': 'Roue des pièces',
  'app-spin-game-frame': 'Jeu de la roue',
  'app-classement-pari-loto-modal': 'Classement',
  'app-send-suggestion-modal': 'Envoyer une suggestion',
  'app-send-assistance-modal': "Demande d'assistance",
  'app-termes-conditions-modal': 'Termes et conditions',
};

/** The accessible name of a modal showing `component`, when it has one. */
export function dialogName(component: unknown): string | undefined {
  const selector =
    typeof component === 'function' ? reflectComponentType(component as Type<unknown>)?.selector : undefined;
  return selector ? DIALOG_NAMES[selector] : undefined;
}

/** Makes every modal the controller creates carry its accessible name (an explicit one wins). */
export function nameDialogs(controller: ModalController): ModalController {
  const create = controller.create.bind(controller);
  controller.create = (options) => {
    const name = dialogName(options.component);
    return create(name ? { ...options, htmlAttributes: { 'aria-label': name, ...options.htmlAttributes } } : options);
  };
  return controller;
}
