/*
 * Checks that payment views redraw when the state they read changes while they are on screen. Each
 * row of the table pairs a view with a first write, a second write and a reader, and gives the
 * value the reader must return for each of the two states. The state sits in services taken from
 * TestBed, and the stubs answer navigation, modal and currency calls, so the text under test comes
 * from what the row writes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { OutsideLinkService } from '../core/platform/outside-link.service';
import { AbonnementRestApiService } from '../core/rest/abonnement-rest-api.service';
import { RootNavigationService } from '../core/routing/root-navigation.service';
import { DataStorageService } from '../core/state/data-storage.service';
import { EDepotService } from '../core/state/e-depot.service';
import {
  HeldStateCase,
  configureRender,
  expectViewFollows,
  shownText,
  writeHeld,
  writeSession,
} from '../core/testing/render';
import { DetailsAbonnementComponent } from './details-abonnement/details-abonnement.component';
import { EDepotFinalisationComponent } from './e-depot-finalisation/e-depot-finalisation.component';
import { EDepotValidationModalComponent } from './e-depot-validation-modal/e-depot-validation-modal.component';
import { PackPieceComponent } from './pack-piece/pack-piece.component';
import { CurrencyConverterRestApiService } from './rest/currency-converter-rest-api.service';

/**
 * A function, not a constant: the table is built while the file loads, before `beforeEach` has
 * configured TestBed, so the service may be looked up only when a case runs.
 */
const eDepot = () => TestBed.inject(EDepotService);
/**
 * Shared by three cases and so never modified; its montant of 5000 is the "5 000 XOF" expected on
 * the left of the finalisation text.
 */
const gold = { uid: 't-gold', libelle: 'Gold', montant: 5000, validite: 30, active: true };

const cases: HeldStateCase[] = [
  {
    name: 'the coin screen shows each new balance of the session',
    view: PackPieceComponent,
    before: () => writeSession({ user: { uid: 'u1' }, solde: { nombrePiece: 15 } }),
    // Only the balance is written again, and 2500 must come out grouped, as "2 500".
    change: () => writeSession({ solde: { nombrePiece: 2500 } }),
    seen: (fixture) => shownText(fixture, '.nombre'),
    first: '15',
    then: '2 500',
  },
  {
    name: 'the coin screen shows its buy button once the configuration opens the packs',
    view: PackPieceComponent,
    before: () => writeHeld(() => (TestBed.inject(DataStorageService).configurationApp = {})),
    change: () =>
      writeHeld(() => (TestBed.inject(DataStorageService).configurationApp = { packPiece: { active: true } })),
    seen: (fixture) => !!(fixture.nativeElement as HTMLElement).querySelector('.acheter'),
    first: false,
    then: true,
  },
  {
    name: 'the subscription details follow the chosen type',
    view: DetailsAbonnementComponent,
    before: () => (eDepot().abonnementChoisit = gold),
    // The spread makes a new object: setting `libelle` on `gold` itself would carry "Platine" into
    // the cases that follow.
    change: () => (eDepot().abonnementChoisit = { ...gold, libelle: 'Platine' }),
    seen: (fixture) => shownText(fixture, '.offer-title'),
    first: 'Gold',
    then: 'Platine',
  },
  {
    name: 'the validation modal shows the converted amount once it is known',
    view: EDepotValidationModalComponent,
    before: () => (eDepot().abonnementChoisit = gold),
    change: () => {
      eDepot().deviseChoisit = 'GNF';
      eDepot().montantDeviseChoisit = 85000;
    },
    seen: (fixture) => shownText(fixture, '.montant-devise'),
    first: '0 XOF (F cfa)',
    then: '85 000 GNF',
  },
  {
    name: 'the finalisation shows the amount in the currency as it is held',
    view: EDepotFinalisationComponent,
    before: () => (eDepot().abonnementChoisit = gold),
    // Only the right side of the arrow may move: the XOF price on the left still comes from the
    // chosen subscription, while 0 XOF becomes 85 000 GNF.
    change: () => {
      eDepot().deviseChoisit = 'GNF';
      eDepot().montantDeviseChoisit = 85000;
    },
    seen: (fixture) => shownText(fixture, '.montant'),
    first: '5 000 XOF => 0 XOF (F cfa)',
    then: '5 000 XOF => 85 000 GNF',
  },
];

describe('payment views follow the held state', () => {
  beforeEach(() =>
    configureRender([
      { provide: ModalController, useValue: { dismiss: async () => true } },
      { provide: RootNavigationService, useValue: { navigateRoot: async () => true } },
      { provide: OutsideLinkService, useValue: { open: () => true } },
      // The conversion answers nothing: the held amount stays as the case writes it.
      {
        provide: CurrencyConverterRestApiService,
        useValue: { getCurrencyConverterByIndicatif: () => new Promise(() => undefined) },
      },
      { provide: AbonnementRestApiService, useValue: {} },
    ]),
  );

  it.each(cases)('$name', expectViewFollows);
});
