/*
 * Renders the football and lottery detail screens on tickets placed in their holders and reads the
 * result from the DOM. A test configures the module with a route id, fills a holder, then opens
 * the screen, in that order, because the screen works from what is already held. Navigation, the
 * offline notice and the route are replaced, while the holders, the session and the spinner are
 * the real services. Several tests also look at the held ticket afterwards, since the screens
 * write their derived status and drawn numbers on that very record.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NetworkService } from '../../core/feedback/network.service';
import { AbonnementRecord } from '../../core/models/session.model';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { CombinaisonLoterie, TicketFootball, TicketLoterie } from '../../dashboard/models/ticket.model';
import { DetailsPariFootballComponent } from '../details-pari-combine/details-pari-football.component';
import { DetailsPariLotoComponent } from '../details-pari-loto/details-pari-loto.component';
import { LoterieMetierService } from '../state/loterie-metier.service';
import { PariSportifMetierService } from '../state/pari-sportif-metier.service';

/**
 * Lets the promise callbacks started by a screen finish before its DOM is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Shared by many tests and placed in tickets by reference; spread it to change a field, so that
 * the other tests keep their values.
 */
const won: PronosticFootball = {
  uid: 'm1',
  affichageScore: true,
  ticketWin: true,
  description: 'Victoire Lyon',
  cote: 1.5,
};
const lost: PronosticFootball = { uid: 'm2', affichageScore: true, ticketWin: false, description: 'Nul', cote: 3.1 };
/**
 * The score is not shown yet and the match is refunded: its card reads as waiting and hides the
 * odds of 2.
 */
const pending: PronosticFootball = {
  uid: 'm3',
  affichageScore: false,
  description: 'Plus de 2.5',
  cote: 2,
  isRembourser: true,
};

describe('ticket detail screens', () => {
  let navigateRoot: ReturnType<typeof vi.fn>;
  let offlineNotice: ReturnType<typeof vi.fn>;

  // Has to run before the first inject, because TestBed refuses configuration once its injector
  // exists. The id is fixed in the route snapshot here; null gives a route without the parameter,
  // unlike a blank one.
  function setUp(id: string | null) {
    navigateRoot = vi.fn(async () => true);
    offlineNotice = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        { provide: RootNavigationService, useValue: { navigateRoot } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: NetworkService, useValue: { notificationOfflineNetwork: offlineNotice } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } },
      ],
    });
  }

  // Fill the holder and the session before calling this, as the screen is created and initialised
  // here.
  async function open<T>(component: Type<T>) {
    const fixture = TestBed.createComponent(component);
    // The first pass runs the init hooks; the second, after settling, renders what their promises
    // changed.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Runs of whitespace collapse to one space, so template line breaks do not matter. A missing
    // element gives null, while an empty one gives an empty text.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { root, text, screen: fixture.componentInstance };
  }

  // An undefined ticket reproduces a screen reached with nothing tapped, such as after a reload.
  function holdFootball(ticket: TicketFootball | undefined, viewStatutDetails = true) {
    const holder = TestBed.inject(PariSportifMetierService);
    holder.viewStatutDetails = viewStatutDetails;
    holder.rowDataParentPariFootball = ticket;
  }

  function holdLoterie(ticket: TicketLoterie | undefined, viewStatutDetails = true) {
    const holder = TestBed.inject(LoterieMetierService);
    holder.viewStatutDetails = viewStatutDetails;
    holder.rowDataParentPariLoterie = ticket;
  }

  describe('opening', () => {
    // A screen leaves when either the held ticket or a usable id is missing. The id is not matched
    // against the held uid: with "other" in the route, the held ticket is still shown.
    it.each<{ name: string; screen: Type<unknown>; id: string | null; hold: boolean; leaves: boolean }>([
      { name: 'football, nothing held', screen: DetailsPariFootballComponent, id: 't-1', hold: false, leaves: true },
      { name: 'football, no id', screen: DetailsPariFootballComponent, id: null, hold: true, leaves: true },
      { name: 'football, a blank id', screen: DetailsPariFootballComponent, id: ' ', hold: true, leaves: true },
      {
        name: 'football, another id than the held one',
        screen: DetailsPariFootballComponent,
        id: 'other',
        hold: true,
        leaves: false,
      },
      { name: 'lottery, nothing held', screen: DetailsPariLotoComponent, id: 'l-1', hold: false, leaves: true },
      { name: 'lottery, no id', screen: DetailsPariLotoComponent, id: null, hold: true, leaves: true },
      {
        name: 'lottery, another id than the held one',
        screen: DetailsPariLotoComponent,
        id: 'other',
        hold: true,
        leaves: false,
      },
    ])('$name', async ({ screen, id, hold, leaves }) => {
      setUp(id);
      // Both holders are filled, or both emptied, whichever screen the row opens, so the same body
      // serves the two kinds.
      holdFootball(
        hold ? { uid: 't-1', libelle: 'Ticket du jour', numero_ticket: 7, listCombinaison: [won] } : undefined,
      );
      holdLoterie(hold ? { uid: 'l-1', focasseur: 'Prof Bamba', listCombinaison: [{ bk: '4 - 9' }] } : undefined);
      const { root } = await open(screen);
      if (leaves) {
        // Exactly one call: leaving twice would also fail.
        expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
      } else {
        expect(navigateRoot).not.toHaveBeenCalled();
        // One alternative for each screen, the football title with its number or the forecaster's
        // name.
        expect(root.textContent).toMatch(/Ticket du jour #7|Prof Bamba/);
      }
    });
  });

  describe('football ticket', () => {
    // The route id equals the uid the tests hold, so the screen stays open.
    beforeEach(() => setUp('t-1'));

    // Publication decides what is displayed, and the matches can only raise the result: false with
    // two won matches becomes true, while true with a lost match stays true. An empty list counts
    // as not won, although the language's every() gives true for an empty array.
    it.each<{
      name: string;
      ticket: TicketFootball;
      statut: string;
      mark: string | null;
      derived: boolean | undefined;
    }>([
      {
        name: 'not published, marked won',
        ticket: { vue_historique: false, ticketWin: true, listCombinaison: [won] },
        statut: 'Statut : En attente',
        mark: null,
        derived: true,
      },
      {
        name: 'published, false, every match won',
        ticket: { vue_historique: true, ticketWin: false, listCombinaison: [won, won] },
        statut: 'Statut : Gagné',
        mark: 'won',
        derived: true,
      },
      {
        name: 'published, missing, one match lost',
        ticket: { vue_historique: true, listCombinaison: [won, lost] },
        statut: 'Statut :',
        mark: 'lost',
        derived: false,
      },
      {
        name: 'published, won, matches lost: kept won',
        ticket: { vue_historique: true, ticketWin: true, listCombinaison: [lost] },
        statut: 'Statut : Gagné',
        mark: 'won',
        derived: true,
      },
      {
        name: 'published, missing, no match: not won',
        ticket: { vue_historique: true, listCombinaison: [] },
        statut: 'Statut :',
        mark: 'lost',
        derived: false,
      },
    ])('status: $name', async ({ ticket, statut, mark, derived }) => {
      // A fresh ticket for each run, so the derived status is not written into the table's row.
      // The copy is shallow: the matches are still the shared constants.
      const held: TicketFootball = { uid: 't-1', ...ticket };
      holdFootball(held);
      const { root, text } = await open(DetailsPariFootballComponent);
      // A lost ticket shows the label without a word; only the mark checked next tells it apart.
      expect(text('.ticket-statut > span')).toBe(statut);
      expect(root.querySelector('.ticket-statut [data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
      // Read on the held object itself, because the screen writes its result there. An unpublished
      // ticket keeps the value it came with.
      expect(held.ticketWin).toBe(derived);
    });

    // The second subscription is active yet still gets the dashes: the code's own flag decides,
    // not actif.
    it.each<{ name: string; abonnement: AbonnementRecord | null; code: string }>([
      { name: 'a subscription with the coupon codes', abonnement: { viewCode1xbet: true }, code: 'AB12' },
      { name: 'a subscription without them', abonnement: { viewCode1xbet: false, actif: true }, code: '----' },
    ])('summary with $name', async ({ abonnement, code }) => {
      TestBed.inject(UserStorageService).holdUserData(
        { abonnement: abonnement },
        TestBed.inject(UserStorageService).sessionGeneration,
      );
      holdFootball({
        uid: 't-1',
        date: '2024-02-29',
        libelle: 'Combo',
        numero_ticket: 12,
        code1xbet: 'AB12',
        coteTotale: 10.356,
        listCombinaison: [won],
      });
      const { text } = await open(DetailsPariFootballComponent);
      // The ISO day is turned round to day/month/year.
      expect(text('.date')).toBe('Date: 29/02/2024');
      expect(text('.kind')).toBe('Combo #12');
      expect(text('.code')).toBe(`Code 1xBet: ${code}`);
      // Rounded to two decimals: 10.356 gives 10.36.
      expect(text('.cote-totale')).toBe('Cote totale: 10.36');
    });

    // Zero is treated like a missing total, so no "0" follows the label.
    it.each([{ coteTotale: 0 }, { coteTotale: undefined }])(
      'total odds $coteTotale and no kind: labels without values',
      async ({ coteTotale }) => {
        holdFootball({ uid: 't-1', libelle: '', coteTotale, listCombinaison: [won] });
        const { root, text } = await open(DetailsPariFootballComponent);
        expect(text('.cote-totale')).toBe('Cote totale:');
        expect(root.querySelector('.kind')).toBeNull();
      },
    );

    it('without viewStatutDetails: no odds and no status rows', async () => {
      // The ticket has odds and is published, so the flag passed as false is the only reason for
      // the two rows to be absent.
      holdFootball({ uid: 't-1', odds: 3, vue_historique: true, listCombinaison: [won] }, false);
      const { root } = await open(DetailsPariFootballComponent);
      expect(root.querySelector('.ticket-odds')).toBeNull();
      expect(root.querySelector('.ticket-statut')).toBeNull();
    });

    it('match cards show every pick and its status, with no badge and no highlight; the stars of the ticket', async () => {
      // A visitor-like copy: nothing is masked on this screen.
      TestBed.inject(UserStorageService).holdUserData(
        { abonnement: null },
        TestBed.inject(UserStorageService).sessionGeneration,
      );
      // One match is won and the other is waiting and refunded, which gives the two cards
      // different odds and status texts.
      holdFootball({
        uid: 't-1',
        odds: '2.5 / 3',
        vue_historique: true,
        listCombinaison: [
          { ...won, isFavori: true, isPreferer: true },
          { ...pending, isPreferer: true },
        ],
      });
      const { root, text } = await open(DetailsPariFootballComponent);
      const cards = [...root.querySelectorAll('ion-card.resume-card')];
      expect(cards).toHaveLength(2);
      expect(cards.map((c) => c.querySelector('.description')?.textContent?.trim())).toEqual([
        'Victoire Lyon',
        'Plus de 2.5',
      ]);
      // The refund replaces the second card's odds: its cote is 2, but "r 1.--" is printed. The
      // first prints 1.5 as it is, without padding to two decimals.
      expect(cards.map((c) => c.querySelector('.cote')?.textContent?.trim())).toEqual(['1.5', 'r 1.--']);
      // The second match has affichageScore false, so it reads as waiting whatever its result.
      expect(cards.map((c) => c.querySelector('.statut')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
        'Statut: Gagné',
        'Statut: En attente',
      ]);
      expect(root.querySelector('.badge')).toBeNull();
      // The first match is both won and isFavori, so a highlight would have had a reason to
      // appear.
      expect(root.querySelector('ion-card.won')).toBeNull();
      expect(text('.ticket-odds')).toBe('Odds : 2.5 / 3');
      expect(root.querySelectorAll('.ticket-stars ion-icon')).toHaveLength(2);
    });

    it('a held ticket without matches: the lookup answers nothing, the spinner goes off, no card, the result untouched', async () => {
      const held: TicketFootball = { uid: 't-1', vue_historique: true, libelle: 'Sans liste' };
      holdFootball(held);
      const { root, text } = await open(DetailsPariFootballComponent);
      // The missing list sends the screen to the lookup by id, which raises this notice once even
      // though no request leaves.
      expect(offlineNotice).toHaveBeenCalledTimes(1);
      // The lookup turns the spinner on and never off, so false here shows that the screen did its
      // part after the null answer.
      expect(TestBed.inject(ActivateSpinnerService).activateSpinner()).toBe(false);
      expect(root.querySelector('ion-card')).toBeNull();
      // Without a ticket number the hash sign stays, with nothing after it.
      expect(text('.kind')).toBe('Sans liste #');
      // A missing list differs from an empty one: empty derives false, whereas here no result is
      // written.
      expect(held.ticketWin).toBeUndefined();
    });
  });

  describe('lottery ticket', () => {
    beforeEach(() => setUp('l-1'));

    // A won combination with its result shown. The extra fields come last so they override, even
    // with undefined, and each call builds a new object, which matters because the screen writes
    // on it.
    const combinaison = (extra: CombinaisonLoterie): CombinaisonLoterie => ({
      heure_pari: '13h',
      bk: '4 - 9',
      tooshort: '4 - 9 - 21',
      perm: '4 - 9 - 21 - 60',
      resultat: '12/5/33',
      affichageResultat: true,
      ticketWin: true,
      ...extra,
    });

    // The won status needs both publication and viewStatutDetails to be displayed. Deriving the
    // result does not depend on the view flag, and an unpublished ticket marked won stays so.
    it.each<{ name: string; ticket: TicketLoterie; view: boolean; mark: string | null; derived: boolean | undefined }>([
      {
        name: 'not published: no status at all',
        ticket: { vue_historique: false, ticketWin: true },
        view: true,
        mark: null,
        derived: true,
      },
      {
        name: 'published, false, every combination won',
        ticket: { vue_historique: true, ticketWin: false },
        view: true,
        mark: 'won',
        derived: true,
      },
      {
        name: 'published, without viewStatutDetails',
        ticket: { vue_historique: true, ticketWin: true },
        view: false,
        mark: null,
        derived: true,
      },
    ])('$name', async ({ ticket, view, mark, derived }) => {
      // The row's fields are spread last, over a list with a single won combination; that is what
      // turns the second row's false into true.
      const held: TicketLoterie = {
        uid: 'l-1',
        focasseur: 'Prof Bamba',
        listCombinaison: [combinaison({})],
        ...ticket,
      };
      holdLoterie(held, view);
      const { root, text } = await open(DetailsPariLotoComponent);
      // The name and the status sit in adjacent elements, so their texts join without a space.
      expect(text('.ticket')).toBe(mark === 'won' ? 'Prof BambaGagné' : 'Prof Bamba');
      expect(root.querySelector('.ticket [data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
      expect(held.ticketWin).toBe(derived);
    });

    it('one lost combination: the red cross and no text', async () => {
      // ticketWin is absent at first; one lost combination out of two is enough to derive false.
      const held: TicketLoterie = {
        uid: 'l-1',
        focasseur: 'Awa',
        vue_historique: true,
        listCombinaison: [combinaison({}), combinaison({ ticketWin: false })],
      };
      holdLoterie(held);
      const { root, text } = await open(DetailsPariLotoComponent);
      expect(root.querySelector('.ticket [data-mark="lost"]')).not.toBeNull();
      expect(text('.ticket')).toBe('Awa');
      expect(held.ticketWin).toBe(false);
    });

    it('blocks: hour, the three texts, and the drawn numbers in order only when shown', async () => {
      // The second line hides its result and the third has none: two different ways to end up
      // without numbers.
      const lines = [combinaison({}), combinaison({ affichageResultat: false }), combinaison({ resultat: undefined })];
      holdLoterie({ uid: 'l-1', listCombinaison: lines });
      const { root } = await open(DetailsPariLotoComponent);
      const blocks = [...root.querySelectorAll('.combinaison')];
      expect(blocks).toHaveLength(3);
      expect(blocks[0].querySelector('.heure')?.textContent?.trim()).toBe('# 13h');
      expect(blocks[0].querySelector('.tooshort')?.textContent).toBe('4 - 9 - 21');
      // "12/5/33" is cut at the slashes and keeps its order; sorted, 5 would come first.
      expect([...blocks[0].querySelectorAll('.numero')].map((n) => n.textContent)).toEqual(['12', '5', '33']);
      expect(blocks[1].querySelector('.resultat')).toBeNull();
      expect(blocks[2].querySelectorAll('.numero')).toHaveLength(0);
      // The split numbers are stored on each record even when the result is hidden, as on the
      // second line. A missing result gives an empty array, not undefined.
      expect(lines.map((l) => l.resultatClone)).toEqual([['12', '5', '33'], ['12', '5', '33'], []]);
    });

    it('a held ticket without combinations: the forecaster alone, the spinner off', async () => {
      // An undefined list must neither break the rendering nor send the user away, since the
      // ticket itself is held.
      holdLoterie({ uid: 'l-1', focasseur: 'Sans combinaison', listCombinaison: undefined });
      const { root, text } = await open(DetailsPariLotoComponent);
      expect(text('.ticket')).toBe('Sans combinaison');
      expect(root.querySelector('.combinaison')).toBeNull();
      expect(TestBed.inject(ActivateSpinnerService).activateSpinner()).toBe(false);
    });
  });
});
