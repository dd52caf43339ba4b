import { MESSAGE_SERVICE_INJOIGNABLE } from '../utils/error-message';

/** Fixed texts of the loader, toasts and popovers that the request pipeline and the network watch show. */
export const FeedbackMessages = {
  /** the offline popover, and the network-error popover of the request pipeline */
  SERVICE_INJOIGNABLE: MESSAGE_SERVICE_INJOIGNABLE,
  /** the toast shown 3 s after a disconnection */
  HORS_CONNEXION:
    "Vous êtes hors connexion !, Vous ne pouvez pas bénéficier de lintégralité des fonctionalités de l'application.",
  /** the loader text when none is given */
  CHARGEMENT: 'Chargement ...',
  SESSION_EXPIREE: 'Votre session a expiré, rafraîchissement en cour !',
  SESSION_ACTUALISEE: 'Session actualisée , Veuillez relancer !',
  SESSION_ECHEC: "Impossible d'actualisé, Déconnexion !",
  /** the token was renewed, but the device could not keep it: it holds only until the app closes */
  SESSION_NON_ENREGISTREE: "Session actualisée, mais elle n'a pas pu être enregistrée sur l'appareil.",
} as const;

/** The icon of every error popover. */
export const ERROR_ICON = 'alert-circle-outline';
