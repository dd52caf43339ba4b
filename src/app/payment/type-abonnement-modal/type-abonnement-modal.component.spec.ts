/*
 * Checks what choosing an offer or opening its details does in the two catalogue modals, by
 * calling the component methods without running change detection. Popover, modal and navigation
 * controllers are spies, while the state services are real. A choice is therefore judged both by
 * what EDepotService holds afterwards and by the overlays and routes that were asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginComponent } from '../../account/login/login.component';
import { PopoverService } from '../../core/feedback/popover.service';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PackPieceModalComponent } from '../pack-piece-modal/pack-piece-modal.component';
import { TypeAbonnementModalComponent } from './type-abonnement-modal.component';
import { eventually } from '../../core/testing/eventually';

/**
 * viewTicketFootball is left out on purpose of the sorting: an absent flag counts as not true,
 * which puts this type in the tips-only list.
 */
const mensuel: TypeAbonnement = {
  uid: 't1',
  libelle: 'Mensuel',
  montant: 5000,
  active: true,
  viewApp: true,
  viewCombinaisonFootball: true,
};
const complet: TypeAbonnement = { ...mensuel, uid: 't2', libelle: 'Complet', viewTicketFootball: true };
const ferme: TypeAbonnement = { ...mensuel, uid: 't3', libelle: 'Fermé', active: false };

describe('subscription-type and coin-pack modals', () => {
  let confirmation: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    confirmation = vi.fn(async () => 'oui');
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    dismiss = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        { provide: PopoverService, useValue: { confirmation } },
        { provide: ModalController, useValue: { create, dismiss } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The last entry has viewCombinaisonFootball false, so it belongs to neither tab and must
    // appear in neither list.
    TestBed.inject(DataStorageService).listeTypeAbonnement = [
      mensuel,
      complet,
      ferme,
      { uid: 't4', viewCombinaisonFootball: false },
    ];
  });

  // A function rather than a shared instance: the component filters the stored types while it is
  // constructed, so it must be created after beforeEach has filled the storage.
  const typeModal = () => TestBed.createComponent(TypeAbonnementModalComponent).componentInstance;

  it('splits the types into tips only and tips with tickets', () => {
    const modal = typeModal();
    // The inactive type t3 stays listed: the split looks at the two view flags and not at
    // `active`.
    expect(modal.listTypeAbonnementCombSeule.map((t) => t.uid)).toEqual(['t1', 't3']);
    expect(modal.listTypeAbonnementCombTicket.map((t) => t.uid)).toEqual(['t2']);
  });

  it.each([
    { answer: 'oui', login: 1 },
    { answer: 'non', login: 0 },
    { answer: undefined, login: 0 },
  ])("a visitor's choice asks to sign in ($answer → login $login) and records nothing", async ({ answer, login }) => {
    // Only 'oui' leads to the login; undefined, which is no answer at all, counts as a refusal
    // like 'non'.
    confirmation.mockResolvedValueOnce(answer);
    await typeModal().choisirAbonnement(mensuel);
    expect(confirmation).toHaveBeenCalledWith({
      icon: 'person-outline',
      colorIcon: 'primary',
      text: 'Veuillez vous connecter !',
    });
    // Collecting the component of each create call checks both how many modals were opened and
    // which one.
    expect(create.mock.calls.map(([options]) => options.component)).toEqual(login ? [LoginComponent] : []);
    expect(TestBed.inject(EDepotService).abonnementChoisit).toBeNull();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it("a signed-in user's choice of an active type drops a chosen pack, closes and opens the payment choice", async () => {
    TestBed.inject(UserStorageService).setConnect(true);
    const eDepot = TestBed.inject(EDepotService);
    eDepot.packPieceChoisit = { uid: 'p1', active: true };
    await typeModal().choisirAbonnement(mensuel);
    // toBe asks for the very object that was passed, not an equal copy.
    expect(eDepot.abonnementChoisit).toBe(mensuel);
    // choisirAbonnement assigns only the type, so it is EDepotService that clears the pack when a
    // type is set.
    expect(eDepot.packPieceChoisit).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('/e-depot');
  });

  it.each([
    { name: 'inactive type', run: () => typeModal().choisirAbonnement(ferme) },
    {
      name: 'inactive pack',
      run: () =>
        TestBed.createComponent(PackPieceModalComponent).componentInstance.choisirPackPiece({
          uid: 'p',
          active: false,
        }),
    },
  ])('an $name does nothing', async ({ run }) => {
    // The user is signed in so that it is the inactive offer, and not the sign-in question, that
    // stops the type's choice.
    TestBed.inject(UserStorageService).setConnect(true);
    await run();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('an active pack drops a chosen type and opens the payment choice', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = mensuel;
    const pack = { uid: 'p1', active: true, montant: 1000 };
    // No sign-in is set up in this test, and the pack still goes through to the payment choice.
    await TestBed.createComponent(PackPieceModalComponent).componentInstance.choisirPackPiece(pack);
    expect(eDepot.packPieceChoisit).toBe(pack);
    expect(eDepot.abonnementChoisit).toBeNull();
    expect(navigateForward).toHaveBeenCalledWith('/e-depot');
  });

  it.each([
    { data: 'abonnement-choisi', closes: 1 },
    { data: undefined, closes: 0 },
  ])(
    'details opened over the catalogue: a dismissal with $data closes the catalogue $closes time(s)',
    async ({ data, closes }) => {
      // The default `create` stub returns only `present`; this one adds onDidDismiss, which the
      // details path calls right after presenting.
      create.mockResolvedValueOnce({ present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data }) });
      const modal = typeModal();
      await modal.viewDescription(mensuel);
      await eventually(() =>
        expect(create).toHaveBeenCalledWith({ component: expect.anything(), componentProps: { param: mensuel } }),
      );
      // viewDescription returns without waiting for the details to be dismissed. One timer turn
      // lets that pending handler run; without it, the case expecting no closing would pass even
      // if the handler closed the catalogue later.
      await new Promise((r) => setTimeout(r));
      expect(dismiss).toHaveBeenCalledTimes(closes);
    },
  );

  it('an inactive type opens no details', async () => {
    // The `active` check comes before the details component is loaded, so nothing is left pending
    // when the call returns.
    await typeModal().viewDescription(ferme);
    expect(create).not.toHaveBeenCalled();
  });
});
