/*
 * Runs the two wheel modals with the real frame and wheel inside them, over a fake backend and a
 * fake modal controller. The open helper builds the module, sets the opener's property and returns
 * readers for the rendered text together with the frame instance. The tests then compare the
 * screen with the game's settings, follow one spin from chip to final balance, and check that a
 * second opening inherits nothing from the first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { JeuxSpinGameJourModalComponent } from '../jeux-spin-game-jour-modal/jeux-spin-game-jour-modal.component';
import { JeuxSpinGamePieceModalComponent } from '../jeux-spin-game-piece-modal/jeux-spin-game-piece-modal.component';
import { JeuSpinGame } from '../models/jeu-spin-game.model';
import { SpinWheelComponent } from '../spin-wheel/spin-wheel.component';
import { FakeSpinBackend, drive, setUpSpinTesting } from '../testing/spin-game-testing';
import { SpinGameFrameComponent } from './spin-game-frame.component';

const game: JeuSpinGame = {
  uid: 'g1',
  libelle: 'Roue des pièces',
  nombrePieceMinimum: 10,
  tagWin: 'piece',
  canInsertPiece: true,
  listeNombrePieceActif: [10, 20, 50],
};

type Modal = typeof JeuxSpinGamePieceModalComponent | typeof JeuxSpinGameJourModalComponent;

describe('the wheel modals', () => {
  let backend: FakeSpinBackend;
  let dismiss: ReturnType<typeof vi.fn>;

  // Call this once per test: it configures the test module, which TestBed refuses once something
  // has been injected from it. The default balance of 1250 has four digits, so the header's
  // thousands separator shows.
  async function open(modal: Modal, dataPlayGames: JeuSpinGame, nombrePiece = 1250) {
    dismiss = vi.fn(async () => true);
    // getTop answers an object because closeModal dismisses only when a modal is on top; with
    // nothing there the dismiss check at the end of the spin test would fail.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { getTop: async () => ({}), dismiss } }],
    });
    ({ backend } = await setUpSpinTesting({ nombrePiece }));
    const fixture: ComponentFixture<unknown> = TestBed.createComponent(modal);
    fixture.componentRef.setInput('dataPlayGames', dataPlayGames);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The frame is the sole root element of both modal templates, hence the first child.
    const frame = fixture.debugElement.children[0].componentInstance as SpinGameFrameComponent;
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? '';
    const launch = () => element.querySelector('ion-button.lancer')!.textContent!.trim();
    return { fixture, element, frame, text, launch };
  }

  // The typed column counts the stake fields and confirm buttons, which follow canInsertPiece in
  // both modals. The launch text follows it in the days modal alone; the coins modal leaves the
  // frame's default, so its two rows both read "Lancer".
  it.each([
    {
      modal: JeuxSpinGamePieceModalComponent,
      canInsertPiece: true,
      title: ' S. G. (Pièces) ',
      launch: 'Lancer',
      typed: 1,
    },
    {
      modal: JeuxSpinGamePieceModalComponent,
      canInsertPiece: false,
      title: ' S. G. (Pièces) ',
      launch: 'Lancer',
      typed: 0,
    },
    {
      modal: JeuxSpinGameJourModalComponent,
      canInsertPiece: true,
      title: ' S. G. (Jours) ',
      launch: 'Lancer',
      typed: 1,
    },
    {
      modal: JeuxSpinGameJourModalComponent,
      canInsertPiece: false,
      title: ' S. G. (Jours) ',
      launch: 'Lancer la roue',
      typed: 0,
    },
  ])('$title with canInsertPiece $canInsertPiece: header, chips, typed stake $typed, "$launch"', async (row) => {
    const { element, text, launch } = await open(row.modal, { ...game, canInsertPiece: row.canInsertPiece });
    expect(text('ion-title')).toBe(row.title);
    expect(text('.solde')).toBe(' 🪙️ 1 250');
    expect([...element.querySelectorAll('ion-chip')].map((chip) => chip.textContent)).toEqual([
      ' 🪙️ 10 ',
      ' 🪙️ 20 ',
      ' 🪙️ 50 ',
    ]);
    expect(element.querySelectorAll('ion-input')).toHaveLength(row.typed);
    expect(element.querySelectorAll('ion-button.confirmer')).toHaveLength(row.typed);
    expect(launch()).toBe(row.launch);
    expect(text('.mise')).toBe('[ Votre mise : 🪙️ 0 ]');
  });

  it('a game without proposed stakes shows no chips', async () => {
    const { element } = await open(JeuxSpinGamePieceModalComponent, { ...game, listeNombrePieceActif: undefined });
    expect(element.querySelectorAll('ion-chip')).toHaveLength(0);
  });

  it('a spin: "En cours" and an inert close icon, then the new balance and the chip no longer highlighted', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, element, frame, text, launch } = await open(JeuxSpinGamePieceModalComponent, game, 100);
      // The real wheel would stop where a random angle puts it; fixing the reading at x2 makes the
      // amounts predictable.
      vi.spyOn(
        fixture.debugElement.query((d) => d.componentInstance instanceof SpinWheelComponent).componentInstance,
        'lireResultat',
      ).mockReturnValue('x2');
      (element.querySelectorAll('ion-chip')[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(element.querySelector('ion-chip.selected')?.textContent).toBe(' 🪙️ 20 ');

      // Kept as a promise rather than awaited, so the screen can be examined while the wheel is
      // still turning.
      const spinning = frame.lancerSpin();
      // Advancing by 0 ms lets the requests before the turn complete without ending it: the stake
      // of 20 is already off the 100, which gives the 80 below.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(launch()).toBe('En cours');
      expect(text('.solde')).toBe(' 🪙️ 80');
      await frame.closeModal();
      expect(dismiss).not.toHaveBeenCalled();

      // Lets the spin finish: x2 pays twice the stake, 80 + 40 = 120.
      await drive(spinning);
      fixture.detectChanges();
      expect(launch()).toBe('Lancer');
      expect(text('.solde')).toBe(' 🪙️ 120');
      expect(element.querySelector('ion-chip.selected')).toBeNull();
      expect(backend.log.at(-1)).toContain('(x2), votre nouveau solde est de 🪙️ 120');
      await frame.closeModal();
      // Empty parentheses assert a call without arguments, so the modal closes with no value.
      expect(dismiss).toHaveBeenCalledWith();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new opening starts afresh: wheel at angle 0 and no stake', async () => {
    const first = await open(JeuxSpinGamePieceModalComponent, game, 100);
    first.frame.selectedMiseProposer(20);
    first.fixture.destroy();
    // Created directly rather than through open, which would configure the test module a second
    // time. Both openings share the same root services, so a stake or angle kept in one of those
    // would show up here.
    const again = TestBed.createComponent(JeuxSpinGamePieceModalComponent);
    again.componentRef.setInput('dataPlayGames', game);
    again.detectChanges();
    const frame = again.debugElement.children[0].componentInstance as SpinGameFrameComponent;
    expect(frame.state.valeurMiseConfirme()).toBe(0);
    expect((again.nativeElement as HTMLElement).querySelector<HTMLElement>('.disc')!.style.transform).toBe(
      'rotate(0deg)',
    );
  });
});
