/*
 * Renders the real footer component and checks what each of its modes draws and emits. A test
 * passes the inputs to `setup`, changes the shared state services where needed, then calls
 * `render` and reads the DOM. Taps are followed through the component's outputs, the app-wide tab
 * holder and a fake navigation controller. Storage is in memory and the clock is fixed, so the
 * results do not depend on the device or the day.
 */
import { ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { TabMenuId } from '../constants/enums';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { DataStorageService } from '../state/data-storage.service';
import { TabMenuActiveService } from '../state/tab-menu-active.service';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { provideFixedClock } from '../utils/clock';
import { ContentFooterComponent } from './content-footer.component';

/**
 * Builds a fresh module, component and set of services for one test. The providers must be
 * configured before the first `inject`, which closes the test module to further configuration.
 */
function setup(inputs: Record<string, unknown>) {
  // The only method on the fake controller, so a call to any other navigation method would throw.
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      provideFixedClock('2026-05-02T12:00:00'),
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // Taken from the same injector as the component, so what a test writes here is what the footer
  // reads.
  const data = TestBed.inject(DataStorageService);
  const spinner = TestBed.inject(ActivateSpinnerService);
  const fixture: ComponentFixture<ContentFooterComponent> = TestBed.createComponent(ContentFooterComponent);
  const ref: ComponentRef<ContentFooterComponent> = fixture.componentRef;
  // Set before the first change detection, so the component already has its inputs when it
  // initialises.
  for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
  // State changes reach the DOM only at the next call. The host element returned is the same one
  // each time.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { fixture, data, spinner, render, navigateForward };
}

/**
 * `\s` also matches the no-break space, so this helper hides the difference between blanks; tests
 * that care about it read `textContent` directly.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Ids come in document order, so comparisons check the order of the tabs as well as their
 * presence.
 */
const tabIds = (element: HTMLElement) => [...element.querySelectorAll('button.tab')].map((b) => b.id);

describe('tab bar', () => {
  // The configuration is already held while the flag is up, so the flag alone must hold the
  // buttons back.
  it('shows placeholders and no button while the configuration loads, then the buttons', () => {
    const { data, spinner, render } = setup({ mode: 'nav', pageActive: '/dashboard' });
    data.configurationApp = { menuFooter: { pronosticFootball: true, football: true } };
    spinner.activateConfig();
    let element = render();
    expect(tabIds(element)).toEqual([]);
    expect(element.querySelectorAll('.tab.placeholder')).toHaveLength(4);
    spinner.desactivateConfig();
    element = render();
    expect(tabIds(element)).toEqual(['do_zone-menu-footer-pronostic', 'do_zone-menu-footer-ticket']);
  });

  it('keeps the buttons of the held configuration after a re-fetch that failed', () => {
    const { data, spinner, render } = setup({ mode: 'nav', pageActive: '/historique' });
    data.configurationApp = { menuFooter: { pronosticFootball: true, football: true, loterie: true, playGames: true } };
    spinner.activateConfig();
    // The failed fetch lowers the flag and leaves the held configuration.
    spinner.desactivateConfig();
    // All four menu flags are on, yet three buttons are expected on this page: `playGames` adds
    // none here.
    expect(tabIds(render())).toEqual([
      'do_zone-menu-footer-pronostic',
      'do_zone-menu-footer-ticket',
      'do_zone-menu-footer-loterie',
    ]);
  });

  it('draws the active tab and writes every tap, the active tab included, to the app-wide holder', () => {
    const { fixture, data, spinner, render } = setup({
      mode: 'nav',
      pageActive: '/dashboard',
      menuActive: TabMenuId.menu2,
    });
    data.configurationApp = { menuFooter: { pronosticFootball: true, football: true } };
    spinner.desactivateConfig();
    const element = render();
    expect(element.querySelector('button.active')?.id).toBe('do_zone-menu-footer-ticket');
    const emitted: TabMenuId[] = [];
    fixture.componentInstance.eventMenuActive.subscribe((tab) => emitted.push(tab));
    // The spy still runs the real method, so the taps change the holder. It is placed after the
    // first render and therefore counts only writes caused by the taps.
    const writes = vi.spyOn(TestBed.inject(TabMenuActiveService), 'updateTabMenuActive');
    (element.querySelector('#do_zone-menu-footer-ticket') as HTMLElement).click();
    (element.querySelector('#do_zone-menu-footer-pronostic') as HTMLElement).click();
    expect(emitted).toEqual(['menu-2', 'menu-1']);
    expect(writes.mock.calls.map(([tab]) => tab)).toEqual(['menu-2', 'menu-1']);
    // The `menuActive` input still says `menu-2`; the highlight has to follow the last tap
    // instead.
    expect(render().querySelector('button.active')?.id).toBe('do_zone-menu-footer-pronostic');
  });
});

describe('page footers', () => {
  it('shows the rights line alone off the subscription-details screen', () => {
    const { render } = setup({ mode: 'text', pageActive: '/qui-sommes-nous' });
    // The year agrees with the clock fixed in `setup`.
    expect(text(render())).toBe('Ovantis © 2026 Tous droits réservés');
  });

  // The expected lines keep their outer blanks and no-break spaces. ISO dates come out day first,
  // 2026-04-01 as 01/04/2026, and missing data reads as expired with both dates left blank.
  it.each<[string, unknown, string[]]>([
    [
      'an active subscription',
      { abonnementUser: { actif: true, dateDebut: '2026-04-01', dateExpiration: '2026-05-31' } },
      [' Abonnement actif ', '* Date création : \u00a001/04/2026', '* Date expiration : \u00a031/05/2026'],
    ],
    [
      'an expired subscription',
      { abonnementUser: { actif: false, dateDebut: '2026-01-01', dateExpiration: '2026-01-31' } },
      [' Abonnement expiré ', '* Date création : \u00a001/01/2026', '* Date expiration : \u00a031/01/2026'],
    ],
    ['no data', undefined, [' Abonnement expiré ', '* Date création : \u00a0', '* Date expiration : \u00a0']],
  ])('describes %s on the subscription-details screen', (_label, dataContent, lines) => {
    const { render } = setup({ mode: 'text', pageActive: '/details-abonnement', dataContent });
    const element = render();
    expect([...element.querySelectorAll('.abonnement-status p')].map((p) => p.textContent)).toEqual(lines);
  });

  // The page decides which buttons appear. Each one drawn is clicked once, so an extra emitting
  // button would lengthen the list and fail.
  it.each<[string, string[]]>([
    ['/details-abonnement', ['faire-suggestion', 'faire-abonnement']],
    ['/suggestions', ['faire-suggestion']],
  ])('"bouton" on %s emits its buttons\' actions', (page, actions) => {
    const { fixture, render } = setup({ mode: 'bouton', pageActive: page });
    const emitted: string[] = [];
    fixture.componentInstance.eventActionBouton.subscribe((action) => emitted.push(action));
    render()
      .querySelectorAll('ion-button')
      .forEach((button) => (button as HTMLElement).click());
    expect(emitted).toEqual(actions);
  });

  // No `pageActive` is given, so this mode must work without it.
  it('"text-link" opens the terms of use', () => {
    const { render, navigateForward } = setup({ mode: 'text-link' });
    const link = render().querySelector('.terms-link') as HTMLElement;
    expect(link.textContent).toBe(' Termes & conditions ');
    link.click();
    expect(navigateForward).toHaveBeenCalledWith('/termes-conditions');
  });
});
