/*
 * Renders the offer cards of the subscription and coin-pack catalogues and compares their text,
 * buttons and classes for the states of an offer and of its user. Two helpers, typeCard and
 * packCard, store a single offer, create the modal and return its card for the test to read. The
 * stored data must be in place before the component is created, because the subscription modal
 * builds its lists during construction.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PackPiece, TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRecord } from '../../core/models/session.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PackPieceModalComponent } from '../pack-piece-modal/pack-piece-modal.component';
import { TypeAbonnementModalComponent } from './type-abonnement-modal.component';

/**
 * With viewCombinaisonFootball true and viewTicketFootball not true, this type falls in the
 * tips-only tab, the one shown at opening. A case that set viewTicketFootball to true would find
 * no card without switching tabs first.
 */
const base: TypeAbonnement = {
  libelle: 'VIP Mensuel',
  montant: 15000,
  validite: 30,
  infoBonus: '+3 jours',
  description: 'x'.repeat(80),
  active: true,
  viewApp: true,
  viewCombinaisonFootball: true,
  viewTicketFootball: false,
  viewCode1xbet: true,
};

/**
 * Has to run before a test's first inject, since providers cannot be changed once the injector
 * exists. The modal and navigation controllers are stubs, so nothing is really closed or opened.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
    ],
  });
}

function typeCard(type: Partial<TypeAbonnement>, user: AbonnementRecord | null = null): HTMLElement {
  setUp();
  TestBed.inject(DataStorageService).listeTypeAbonnement = [{ ...base, ...type }];
  // The modal reads the user's subscription once, while it is constructed, so the user data must
  // be held before createComponent. A null `user` means no subscription.
  TestBed.inject(UserStorageService).holdUserData(
    { abonnement: user },
    TestBed.inject(UserStorageService).sessionGeneration,
  );
  const fixture = TestBed.createComponent(TypeAbonnementModalComponent);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('article.offer');
}

/**
 * The labels are left untrimmed, so the expected texts keep the leading blank they have in the
 * modal's `texts`.
 */
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('ion-button')).map((b) => b.textContent);

describe('subscription-type cards', () => {
  it('an ordinary type: price, validity, bonus, marks, cut description and its button', () => {
    const card = typeCard({});
    expect(card.querySelector('.offer-price')?.textContent?.trim()).toBe('15 000 XOF');
    expect(card.querySelector('.validite')?.textContent).toContain(' 30 jour(s) ');
    expect(card.querySelector('.offer-bonus')?.textContent).toBe(' [ +3 jours ] ');
    // All 80 characters are kept and '...' follows; the blank at each end is added by the modal's
    // description().
    expect(card.querySelector('.offer-description p')?.textContent).toBe(` ${'x'.repeat(80)}... `);
    // The single close-circle answers to the one view flag that is false in `base`,
    // viewTicketFootball.
    expect(
      Array.from(card.querySelectorAll('app-offer-marks ion-icon')).map(
        (i) => (i as HTMLElement & { name?: string }).name,
      ),
    ).toEqual(['checkmark-circle', 'close-circle', 'checkmark-circle']);
    expect(buttons(card)).toEqual([" Faire l'abonnement"]);
  });

  // Both cases lose the button, but only the inactive one masks its price and takes the disabled
  // class. A type priced 0 still displays 0 XOF.
  it.each([
    { name: 'inactive', type: { active: false }, price: '----', buttons: [], disabled: true },
    { name: 'priced 0', type: { montant: 0 }, price: '0 XOF', buttons: [], disabled: false },
  ])('$name: $price, buttons $buttons', ({ type, price, buttons: expected, disabled }) => {
    const card = typeCard(type);
    expect(card.querySelector('.offer-price')?.textContent?.trim()).toBe(price);
    expect(buttons(card)).toEqual(expected);
    expect(card.classList.contains('disabled')).toBe(disabled);
  });

  it('a type not shown in the app is an empty card', () => {
    // The article element itself must still exist: reading textContent would throw if the card
    // were missing.
    expect(typeCard({ viewApp: false }).textContent?.trim()).toBe('');
  });

  it('the Trial card hides its validity and its marks', () => {
    // The label alone makes it a Trial card; the flags and the validity of 30 still come from
    // `base`.
    const card = typeCard({ libelle: 'Trial' });
    expect(card.querySelector('.validite')).toBeNull();
    expect(card.querySelector('app-offer-marks')).toBeNull();
  });

  it.each([
    { actif: true, statut: ' Abonnement actif ', buttons: [] },
    { actif: false, statut: ' Abonnement expiré ', buttons: [" Activer l'abonnement"] },
  ])("the user's own type while actif is $actif", ({ actif, statut, buttons: expected }) => {
    // The card is the user's own because `type` equals the label in `base`, 'VIP Mensuel';
    // isCurrent compares nothing else. The ISO date 2026-12-31 is displayed as 31/12/2026.
    const card = typeCard({}, { type: 'VIP Mensuel', actif, dateDebut: '2026-12-01', dateExpiration: '2026-12-31' });
    expect(card.classList.contains('current')).toBe(true);
    expect(card.querySelector('.statut')?.textContent?.trim()).toBe(statut.trim());
    expect(card.querySelector('.current-block')?.textContent).toContain('31/12/2026');
    expect(buttons(card)).toEqual(expected);
  });

  it('a Trial user on the Trial card: no status nor dates, only the activation when expired', () => {
    // Both labels are 'Trial', so this is the user's current type, yet the status stays hidden.
    // With `actif` false, the activation button is what remains.
    const card = typeCard({ libelle: 'Trial', montant: 500 }, { type: 'Trial', actif: false, dateDebut: '2026-12-01' });
    expect(card.querySelector('.statut')).toBeNull();
    expect(buttons(card)).toEqual([" Activer l'abonnement"]);
  });
});

describe('coin-pack cards', () => {
  // The case's fields are spread last, so they override the defaults of an active, visible and
  // priced pack.
  function packCard(pack: Partial<PackPiece>): HTMLElement {
    setUp();
    TestBed.inject(DataStorageService).listePackPiece = [
      {
        libelle: 'Pack Or',
        montant: 10000,
        nombrePiece: 1234567,
        infoBonus: 'bonus',
        description: 'd'.repeat(500),
        active: true,
        viewApp: true,
        ...pack,
      },
    ];
    const fixture = TestBed.createComponent(PackPieceModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('article.offer');
  }

  it('shows the coins grouped, unlimited validity, the two fixed marks and a 500-character cut', () => {
    const card = packCard({});
    // A no-break space ties the 'x' to the number, and 1234567 is grouped by thousands.
    expect(card.querySelector('.coins')?.textContent).toContain('x\u00a01 234 567');
    expect(card.querySelector('.validite')?.textContent).toContain(' illimité ');
    // The pack carries no view flags, so its two marks do not depend on the stored data.
    expect(card.querySelectorAll('app-offer-marks .mark.on')).toHaveLength(2);
    // Packs keep 500 characters of description, where the subscription card above is checked with
    // 80.
    expect(card.querySelector('.offer-description')?.textContent).toBe(` ${'d'.repeat(500)}... `);
    expect(buttons(card)).toEqual([' Acheter ce Pack']);
  });

  // The same rule as for subscription types: being inactive masks the price, while a price of 0
  // stays visible, and neither can be bought.
  it.each([
    { name: 'inactive', pack: { active: false }, price: '----' },
    { name: 'priced 0', pack: { montant: 0 }, price: '0 XOF' },
  ])('$name: $price and no button', ({ pack, price }) => {
    const card = packCard(pack);
    expect(card.querySelector('.offer-price')?.textContent?.trim()).toBe(price);
    expect(buttons(card)).toEqual([]);
  });
});
