/*
 * Checks the ticket prompts against a faked popover and a faked modal controller. A test stores a
 * dismissal in `answer`, runs a prompt, then reads the two mocks: which texts reached the
 * confirmation, and which component, if one, was handed to `create`. Both mocks are rebuilt before
 * each test, so their call counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginComponent } from '../../account/login/login.component';
import { AppMessages } from '../../core/constants/app-constants';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverDismissal } from '../../core/models/popover.model';
import { PackPieceModalComponent } from '../../payment/pack-piece-modal/pack-piece-modal.component';
import { TypeAbonnementModalComponent } from '../../payment/type-abonnement-modal/type-abonnement-modal.component';
import { TicketPromptService } from './ticket-prompt.service';

describe('TicketPromptService', () => {
  let answer: PopoverDismissal;
  let confirmation: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Reads `answer` when called, not when built, so a test can change the dismissal between two
    // runs.
    confirmation = vi.fn(async () => answer);
    // The service awaits `present()` on what `create` resolves to, so without that method the
    // "oui" run would throw.
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverService, useValue: { confirmation } },
        { provide: ModalController, useValue: { create } },
      ],
    });
  });

  const prompts = () => TestBed.inject(TicketPromptService);

  it.each([
    {
      name: 'subscription',
      run: (p: TicketPromptService) => p.actionModal(),
      param: { icon: 'hardware-chip-outline', colorIcon: 'primary', text: AppMessages.MESSAGE_DEMANDE_ABONNEMENT },
      modal: TypeAbonnementModalComponent,
    },
    {
      name: 'sign-in',
      run: (p: TicketPromptService) => p.actionModalAskConnexion(),
      param: { icon: 'person-outline', colorIcon: 'primary', text: 'Veuillez vous connecter !' },
      modal: LoginComponent,
    },
    {
      name: 'coins',
      run: (p: TicketPromptService) => p.actionModalPackPiece(),
      param: {
        icon: 'aperture-outline',
        colorIcon: 'primary',
        text: "Vous n'avez pas assez de pièces, Voulez-vous acheter des pièces ?",
      },
      modal: PackPieceModalComponent,
    },
  ])('$name prompt: its texts, and only "oui" opens its modal', async ({ run, param, modal }) => {
    // The runs share the same mocks, so the counts below add up over the loop: three
    // confirmations, one modal.
    for (const dismissal of ['non', undefined, 'oui'] as PopoverDismissal[]) {
      answer = dismissal;
      await run(prompts());
    }
    expect(confirmation).toHaveBeenCalledTimes(3);
    expect(confirmation).toHaveBeenCalledWith(param);
    expect(create).toHaveBeenCalledTimes(1);
    // An added option such as `componentProps` would fail this match, which holds the modals to
    // opening with no data.
    expect(create).toHaveBeenCalledWith({ component: modal });
  });

  it('the subscription prompt reads both sentences with one blank between them', () => {
    // Written out in full because the subscription case above compares with the constant itself
    // and would follow a change to it.
    expect(AppMessages.MESSAGE_DEMANDE_ABONNEMENT).toBe(
      'Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services. * Voulez-vous faire un abonnement ?',
    );
  });

  it.each([
    { dismissal: 'oui' as PopoverDismissal, buys: true },
    { dismissal: 'non' as PopoverDismissal, buys: false },
    { dismissal: undefined, buys: false },
  ])('buy confirmation dismissed with $dismissal → $buys', async ({ dismissal, buys }) => {
    answer = dismissal;
    // `toBe` is strict: a tap outside must give false, not undefined.
    await expect(prompts().confirmAchatTicket()).resolves.toBe(buys);
    expect(confirmation).toHaveBeenCalledWith({
      icon: 'aperture-outline',
      colorIcon: 'primary',
      text: '* Voulez-vous acheter ce ticket ?',
    });
  });
});
