import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { JeuSpinGame, SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SpinGameFrameComponent } from '../spin-game-frame/spin-game-frame.component';
import { SpinContext, SpinGameRules, renduCalculGain } from '../spin-game/spin-game-rules';
import { JOUR_WHEEL_SEGMENTS } from '../spin-wheel/wheel-segments';
import { joursGagnes } from './jour-wheel-rules';
import { ProlongationAbonnementService } from './prolongation-abonnement.service';

/** The subscription-days wheel, opened with the game to play as `dataPlayGames`. */
@Component({
  selector: 'app-jeux-spin-game-jour-modal',
  imports: [SpinGameFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-spin-game-frame
      titre=" S. G. (Jours) "
      [libelleLancer]="dataPlayGames()?.canInsertPiece ? 'Lancer' : 'Lancer la roue'"
      [dataPlayGames]="dataPlayGames() ?? {}"
      [rules]="rules"
    />
  `,
})
export class JeuxSpinGameJourModalComponent {
  private readonly prolongation = inject(ProlongationAbonnementService);

  /** Set by the modal controller from the opener's properties. */
  readonly dataPlayGames = input<JeuSpinGame | null>(null);

  readonly rules: SpinGameRules = {
    segments: JOUR_WHEEL_SEGMENTS,
    renduCalculGain,
    accorderEffet: (code, context) => this.updateAbonnement(code, context),
  };

  /** A days outcome extends the subscription (true once done); the coin outcomes leave it alone. */
  async updateAbonnement(code: SpinOutcomeCode, context: SpinContext): Promise<boolean> {
    const jours = joursGagnes(code);
    if (!jours) return false;
    await this.prolongation.updateAbonnement(jours, context);
    return true;
  }
}
