import { ConfigurationApp } from '../models/configuration-app.model';
import { visibleFooterTabs } from './footer-tabs';

const allOn: ConfigurationApp = {
  menuFooter: {
    pronosticFootball: true,
    football: true,
    loterie: true,
    historique: true,
    playGames: true,
    actionPronosticFootball: { pronosticFootballEnregistrer: true },
  },
};

const ids = (configuration: ConfigurationApp | null, page?: string) =>
  visibleFooterTabs(configuration, page).map((t) => t.elementId);

describe('tab bar buttons', () => {
  it('shows the six tabs on the dashboard, in order, with the ids the tours point at', () => {
    expect(ids(allOn, '/dashboard')).toEqual([
      'do_zone-menu-footer-pronostic',
      'do_zone-menu-footer-ticket',
      'do_zone-menu-footer-loterie',
      'do_zone-menu-footer-historique',
      'do_zone-menu-footer-enregistrer',
      'do_zone-menu-footer-jeux',
    ]);
  });

  it('offers only the first three tabs on the history screen, whatever the switches', () => {
    expect(visibleFooterTabs(allOn, '/historique').map((t) => t.tab)).toEqual(['menu-1', 'menu-2', 'menu-3']);
  });

  it.each<[string, ConfigurationApp | null, string | undefined]>([
    ['every switch off', { menuFooter: {} }, '/dashboard'],
    ['no menuFooter group', {}, '/dashboard'],
    ['no configuration', null, '/dashboard'],
    ['a host path that has no tabs', allOn, '/details-abonnement'],
    ['no host path', allOn, undefined],
  ])('is empty with %s', (_label, configuration, page) => {
    expect(ids(configuration, page)).toEqual([]);
  });

  it('follows each switch on its own', () => {
    const saved: ConfigurationApp = { menuFooter: { actionPronosticFootball: { pronosticFootballEnregistrer: true } } };
    expect(ids(saved, '/dashboard')).toEqual(['do_zone-menu-footer-enregistrer']);
    expect(ids({ menuFooter: { loterie: true, playGames: true } }, '/historique')).toEqual([
      'do_zone-menu-footer-loterie',
    ]);
  });
});
