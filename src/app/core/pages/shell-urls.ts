import { AppRoutes } from '../constants/app-constants';

/** "/details-pari-football/<id>" and "/details-ticket-loterie/<id>": one id segment, not empty. */
const DETAIL_URL = new RegExp(`^(${AppRoutes.detailsPariFootball}|${AppRoutes.detailsTicketLoterie})/[^/]+$`);

/** The URLs on which the side menu is enabled and can be swiped open. */
const MENU_URLS: ReadonlySet<string> = new Set([
  AppRoutes.dashboard,
  AppRoutes.historique,
  AppRoutes.profil,
  AppRoutes.modifierProfil,
  AppRoutes.modifierPassword,
  AppRoutes.resetPassword,
  AppRoutes.assistance,
  AppRoutes.termesConditions,
  AppRoutes.quiSommesNous,
  AppRoutes.suggestions,
  AppRoutes.eDepot,
  AppRoutes.eDepotFinalisation,
  AppRoutes.detailsAbonnement,
  AppRoutes.bonus,
  AppRoutes.obtenirPieces,
]);

/** What the hardware back button does on a screen: go back one step, or open a path. */
export type BackAction = { kind: 'back' } | { kind: 'navigate'; path: string };

const BACK_MAP: ReadonlyMap<string, BackAction> = new Map<string, BackAction>([
  [AppRoutes.detailsAbonnement, { kind: 'back' }],
  [AppRoutes.historique, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.profil, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.assistance, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.termesConditions, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.quiSommesNous, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.suggestions, { kind: 'navigate', path: AppRoutes.dashboard }],
  [AppRoutes.modifierProfil, { kind: 'navigate', path: AppRoutes.profil }],
  [AppRoutes.modifierPassword, { kind: 'navigate', path: AppRoutes.profil }],
  [AppRoutes.resetPassword, { kind: 'navigate', path: AppRoutes.profil }],
  [AppRoutes.eDepot, { kind: 'navigate', path: AppRoutes.profil }],
  [AppRoutes.eDepotFinalisation, { kind: 'navigate', path: AppRoutes.eDepot }],
]);

/** The path of a URL, without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** True when the side menu is enabled on this URL. */
export function isMenuUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = pathOf(url);
  return MENU_URLS.has(path) || DETAIL_URL.test(path);
}

/** The back action for the current URL; null (nothing) on every other URL, or before any is known. */
export function backActionFor(url: string | null | undefined): BackAction | null {
  if (!url) return null;
  const path = pathOf(url);
  if (DETAIL_URL.test(path)) return { kind: 'back' };
  return BACK_MAP.get(path) ?? null;
}
