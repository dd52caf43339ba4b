/*
 * Checks what the group module modal shows of a tip for each listed mix of subscription, free
 * flag, published result and configuration, then its empty list, its chips or note, and its
 * filtering and closing. The tests go through one opener that fills the session and the
 * configuration first, and only then creates the component and runs its first display. The masking
 * cases call the component's view function directly, while the others read the rendered element or
 * the component's signals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AbonnementRecord } from '../../core/models/session.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PronosticFootball } from '../models/pronostic.model';
import {
  GROUPE_MODULE_NOTE,
  GroupeModulePronosticFootballModalComponent,
} from './groupe-module-pronostic-football-modal.component';

/**
 * The keys appear in the test titles and are looked up by the case tables, so a renamed key has to
 * change there too. The two active records differ only in viewCombinaisonFootball.
 */
const SUBSCRIPTIONS: Record<string, AbonnementRecord | null> = {
  none: null,
  'active without tips': { uidAbonnement: 'a', actif: true, viewCombinaisonFootball: false },
  'active with tips': { uidAbonnement: 'a', actif: true, viewCombinaisonFootball: true },
};

/**
 * The extra fields are spread last, so they win over the defaults; isFree, affichageScore and
 * isRembourser stay undefined unless a test gives them.
 */
const tip = (extra: Partial<PronosticFootball>): PronosticFootball => ({
  uid: 'p',
  description: 'Victoire domicile',
  cote: 1.8,
  nom_league: 'Ligue 1',
  ...extra,
});

describe('GroupeModulePronosticFootballModalComponent', () => {
  // Made anew by each opening, so a test sees only the calls of its own modal.
  let dismiss: ReturnType<typeof vi.fn>;

  function open(list: PronosticFootball[], subscription: AbonnementRecord | null, sansAbmt = false) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // The generation is read from the service just before the write, so the record belongs to the
    // session in force.
    TestBed.inject(UserStorageService).holdUserData(
      { abonnement: subscription },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    TestBed.inject(DataStorageService).configurationApp = { affichageResultatSansAbmt: sansAbmt };
    const fixture = TestBed.createComponent(GroupeModulePronosticFootballModalComponent);
    // The modal controller assigns the opener's properties before the first display.
    fixture.componentRef.setInput('groupeMode', 'Afrique');
    // The array is handed over as it is, not copied; the last test relies on this to change it
    // from the opener's side.
    fixture.componentRef.setInput('listePronostic', list);
    // Runs ngOnInit, which copies the inputs into the component's state; before it the lists are
    // still empty.
    fixture.detectChanges();
    return fixture;
  }

  // Expected texts: [description, odds, status] for each (subscription, isFree, affichageScore, sansAbmt).
  const M = ' ---- ';
  const shown = [' Victoire domicile ', ' 1.8 '];
  // With no subscription, a published result alone unmasks nothing (second row), but together with
  // a free tip it does (fourth row). A subscription with tips shows the details even while the
  // match is pending.
  it.each([
    ['none', false, false, false, [M, M, 'masque']],
    ['none', false, true, false, [M, M, 'masque']],
    ['none', true, false, false, [M, M, 'attente']],
    ['none', true, true, false, [...shown, 'perdu']],
    ['none', false, false, true, [M, M, 'attente']],
    ['none', false, true, true, [...shown, 'perdu']],
    ['active without tips', false, false, false, [M, M, 'attente']],
    ['active without tips', false, true, false, [...shown, 'perdu']],
    ['active with tips', false, false, false, [...shown, 'attente']],
    ['active with tips', true, true, false, [...shown, 'perdu']],
  ] as const)(
    '%s, free %s, result %s, results for all %s',
    (subscription, isFree, affichageScore, sansAbmt, expected) => {
      // The list can stay empty because view works on the tip it is given, not on the opened list.
      const fixture = open([], SUBSCRIPTIONS[subscription], sansAbmt);
      const view = fixture.componentInstance.view(tip({ isFree, affichageScore }));
      expect([view.description, view.cote, view.statut]).toEqual(expected);
      // The badge follows isFree alone, whatever the other three values of the row.
      expect(view.badge).toBe(isFree ? ' Free ' : ' VIP ');
    },
  );

  // The refund text replaces the 1.8 odds of the built tip whether or not the result is out.
  it.each([false, true])('a refunded tip with details shown reads "r 1.--" (result out: %s)', (affichageScore) => {
    const fixture = open([], SUBSCRIPTIONS['active with tips']);
    expect(fixture.componentInstance.view(tip({ isRembourser: true, affichageScore })).cote).toBe(' r 1.-- ');
  });

  it('an empty list shows the header bar alone', () => {
    const fixture = open([], SUBSCRIPTIONS['active with tips']);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent).toBe(' Pronostics # Afrique');
    expect(element.querySelector('app-pronostic-groupes-view')).toBeNull();
  });

  it.each([
    { subscription: 'active with tips', chips: true },
    { subscription: 'active without tips', chips: false },
  ])('$subscription: chips shown $chips, otherwise the note', ({ subscription, chips }) => {
    // One tip is needed here, since an empty list shows the header bar alone, with neither chips
    // nor note.
    const fixture = open([tip({})], SUBSCRIPTIONS[subscription]);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('app-type-chips button').length > 0).toBe(chips);
    expect(element.textContent?.includes(GROUPE_MODULE_NOTE)).toBe(!chips);
  });

  it('keeps a copy of the list it was opened with, and closes without a value', async () => {
    const list = [tip({ uid: 'a' }), tip({ uid: 'b', description: 'Nul' })];
    const fixture = open(list, SUBSCRIPTIONS['active with tips']);
    // Removes "b" from the opener's array after the opening. Had the modal kept the same array,
    // the filter on "nul" below would find nothing instead of "b".
    list.pop();
    fixture.componentInstance.filterByTypePronosticVIP('nul');
    expect(fixture.componentInstance.listePronosticFootballVIP().map((t) => t.uid)).toEqual(['b']);
    await fixture.componentInstance.goBack();
    // Called with no argument at all, so a value passed to dismiss would fail the test.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
