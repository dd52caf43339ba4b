import { AppRoutes } from '../constants/app-constants';
import { TabMenuId } from '../constants/enums';
import { ConfigurationApp } from '../models/configuration-app.model';

/** What the footer's action buttons emit. */
export enum ActionBoutonFooter {
  suggestion = 'faire-suggestion',
  abonnement = 'faire-abonnement',
}

/** The footer's look: the tab bar, the rights line, action buttons or the terms link. */
export type FooterMode = 'nav' | 'text' | 'bouton' | 'text-link';

/** One button of the tab bar. */
export interface FooterTab {
  tab: TabMenuId;
  label: string;
  icon: string;
  /** the element id the onboarding tours point at */
  elementId: string;
  /** the host paths on which the button may show */
  pages: readonly string[];
  /** its switch in the remote configuration; a missing configuration or switch is off */
  enabled: (configuration: ConfigurationApp | null | undefined) => boolean;
}

const dashboardAndHistory = [AppRoutes.dashboard, AppRoutes.historique];
const dashboardOnly = [AppRoutes.dashboard];

export const FOOTER_TABS: readonly FooterTab[] = [
  {
    tab: TabMenuId.menu1,
    label: ' Pronostics ',
    icon: 'file-tray-full',
    elementId: 'do_zone-menu-footer-pronostic',
    pages: dashboardAndHistory,
    enabled: (c) => !!c?.menuFooter?.pronosticFootball,
  },
  {
    tab: TabMenuId.menu2,
    label: ' Tickets ',
    icon: 'reader',
    elementId: 'do_zone-menu-footer-ticket',
    pages: dashboardAndHistory,
    enabled: (c) => !!c?.menuFooter?.football,
  },
  {
    tab: TabMenuId.menu3,
    label: ' Loterie ',
    icon: 'reader',
    elementId: 'do_zone-menu-footer-loterie',
    pages: dashboardAndHistory,
    enabled: (c) => !!c?.menuFooter?.loterie,
  },
  {
    tab: TabMenuId.menu4,
    label: ' Historique ',
    icon: 'today',
    elementId: 'do_zone-menu-footer-historique',
    pages: dashboardOnly,
    enabled: (c) => !!c?.menuFooter?.historique,
  },
  {
    tab: TabMenuId.menu5,
    label: ' Enregistrer ',
    icon: 'archive-sharp',
    elementId: 'do_zone-menu-footer-enregistrer',
    pages: dashboardOnly,
    enabled: (c) => !!c?.menuFooter?.actionPronosticFootball?.pronosticFootballEnregistrer,
  },
  {
    tab: TabMenuId.menu6,
    label: ' Jeux ',
    icon: 'cube',
    elementId: 'do_zone-menu-footer-jeux',
    pages: dashboardOnly,
    enabled: (c) => !!c?.menuFooter?.playGames,
  },
];

/** The tab buttons shown on the host path `pageActive` for the configuration held. */
export function visibleFooterTabs(
  configuration: ConfigurationApp | null | undefined,
  pageActive: string | null | undefined,
): FooterTab[] {
  return FOOTER_TABS.filter((t) => !!pageActive && t.pages.includes(pageActive) && t.enabled(configuration));
}
