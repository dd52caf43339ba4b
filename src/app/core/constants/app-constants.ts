/*
 * Holds the user texts, form rules, route paths and identity values that the rest of the app
 * reads, as constant objects with no logic. They are built once, from top to bottom, when the
 * module loads, so a constant must stand above the object that uses it, and `AppConstants` comes
 * last because it gathers the others by reference. The support address and site are read from the
 * environment at that moment and stay fixed afterwards. `as const` protects the values at compile
 * time only; nothing is frozen at run time. Patterns and messages meet in the forms: a failed
 * validator's name selects the message to show.
 */
import { environment } from '../../../environments/environment';
import { PlatformIndicator } from './enums';

/**
 * Kept outside `AppMessages` because an object literal cannot read its own properties while it is
 * being built. Both halves must be declared before that object, or loading the module throws a
 * ReferenceError.
 */
const MESSAGE_DEMANDE_ABONNEMENT_1 =
  'Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services.';
/**
 * Has no leading blank, since the template in `AppMessages` puts one between the halves:
 * "...autres services. * Voulez-vous...". A blank added here would double it and break the exact
 * comparison in the spec.
 */
const MESSAGE_DEMANDE_ABONNEMENT_2 = '* Voulez-vous faire un abonnement ?';

/** User messages shared by several screens. */
export const AppMessages = {
  MESSAGE_CONNECTE: 'Connecté !',
  MESSAGE_DECONNEXION: 'Déconnexion ?',
  MESSAGE_DEMANDE_ABONNEMENT_1,
  MESSAGE_DEMANDE_ABONNEMENT_2,
  MESSAGE_DEMANDE_ABONNEMENT: `${MESSAGE_DEMANDE_ABONNEMENT_1} ${MESSAGE_DEMANDE_ABONNEMENT_2}`,
  MESSAGE_ABONNEMENT_JEUX: 'Vous devez avoir un abonnement actif pour jouer ce type de jeux.',
  MESSAGE_SOUMETTRE: 'Voulez-vous soumettre ?',
  MESSAGE_SOUMETTRE_SUPPRESSION_COMPTE: 'Voulez-vous soumettre une demande de suppression de compte ?',
  MESSAGE_ACHETER_PRONOSTIC: '* Voulez-vous acheter ce pronostic ?',
  MESSAGE_ACHETER_TICKET: '* Voulez-vous acheter ce ticket ?',
  MESSAGE_PIECES_INSUFFISANTES: "Vous n'avez pas assez de pièces, Voulez-vous acheter des pièces ?",
  MESSAGE_DEMANDE_CONNEXION: 'Veuillez vous connecter !',
  MESSAGE_DEMANDE_CONNEXION_2: 'Veuillez vous connecter pour consulter tous les pronostics et les tickets.',
  MESSAGE_PIECES_INDISPONIBLES: "Désolé, vous n'avez pas assez de pièces disponible !",
  MESSAGE_MISE_ABSENTE: 'Veuillez placer une mise avant de lancer la roue !',
  MESSAGE_MISE_INVALIDE: 'Veuillez placer un mise valide (valeur minimale recommandée)',
  MESSAGE_MISE_SUPERIEURE_SOLDE: 'La mise placée est supérieure à votre solde de pièces !',
  MESSAGE_MOT_DE_PASSE_VIDE: 'Veuillez renseigner le mot de passe !',
  MESSAGE_EMAIL_VIDE: "Veuillez renseigner l'adresse email !",
  MESSAGE_CONTACT_VIDE: 'Veuillez renseigner le numéro de téléphone !',
  MESSAGE_CONVERSION_IMPOSSIBLE: "Impossiblie d'éffectuer la conversion !",
  MESSAGE_FORMULAIRE_INVALIDE: 'Formulaire invalide. Veuillez remplir correctement tous les champs !',
  MESSAGE_MOTS_DE_PASSE_DIFFERENTS: 'Les deux mot de passe ne sont pas identique !',
  MESSAGE_TERMES_CONDITIONS: "Veuillez accepter les termes et conditions pour continuer l'enregistrement !",
  MESSAGE_FORMULAIRE_INCOMPLET:
    'Veuillez remplir correctement le formulaire. Les champs marqués par les axtérix sont obligatoires. !',
  MESSAGE_CONTACT_UTILISE: 'Ce numéro a déjà été utilisé !',
  MESSAGE_EMAIL_UTILISE: 'Cet email a déjà été utilisé !',
  MESSAGE_MODIFICATION_EFFECTUEE: 'Modification éffectuée !',
  MESSAGE_MERCI_PARTICIPATION: 'Merci pour votre participation !',
  MESSAGE_CODE_VALIDATION_INVALIDE: 'Code de validation invalide !',
  MESSAGE_ASSISTANCE_TRANSMISE: 'Votre message a bien été transmit, veuillez patientez pendant le traitement !',
  MESSAGE_CODE_PARRAIN_INCONNU: "Le code parrain n'appartient à aucun compte !",
  MESSAGE_SUPPRESSION_COMPTE_ENREGISTREE:
    'Votre demande de suppression de compte a été prise en compte, votre compte sera supprimé dans un délais de 30 jours !',
} as const;

/** The failure names reported by Angular's form validators. */
export type ValidationRule = 'required' | 'pattern' | 'minlength' | 'maxlength';

/**
 * Pairs one validator failure with its text. A form keeps the entries whose `type` the control
 * reports, so several can show together, in list order: 'a!' in a text field of 3 to 50 characters
 * gives the pattern line, then the minlength line.
 */
export interface ValidationMessage {
  /**
   * Must equal the key Angular puts in the control's errors, which is lower case:
   * `Validators.minLength(3)` reports `minlength`, and a lookup of `minLength` would find nothing.
   */
  type: ValidationRule;
  /**
   * A fixed text: numbers in it are not taken from the validator. The 8 in the `contact` list, for
   * instance, shows whenever a `minLength` validator fails, whatever limit that validator was
   * given, so the field and the text have to be kept in step by hand.
   */
  message: string;
}

/**
 * A kind added here without its list in `validationMessages` fails to compile. The names overlap
 * only partly with `ValidationPatterns`: `select` and `radio` have messages but no pattern, while
 * `nombre` and `textarea` have a pattern but no messages.
 */
export type ValidationKind = 'text' | 'contact' | 'email' | 'password' | 'select' | 'radio';

/** Messages shown under a form field, one per broken rule, in this order. */
export const validationMessages: Readonly<Record<ValidationKind, readonly ValidationMessage[]>> = {
  text: [
    { type: 'required', message: 'Champ obligatoire.' },
    { type: 'pattern', message: 'Entrez un text valide.' },
    { type: 'minlength', message: '3 caractères nimimum' },
    { type: 'maxlength', message: '50 caractères maximum' },
  ],
  contact: [
    { type: 'required', message: 'Numéro obligatoire.' },
    { type: 'pattern', message: 'Entrez un numéro valide.' },
    { type: 'minlength', message: '8 caractères nimimum' },
  ],
  email: [
    { type: 'required', message: 'Email obligatoire.' },
    { type: 'pattern', message: 'Entrez un email valide.' },
    { type: 'minlength', message: '8 caractères nimimum' },
    { type: 'maxlength', message: '50 caractères maximum' },
  ],
  password: [
    { type: 'required', message: 'Mot de passe obligatoire.' },
    { type: 'minlength', message: '6 caractères minimum.' },
  ],
  select: [
    { type: 'required', message: 'Champ obligatoire.' },
    { type: 'pattern', message: 'Veuillez sélectionner un élément.' },
  ],
  radio: [
    { type: 'required', message: 'Sélection obligatoire.' },
    { type: 'pattern', message: 'Veuillez sélectionner un élément.' },
  ],
};

/**
 * Field patterns. `text`, `password`, `nombre` and `textarea` are a start anchor and one character
 * class: the caller appends the repetition and the end anchor (e.g. "{6,50}$"). `contact` and `email`
 * are used whole.
 */
export const ValidationPatterns = {
  text: "^[+a-zA-Z0-9éèê'. _-]",
  contact: '^[0-9]{2,20}$',
  email: '^[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,5}$',
  password: '^[+a-zA-Z0-9@_.-]',
  nombre: '^[+0-9]',
  // The hyphen stands last so that "?", "-" and "%" stay plain characters, not a range.
  textarea: '^[+a-zA-Z0-9\'éèê_.,;"()@:!?%&/ \n-]',
} as const;

/** Route paths; the two detail paths are followed by "/" and the ticket's uid. */
export const AppRoutes = {
  register: '/register',
  dashboard: '/dashboard',
  detailsPariFootball: '/details-pari-football',
  detailsTicketLoterie: '/details-ticket-loterie',
  historique: '/historique',
  historiquePariFootball: '/historique-pari-football',
  historiqueParieLoterie: '/historique-parie-loterie',
  profil: '/profil',
  modifierProfil: '/modifier-profil',
  modifierPassword: '/modifier-password',
  resetPassword: '/reset-password',
  assistance: '/assistance',
  termesConditions: '/termes-conditions',
  quiSommesNous: '/qui-sommes-nous',
  suggestions: '/suggestions',
  eDepot: '/e-depot',
  eDepotFinalisation: '/e-depot-finalisation',
  detailsAbonnement: '/details-abonnement',
  landing: '/landing',
  versioning: '/versioning',
  maintenance: '/maintenance',
  recherche: '/recherche',
  bonus: '/bonus',
  classements: '/classements',
  defis: '/defis',
  notifications: '/notifications',
  obtenirPieces: '/obtenir-pieces',
  askDeleteAccount: '/ask-delete-account',
} as const;

/**
 * The union of the literal paths, so a mistyped path is a compile error. It depends on the `as
 * const` of `AppRoutes`; without it the type would widen to `string`. A detail path with a uid
 * appended, such as '/details-ticket-loterie/12', is not a member and needs a plain string type.
 */
export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * Declared apart so that `AppConstants` can publish the same value under two names, here
 * `APP_NAME` and `appName`, without the two drifting apart.
 */
const APP_NAME = 'Ovantis';
/**
 * Also leaves the device: the configuration service sends it as `versionApp` in the visitor's
 * device record, so a change here changes what the server receives.
 */
const APP_OVANTIS_VERSIONING = '4.1.1';
/**
 * Independent of the version number above; changing one does not update the other.
 */
const APP_VERSION_TAG = '#Velmor 6';
/**
 * The ISO 4217 code of the West African CFA franc. `deviceMoney` pairs it with the label below, so
 * the two must change together.
 */
const APP_CURRENCY_CODE = 'XOF';
const APP_CURRENCY_LABEL = 'F cfa';

/** The app's shared vocabulary. */
export const AppConstants = {
  APP_NAME,
  APP_OVANTIS_VERSIONING,
  APP_VERSION_TAG,
  APP_EMAIL_SUPPORT: environment.supportEmail,
  APP_WEB_SITE: environment.siteWeb,
  APP_CURRENCY_CODE,
  APP_CURRENCY_LABEL,
  APP_INDICATEUR: PlatformIndicator.mobile,

  // Shorter names some screens use for the same values.
  appName: APP_NAME,
  appVersioning: APP_OVANTIS_VERSIONING,
  appVersionTag: APP_VERSION_TAG,
  appEmailSupport: environment.supportEmail,
  appWebSite: environment.siteWeb,
  deviceMoney: { code: APP_CURRENCY_CODE, label: APP_CURRENCY_LABEL },

  AppMessages,
  validationMessages,
  ValidationPatterns,
  AppRoutes,
} as const;
