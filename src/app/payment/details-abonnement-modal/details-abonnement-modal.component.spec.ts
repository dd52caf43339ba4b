/*
 * Checks choisirAbonnement on a component instance, with the sign-in prompt, the modal closing and
 * the navigation replaced by fakes, while the session and the payment choice are the real services
 * over an in-memory store. Each case sets the session state, makes the choice, then reads what
 * EDepotService holds and which fakes were called. TestBed is configured before each case, so no
 * choice carries over to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EDepotService } from '../../core/state/e-depot.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketPromptService } from '../../dashboard/ticket-shared/ticket-prompt.service';
import { DetailsAbonnementModalComponent } from './details-abonnement-modal.component';

const hebdo = { uid: 't1', libelle: 'VIP Hebdo', montant: 2500, active: true };

describe('subscription details modal: the choice', () => {
  let ask: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ask = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        { provide: TicketPromptService, useValue: { actionModalAskConnexion: ask } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  const modal = () => TestBed.createComponent(DetailsAbonnementModalComponent).componentInstance;

  it('a visitor is asked to sign in; nothing is recorded and the modal stays', async () => {
    // hebdo is active here, so the missing sign-in alone is what stops the choice.
    await modal().choisirAbonnement(hebdo);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(EDepotService).abonnementChoisit).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    { type: hebdo, chosen: true },
    { type: { ...hebdo, active: false }, chosen: false },
  ])('a signed-in user choosing a type (active: $type.active) → chosen $chosen', async ({ type, chosen }) => {
    TestBed.inject(UserStorageService).setConnect(true);
    const eDepot = TestBed.inject(EDepotService);
    // A pack is held first so that the last expectation can show it dropped: choisirAbonnement
    // assigns only abonnementChoisit, and the pack has to go with that assignment.
    eDepot.packPieceChoisit = { uid: 'p1', active: true };
    await modal().choisirAbonnement(type);
    expect(eDepot.abonnementChoisit).toBe(chosen ? type : null);
    // Comparing whole call lists also checks the counts: an inactive type must give [], not a call
    // with some other value.
    expect(dismiss.mock.calls).toEqual(chosen ? [['abonnement-choisi']] : []);
    expect(navigateForward.mock.calls).toEqual(chosen ? [['/e-depot']] : []);
    if (chosen) expect(eDepot.packPieceChoisit).toBeNull();
  });
});
