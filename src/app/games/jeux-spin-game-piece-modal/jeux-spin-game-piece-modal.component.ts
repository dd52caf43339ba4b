import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { JeuSpinGame } from '../models/jeu-spin-game.model';
import { SpinGameFrameComponent } from '../spin-game-frame/spin-game-frame.component';
import { COIN_WHEEL_RULES } from './coin-wheel-rules';

/** The coins wheel, opened with the game to play as `dataPlayGames`. */
@Component({
  selector: 'app-jeux-spin-game-piece-modal',
  imports: [SpinGameFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-spin-game-frame titre=" S. G. (Pièces) " [dataPlayGames]="dataPlayGames() ?? {}" [rules]="rules" />
  `,
})
export class JeuxSpinGamePieceModalComponent {
  /** Set by the modal controller from the opener's properties. */
  readonly dataPlayGames = input<JeuSpinGame | null>(null);

  readonly rules = COIN_WHEEL_RULES;
}
