/*
 * Renders the shell component with its real template and stores, and replaces the menu, modal,
 * device and back button collaborators with recording stubs. setup builds the component, waits for
 * it to settle and completes its deferred blocks; a test then changes a store, the router or the
 * network state and calls render to read the DOM. render only waits for stability and forces no
 * check, so an assertion passes when the component's signals have carried the change to the view.
 * Work started without being awaited, such as closing the menu, is polled with eventually.
 */
import { ComponentFixture, DeferBlockFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Component } from '@angular/core';

import { NetworkService } from '../feedback/network.service';
import { DeviceBridge } from '../platform/device-bridge';
import { DataStorageService } from '../state/data-storage.service';
import { provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { DetailsAbonnementModalComponent } from '../../payment/details-abonnement-modal/details-abonnement-modal.component';
import { HardwareBackButtonService } from './hardware-back-button.service';
import { PagesComponent } from './pages.component';
import { eventually } from '../testing/eventually';

@Component({ template: '' })
class BlankScreen {}

async function setup() {
  // The async stubs match the promise-based calls that closeMenu and onNavigationEnd await;
  // isAnimating answers false by default so that closeMenu goes on to close without waiting for a
  // frame.
  const menu = {
    enable: vi.fn(async (_enabled: boolean, _id: string) => undefined),
    swipeGesture: vi.fn(async (_enabled: boolean, _id: string) => undefined),
    close: vi.fn(async (_id: string) => true),
    /** true while the menu slides: a close asked then is dropped, as the menu itself does */
    isAnimating: vi.fn(async () => false),
  };
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));
  // Replaced when the shell registers its handler through the DeviceBridge stub, which happens
  // after ready resolves.
  let pressBack: () => void = () => undefined;
  const goBack = vi.fn(async (_currentUrl: () => string | null | undefined) => undefined);
  TestBed.configureTestingModule({
    imports: [PagesComponent],
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      provideRouter([{ path: '**', component: BlankScreen }]),
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: { create } },
      { provide: HardwareBackButtonService, useValue: { goBack } },
      {
        provide: DeviceBridge,
        useValue: { ready: async () => undefined, onBackButton: (handler: () => void) => (pressBack = handler) },
      },
    ],
  });
  // The menu's code is deferred: its dependencies resolve at compile time.
  await TestBed.compileComponents();
  const fixture: ComponentFixture<PagesComponent> = TestBed.createComponent(PagesComponent);
  await fixture.whenStable();
  // The menu loads right after the first render, and its content is drawn once the start is over.
  const renderAll = async (blocks: DeferBlockFixture[]): Promise<void> => {
    // A deferred block's inner blocks exist once the outer one is rendered, so the walk renders a
    // block first and then descends into what it contains.
    for (const block of blocks) {
      await block.render(DeferBlockState.Complete);
      await renderAll(await block.getDeferBlocks());
    }
  };
  await renderAll(await fixture.getDeferBlocks());
  // No forced check: the menu shows a holder change only when it follows that holder.
  const render = async () => {
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  return {
    fixture,
    menu,
    create,
    goBack,
    // The wrapper reads the variable at the time of the press, so it calls the handler registered
    // by then rather than the value held when setup returned.
    pressBack: () => pressBack(),
    render,
    router: TestBed.inject(Router),
    users: TestBed.inject(UserStorageService),
    data: TestBed.inject(DataStorageService),
    network: TestBed.inject(NetworkService),
  };
}

const labels = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('navigation shell', () => {
  // The split layout asks the screen width; jsdom has no media queries.
  beforeAll(() => {
    // Filled in only when missing; matches is false whatever the query, so the layout sees no
    // matching screen width.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  });

  it('shows a visitor two entries and a signed-in user five, without a restart', async () => {
    const { render, users } = await setup();
    expect(labels(await render(), '.entries ion-label')).toEqual(['Accueil', 'Historiques']);
    // isConnect feeds the configMenu computed, so flipping it swaps the entry list in the
    // component already on screen.
    users.setConnect(true);
    const element = await render();
    // The new rows finish rendering once the UI framework has set them up.
    await eventually(() =>
      expect(labels(element, '.entries ion-label')).toEqual([
        'Accueil',
        'Historiques',
        'Obtenir pièces',
        'Bonus',
        'Compte',
      ]),
    );
  });

  it('shows the header for a visitor and for a subscriber', async () => {
    const { render, users } = await setup();
    let element = await render();
    // Without a subscription the type is undefined, not the empty text, so the contact line is
    // present but blank.
    expect(element.querySelector('.contact')?.textContent).toBe('');
    expect(element.querySelector('.type')?.textContent).toBe(' ---- ');
    // The two holds are separate updates: the contact from the first must still show after the
    // second brings the subscription.
    users.holdUserData({ user: { contact: '0700000000' } }, users.sessionGeneration);
    users.holdUserData({ abonnement: { type: 'Gold' } }, users.sessionGeneration);
    element = await render();
    expect(element.querySelector('.contact')?.textContent).toBe('0700000000');
    expect(element.querySelector('.type')?.textContent).toBe('Gold');
    // An empty type is a case of its own: showContact turns false and removes the contact element,
    // while typeMissing turns true and brings the dashes back.
    users.holdUserData({ abonnement: { type: '' } }, users.sessionGeneration);
    element = await render();
    expect(element.querySelector('.contact')).toBeNull();
    expect(element.querySelector('.type')?.textContent).toBe(' ---- ');
  });

  it('marks "Accueil" current on "/" and "/dashboard", "Historiques" only on its own path', async () => {
    const { render, router } = await setup();
    const current = async (url: string) => {
      await router.navigateByUrl(url);
      return labels(await render(), '.entries ion-item.current');
    };
    expect(await current('/')).toEqual(['Accueil']);
    expect(await current('/dashboard')).toEqual(['Accueil']);
    expect(await current('/historique')).toEqual(['Historiques']);
    // A visitor's two entries do not cover this path, so no row is marked even though the
    // navigation succeeded.
    expect(await current('/profil')).toEqual([]);
  });

  it('enables the menu and its swipe on menu screens only, by the URL as asked', async () => {
    const { router, menu } = await setup();
    const states: Array<[string, boolean]> = [];
    for (const url of ['/dashboard', '/landing', '/details-pari-football/abc', '/login', '/foo']) {
      await router.navigateByUrl(url);
      // swipeGesture is called after the awaited enable, so one more microtask turn is given
      // before both stubs are read.
      await Promise.resolve();
      // The value comes from the stub itself: the next two checks show that both calls agree on it
      // and on the menu id, and the table below settles which value is right.
      const enabled = menu.enable.mock.lastCall![0];
      states.push([url, enabled]);
      expect(menu.enable).toHaveBeenLastCalledWith(enabled, 'menu-slide');
      expect(menu.swipeGesture).toHaveBeenLastCalledWith(enabled, 'menu-slide');
    }
    expect(states).toEqual([
      ['/dashboard', true],
      ['/landing', false],
      ['/details-pari-football/abc', true],
      ['/login', false],
      ['/foo', false],
    ]);
  });

  it('lets each back press read the URL last seen, and none before the first navigation end', async () => {
    const { router, pressBack, goBack } = await setup();
    pressBack();
    // The shell passes a reader, not a string. The same function gives undefined now and '/profil'
    // after the navigation, which goBack relies on when it reads the URL after waiting for a
    // screen to open.
    const before = goBack.mock.lastCall![0];
    expect(before()).toBeUndefined();
    await router.navigateByUrl('/profil');
    expect(before()).toBe('/profil');
    pressBack();
    expect(goBack.mock.lastCall![0]()).toBe('/profil');
  });

  it('lists the types on sale, with placeholders while none is cached', async () => {
    const { render, data } = await setup();
    let element = await render();
    expect(element.querySelector('.loading-row')?.textContent).toContain('Chargement des données ...');
    expect(element.querySelectorAll('.placeholder-row')).toHaveLength(2);
    // viewApp decides whether a type is listed, and active how it is drawn: of the three, 'Caché'
    // is dropped and 'Ancien' stays but is struck through.
    data.listeTypeAbonnement = [
      { libelle: 'Trial', active: true, viewApp: true },
      { libelle: 'Caché', active: true, viewApp: false },
      { libelle: 'Ancien', active: false, viewApp: true },
    ];
    element = await render();
    expect(element.querySelector('.loading-row')).toBeNull();
    expect(labels(element, '.type-row .libelle')).toEqual(['Trial', 'Ancien']);
    expect(element.querySelector('.type-row .struck')?.textContent).toBe('Ancien');
  });

  it('closes the menu on an entry tapped while it still slides in, once the slide is over', async () => {
    const { render, menu, router } = await setup();
    let sliding = true;
    menu.isAnimating.mockImplementation(async () => sliding);
    // Mimics the menu dropping an early close: a call made during the slide would yield false,
    // which the last check would expose.
    menu.close.mockImplementation(async () => !sliding);
    const entry = [...(await render()).querySelectorAll<HTMLElement>('.entries ion-item')].find((item) =>
      item.textContent?.includes('Historiques'),
    )!;
    entry.click();
    await eventually(() => expect(router.url).toBe('/historique'));
    // openPage does not await closeMenu, so the route has already changed while closeMenu is still
    // looping frame by frame on isAnimating.
    expect(menu.close).not.toHaveBeenCalled();
    sliding = false;
    await eventually(() => expect(menu.close).toHaveBeenCalledExactlyOnceWith('menu-slide'));
    expect(await menu.close.mock.results[0]!.value).toBe(true);
  });

  it('opens the details modal for an active type, after closing the menu; an inactive one does nothing', async () => {
    const { render, data, create, menu } = await setup();
    const gold = { libelle: 'Gold', active: true, viewApp: true };
    data.listeTypeAbonnement = [gold, { libelle: 'Ancien', active: false, viewApp: true }];
    const rows = (await render()).querySelectorAll('.type-row');
    (rows[1] as HTMLElement).click();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    (rows[0] as HTMLElement).click();
    // Closing the menu and the dynamic import of the modal come before create, so the call arrives
    // some turns after the click.
    await eventually(() => expect(create).toHaveBeenCalled());
    expect(menu.close).toHaveBeenCalledWith('menu-slide');
    expect(create).toHaveBeenCalledWith({
      component: DetailsAbonnementModalComponent,
      componentProps: { param: gold },
    });
  });

  it('swaps the type rows for the offline row, lays the notice over the content, and restores both', async () => {
    const { render, data, network } = await setup();
    data.listeTypeAbonnement = [{ libelle: 'Gold', active: true, viewApp: true }];
    network.offlineNetwork();
    let element = await render();
    expect(element.querySelector('.type-row')).toBeNull();
    expect(element.querySelector('.offline-row')?.textContent).toContain('Connexion internet interrompue !');
    expect(element.querySelector('.offline-notice')?.textContent).toContain('Connexion internet interrompue !');
    // The cached types were left untouched while offline, so the rows return without loading the
    // list again.
    network.onlineNetwork();
    element = await render();
    expect(element.querySelector('.type-row')).not.toBeNull();
    expect(element.querySelector('.offline-notice')).toBeNull();
  });

  it.each<[string, (ctx: Awaited<ReturnType<typeof setup>>) => void, (element: HTMLElement) => void]>([
    [
      'the types arrive',
      ({ data }) => (data.listeTypeAbonnement = [{ libelle: 'Gold', active: true, viewApp: true }]),
      (element) => expect(labels(element, '.type-row .libelle')).toEqual(['Gold']),
    ],
    [
      'the subscription changes',
      ({ data, users }) => {
        // typeRows combines the cached list with the subscription, so the list is needed too for a
        // row that can carry the active mark.
        data.listeTypeAbonnement = [{ libelle: 'Gold', active: true, viewApp: true }];
        users.holdUserData({ abonnement: { type: 'Gold', actif: true } }, users.sessionGeneration);
      },
      (element) => {
        expect(element.querySelector('.type')?.textContent).toBe('Gold');
        expect(element.querySelector('.type-row .actif')).not.toBeNull();
      },
    ],
    [
      'the contact changes',
      ({ users }) => users.holdUserData({ user: { contact: '0700000000' } }, users.sessionGeneration),
      (element) => expect(element.querySelector('.contact')?.textContent).toBe('0700000000'),
    ],
  ])('shows it when %s after the first paint', async (_, change, shows) => {
    const ctx = await setup();
    // The first paint comes before the change, so the new value can appear only if the view reacts
    // to it; setting the stores earlier would prove nothing about updates.
    await ctx.render();
    change(ctx);
    shows(await ctx.render());
  });
});
