/*
 * Checks that dashboard views already on screen redraw when the configuration, the session or the
 * cached data they read changes. The first suite is a table: a case names a view, what to prepare,
 * the change to make, and what must be seen before and after it, and one shared function runs them
 * all. The second suite renders the dashboard itself with its children left out, to check the coin
 * balance in its header. The REST services provided here are stubs, so the expected changes come
 * from the held state and not from an answer.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ConfigurationApp } from '../core/models/configuration-app.model';
import { SeparatorTousandPipe } from '../core/pipes/separator-tousand.pipe';
import { SoldeRestApiService } from '../core/rest/solde-rest-api.service';
import { DashboardRestApiService } from '../core/rest/dashboard-rest-api.service';
import { DataStorageService } from '../core/state/data-storage.service';
import {
  HeldStateCase,
  configureRender,
  expectViewFollows,
  render,
  shownText,
  writeHeld,
  writeSession,
} from '../core/testing/render';
import { JeuxSpinGameRestApiService } from '../games/rest/jeux-spin-game-rest-api.service';
import { DashboardAbonnementNoticesComponent } from './dashboard-abonnement-notices/dashboard-abonnement-notices.component';
import { DashboardBanniereComponent } from './dashboard-banniere/dashboard-banniere.component';
import { DashboardHistoriqueSegmentComponent } from './dashboard-historique-segment/dashboard-historique-segment.component';
import { DashboardInformationComponent } from './dashboard-information/dashboard-information.component';
import { DashboardJeuxCardsComponent } from './dashboard-jeux-cards/dashboard-jeux-cards.component';
import { DashboardComponent } from './dashboard/dashboard.component';
import { DashboardOnboardingService } from './onboarding-tour/dashboard-onboarding.service';
import { PariFootballLayoutComponent } from './pari-football-layout/pari-football-layout.component';
import { PronosticFootballEnregistrerLayoutComponent } from './pronostic-football-enregistrer-layout/pronostic-football-enregistrer-layout.component';
import { PronosticFootballEnregistrerRestApiService } from './rest/pronostic-football-enregistrer-rest-api.service';
import { TicketFootballAcheterRestApiService } from './rest/ticket-football-acheter-rest-api.service';
import { DashboardMetierService } from '../core/state/dashboard-metier.service';

/**
 * Looked up at each call, because the injector is rebuilt for each test and a service kept from an
 * earlier one would not be the one the view reads.
 */
const data = () => TestBed.inject(DataStorageService);
/**
 * Assigns a whole new configuration object, so a case has to list every switch it needs in the one
 * call.
 */
const configure = (configuration: ConfigurationApp) => writeHeld(() => (data().configurationApp = configuration));
/**
 * Takes the selector first and the fixture later, so that a case can give count('.x') directly as
 * its seen function.
 */
const count = (selector: string) => (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;

/**
 * Shares its identifier and type with the active record below, so moving from one to the other
 * changes only the active flag and the viewing rights.
 */
const expired = { uidAbonnement: 't1', actif: false, type: 'VIP Mensuel' };
const active = {
  uidAbonnement: 't1',
  actif: true,
  type: 'VIP Mensuel',
  viewCombinaisonFootball: true,
  viewTicketFootball: true,
};

/**
 * The first and then values must differ in each case: a view that never redraws would otherwise
 * pass.
 */
const cases: HeldStateCase[] = [
  {
    name: 'the banner slider appears once the configuration brings banners',
    view: DashboardBanniereComponent,
    // The switch and the banner list are written in one step, so the single change brings both.
    change: () =>
      writeHeld(() => {
        data().configurationApp = { affichageInformation: { banniere: true } };
        data().listeInformationBanniere = [{ urlImg: 'banner.png' }];
      }),
    seen: count('app-information-slider'),
    first: 0,
    then: 1,
  },
  {
    name: 'the expired notice goes when the session gets an active subscription',
    view: DashboardAbonnementNoticesComponent,
    // The notice has to be there at the start for its removal to mean anything, hence the expired
    // record before the first look.
    before: () => writeSession({ abonnement: expired }),
    change: () => writeSession({ abonnement: active }),
    seen: count('.expire'),
    first: 1,
    then: 0,
  },
  {
    name: 'the subscription offer follows the configuration',
    view: DashboardAbonnementNoticesComponent,
    // This abonnement is a plain switch of the configuration, not the subscription record that the
    // session holds under the same name.
    change: () => configure({ abonnement: true }),
    seen: count('.subscribe-card'),
    first: 0,
    then: 1,
  },
  {
    name: 'the history segments follow the configuration',
    view: DashboardHistoriqueSegmentComponent,
    // Two switches, two segments: the count goes from 0 straight to 2.
    change: () => configure({ menuFooter: { football: true, loterie: true } }),
    seen: count('ion-segment-button'),
    first: 0,
    then: 2,
  },
  {
    name: 'the general information title follows the configuration',
    view: DashboardInformationComponent,
    change: () => configure({ affichageInformation: { generale: true } }),
    seen: count('#do_zone-info-generale'),
    first: 0,
    then: 1,
  },
  {
    name: 'the day-off message shows once the session holds an active subscription',
    view: DashboardInformationComponent,
    // The day off is already configured at the first look and the message is still absent, so its
    // appearance can come only from the session change.
    before: () => configure({ gestionJourOff: { active: true, message: 'Repos' } }),
    change: () => writeSession({ abonnement: active }),
    seen: count('.jour-off'),
    first: 0,
    then: 1,
  },
  {
    name: 'the game button follows the configuration',
    view: DashboardJeuxCardsComponent,
    inputs: { listeJeux: [{ uid: 'g1', libelle: 'Roue', canPlay: true }] },
    // The game is given with canPlay true from the start, yet "Jouer" is expected only once this
    // switch is on.
    change: () => configure({ menuFooter: { actionPlayGames: { spinGame: true } } }),
    // Looks for the label in the displayed text, so the expected values are booleans rather than
    // counts.
    seen: (fixture) => shownText(fixture).includes('Jouer'),
    first: false,
    then: true,
  },
  {
    name: 'the ticket tabs follow the configuration',
    view: PariFootballLayoutComponent,
    inputs: { listePariFootball: [] },
    change: () => configure({ sectionFootball: { tabTicketVip: true, tabTicketCible: true } }),
    seen: count('ion-segment-button'),
    first: 0,
    then: 2,
  },
  {
    name: 'a ticket loses its price once the session holds a subscription to tickets',
    view: PariFootballLayoutComponent,
    inputs: { listePariFootball: [{ uid: 'tk1', coteTotale: 2.5, nombrePiece: 10, listCombinaison: [{ cote: 1.5 }] }] },
    // Purchase is switched on and the subscription is expired, so the ticket starts with its price
    // button. The session write is awaited so that it is complete before the preparation ends.
    before: async () => {
      configure({ menuFooter: { actionTicketFootball: { ticketFootballAcheter: true } } });
      await writeSession({ abonnement: expired });
    },
    // The active record carries viewTicketFootball, and the price button count drops from 1 to 0.
    change: () => writeSession({ abonnement: active }),
    seen: count('ion-button.price'),
    first: 1,
    then: 0,
  },
  {
    name: 'saved tips show their cards once the configuration switches the free tips on',
    view: PronosticFootballEnregistrerLayoutComponent,
    // The tip is placed in the cache and the cache marked as loaded. The stubbed request answers
    // an empty list, so this cache is the only place the card can come from.
    before: () => {
      const metier = TestBed.inject(DashboardMetierService);
      metier.isLoadPronosticFootballFootballEnregistrer = true;
      metier.listePronosticFootballEnregistrerDaySave = [
        {
          uid: 's1',
          pronostic: {
            uid: 'p1',
            description: 'Plus de 2,5 buts',
            nom_league: 'Ligue 1',
            equipe1: 'Asec',
            equipe2: 'Africa',
          },
        },
      ];
    },
    change: () => configure({ sectionFootball: { affichageCombinaisonFree: true } }),
    // "Asec" is the first team of the cached tip, so finding it means that the card is drawn.
    seen: (fixture) => shownText(fixture).includes('Asec'),
    first: false,
    then: true,
  },
];

describe('dashboard views follow the held state', () => {
  // Assigned only where the prototype has no scrollTo, so an existing one is kept.
  beforeAll(() => {
    // jsdom lays nothing out: the segment bars' scrolling has nothing to do.
    Element.prototype.scrollTo ??= () => undefined;
  });

  // The stubs answer empty lists without a server. The balance service is an empty object, so a
  // view calling one of its methods would fail rather than pass unnoticed.
  beforeEach(() =>
    configureRender([
      { provide: SoldeRestApiService, useValue: {} },
      {
        provide: TicketFootballAcheterRestApiService,
        useValue: { isOpen: () => true, getAllTicketFootballAcheterDay: async () => [] },
      },
      {
        provide: PronosticFootballEnregistrerRestApiService,
        useValue: { getAllPronosticFootballEnregistrerDay: async () => [] },
      },
    ]),
  );

  // The case object itself is the argument of the shared function, and its name fills the test
  // title.
  it.each(cases)('$name', expectViewFollows);
});

describe('dashboard header', () => {
  // The order counts: the stubs and the override have to be in place before the component is
  // compiled and created. With the child components removed from the imports, the schema lets
  // their tags, and the Ionic ones, stand as unknown elements. The onboarding stub offers
  // scheduleFirstTour because the component calls it after its first view.
  beforeEach(async () => {
    // The dashboard starts its loads in its constructor, so these answers must exist before it is
    // created; empty lists keep tickets and games out of the picture.
    configureRender([
      {
        provide: DashboardRestApiService,
        useValue: { getListTicketLoterie: async () => [], getListTicketFootball: async () => [] },
      },
      { provide: JeuxSpinGameRestApiService, useValue: { getJeux: async () => [] } },
      { provide: ModalController, useValue: {} },
    ]);
    // The header as the user sees it; the tab contents are other views' business.
    TestBed.overrideComponent(DashboardComponent, {
      set: {
        imports: [SeparatorTousandPipe],
        schemas: [NO_ERRORS_SCHEMA],
        providers: [{ provide: DashboardOnboardingService, useValue: { scheduleFirstTour: () => undefined } }],
      },
    });
    // The tabs are deferred blocks: their code is resolved before the first render.
    await TestBed.compileComponents();
  });

  it('shows the coin balance the session holds, and each new one', async () => {
    // Written before the render, so the first display already has a balance; 250 is below a
    // thousand and shows without a separator.
    await writeSession({ user: { uid: 'u1' }, solde: { uid: 's1', nombrePiece: 250 } });
    const fixture = await render(DashboardComponent);
    expect(shownText(fixture, '.solde')).toBe('250');
    // The same fixture is kept: the header must follow the session by itself, and 1250 now reads
    // with a separator after the thousands.
    await writeSession({ solde: { uid: 's1', nombrePiece: 1250 } });
    // Waits for the redraw that the new balance triggers; reading at once could still find the old
    // text.
    await fixture.whenStable();
    expect(shownText(fixture, '.solde')).toBe('1 250');
  });
});
