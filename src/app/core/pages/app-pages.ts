import { AppRoutes } from '../constants/app-constants';

/** One entry of the side menu. */
export interface AppPageEntry {
  title: string;
  url: string;
  /** base name of the icon: "-outline" in the iOS style, "-sharp" in the Android style */
  icon: string;
  /** the URLs on which the entry counts as current */
  arrayUrlActive: string[];
}

const accueil: AppPageEntry = {
  title: 'Accueil',
  url: AppRoutes.dashboard,
  icon: 'home',
  arrayUrlActive: ['/', AppRoutes.dashboard],
};
const historiques: AppPageEntry = {
  title: 'Historiques',
  url: AppRoutes.historique,
  icon: 'archive',
  arrayUrlActive: [AppRoutes.historique],
};

/** The menu of a signed-in user. */
export const appPagesUserConnect: readonly AppPageEntry[] = [
  accueil,
  historiques,
  {
    title: 'Obtenir pièces',
    url: AppRoutes.obtenirPieces,
    icon: 'aperture',
    arrayUrlActive: [AppRoutes.obtenirPieces],
  },
  { title: 'Bonus', url: AppRoutes.bonus, icon: 'gift', arrayUrlActive: [AppRoutes.bonus] },
  { title: 'Compte', url: AppRoutes.profil, icon: 'person', arrayUrlActive: [AppRoutes.profil] },
];

/** The menu of a visitor. */
export const appPagesUserNotConnect: readonly AppPageEntry[] = [accueil, historiques];
