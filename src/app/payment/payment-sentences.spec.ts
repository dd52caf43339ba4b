/*
 * Renders payment views and checks that one of their paragraphs reads exactly as the expected
 * sentence, blanks included. Each row gives a view, the choice held before it opens and the
 * sentence; `hold` adds a converted amount to that choice. The stubs stand in for navigation,
 * remote calls and checkout scripts, so the wording depends on the held state alone.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { OutsideLinkService } from '../core/platform/outside-link.service';
import { AbonnementRestApiService } from '../core/rest/abonnement-rest-api.service';
import { RootNavigationService } from '../core/routing/root-navigation.service';
import { DataStorageService } from '../core/state/data-storage.service';
import { EDepotService } from '../core/state/e-depot.service';
import { configureRender, render } from '../core/testing/render';
import { BonusComponent } from './bonus/bonus.component';
import { CheckoutScriptsService } from './checkout/checkout-scripts.service';
import { EDepotFinalisationComponent } from './e-depot-finalisation/e-depot-finalisation.component';
import { EDepotValidationModalComponent } from './e-depot-validation-modal/e-depot-validation-modal.component';
import { CurrencyConverterRestApiService } from './rest/currency-converter-rest-api.service';
import { ParametrePaiementRestApiService } from './rest/parametre-paiement-rest-api.service';

/**
 * The price of 500 differs on purpose from the held 850 GNF: a finalisation that printed the price
 * instead of the converted amount would fail. The validity of 30 appears as "[30 jour(s)]".
 */
const gold = { uid: 't-gold', libelle: 'Gold', montant: 500, validite: 30, active: true };
/**
 * Both the label and the count reach the sentence, as "[Pack 100]" and "[100 pièces]".
 */
const pack = { uid: 'p-100', libelle: 'Pack 100', montant: 500, nombrePiece: 100, active: true };
/**
 * Held as `modePaiementChoisit`, it leads the finalisation to its manual wording.
 */
const mtn = { key: 'mtn', libelle: 'MTN Money', active: true };
/**
 * Held as `plateformeTransactionChoisit`, it leads to the online wording. Its label equals the
 * TouchPay value of `PlateformeTransactionName`, and the TouchPay parameters are stubbed below.
 */
const touchpay = { libelle: 'TOUCHPAY', active: true };

/** The payment held before the screen opens: a converted amount of 850 GNF. */
function hold(choice: Partial<EDepotService>): void {
  // `choice` is spread last, so a case may replace the default amount or currency with its own.
  Object.assign(TestBed.inject(EDepotService), { montantDeviseChoisit: 850, deviseChoisit: 'GNF', ...choice });
}

/**
 * `choice` is optional because the bonus screen needs no held payment; `sentence` is the full text
 * of one paragraph, not an extract.
 */
interface SentenceCase {
  name: string;
  view: Type<unknown>;
  choice?: Partial<EDepotService>;
  sentence: string;
}

/** Sentences drawn from several pieces (bold names, amounts): the text as a whole, blanks included. */
const cases: SentenceCase[] = [
  {
    name: 'manual finalisation: the amount sentence ends on the bold app name and its full stop',
    view: EDepotFinalisationComponent,
    choice: { abonnementChoisit: gold, modePaiementChoisit: mtn },
    sentence:
      " Pour valider votre Abonnement ou votre Pack, veuillez envoyer ce montant [ 850 GNF ] au numéro enregistré sur l'application Ovantis. ",
  },
  {
    name: 'manual finalisation: the proof goes to the bold subscription service',
    view: EDepotFinalisationComponent,
    choice: { abonnementChoisit: gold, modePaiementChoisit: mtn },
    sentence:
      " Une fois la transaction effectuée, veuillez transmettre au service d'abonnement les informations suivantes : ",
  },
  {
    name: 'online finalisation: the amount sentence',
    view: EDepotFinalisationComponent,
    choice: { abonnementChoisit: gold, plateformeTransactionChoisit: touchpay },
    sentence: ' Pour valider votre Abonnement ou votre Pack, veuillez envoyer ce montant [ 850 GNF ] . ',
  },
  {
    name: 'online finalisation: the manual activation sentence',
    view: EDepotFinalisationComponent,
    choice: { abonnementChoisit: gold, plateformeTransactionChoisit: touchpay },
    sentence:
      " Si votre Abonnement ou votre Pack n'a pas été activé automatiquement après la transaction, veuillez transmettre au service d'abonnement les informations suivantes : ",
  },
  {
    name: 'validation modal: the subscription sentence',
    view: EDepotValidationModalComponent,
    choice: { abonnementChoisit: gold },
    sentence:
      " Vous êtes sur le point d'éffectuer un paiement pour l'activation ou le réabonnement de votre forfait [Gold] pour une validité de [30 jour(s)] sur l'application Ovantis. ",
  },
  {
    name: 'validation modal: the coin-pack sentence',
    view: EDepotValidationModalComponent,
    choice: { packPieceChoisit: pack },
    sentence:
      " Vous êtes sur le point d'éffectuer un paiement pour l'achat d'un pack pièce [Pack 100] pour [100 pièces] sur l'application Ovantis. ",
  },
  {
    name: 'bonus screen: the two lines of its introduction',
    view: BonusComponent,
    sentence:
      " Le code bonus vous permet de bénéficier de 1 ou plusieurs jours gratuit sur l'application.  Insérez un code bonus valide ! ",
  },
];

describe('payment sentences read as written', () => {
  beforeEach(() => {
    configureRender([
      { provide: ModalController, useValue: { dismiss: async () => true } },
      { provide: RootNavigationService, useValue: { navigateRoot: async () => true } },
      { provide: OutsideLinkService, useValue: { open: () => true } },
      { provide: AbonnementRestApiService, useValue: { getNumberTransactionAbonnement: async () => [] } },
      {
        provide: ParametrePaiementRestApiService,
        useValue: { getParametrePaiementTouchpayByIndicatif: async () => null },
      },
      { provide: CheckoutScriptsService, useValue: { ready: async () => true } },
      // The conversion never answers: the held amount stays as the case holds it.
      {
        provide: CurrencyConverterRestApiService,
        useValue: { getCurrencyConverterByIndicatif: () => new Promise(() => undefined) },
      },
    ]);
    // Has to follow `configureRender`: the first `inject` builds the test module, and TestBed
    // refuses further configuration after that. The empty object counts as a present configuration
    // for a view that only tests whether there is one.
    TestBed.inject(DataStorageService).configurationApp = {};
  });

  it.each(cases)('$name', async ({ view, choice, sentence }) => {
    // Written before the render, so the first drawing of the view already has the choice. A row
    // without `choice` leaves the service untouched.
    if (choice) hold(choice);
    const fixture = await render(view);
    // `textContent` joins the text of nested elements, so a sentence broken up by bold words or
    // amounts comes back as one string. Nothing is trimmed, which is why the expected sentences
    // keep their leading and trailing blanks.
    const paragraphs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    // On an array, `toContain` looks for an equal element, not a substring: a paragraph holding
    // the sentence plus one extra blank does not match. The other paragraphs of the view are
    // ignored.
    expect(paragraphs).toContain(sentence);
  });
});
