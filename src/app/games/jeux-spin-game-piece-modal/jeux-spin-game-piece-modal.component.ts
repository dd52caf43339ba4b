import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';
import { JeuSpinGame } from '../models/jeu-spin-game.model';

/** The coins wheel, opened with the game to play as `dataPlayGames`. */
@Component({
  selector: 'app-jeux-spin-game-piece-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-modal title=" S. G. (Pièces) ">
      <h2 class="jeu-libelle">{{ dataPlayGames?.libelle }}</h2>
    </app-placeholder-modal>
  `,
})
export class JeuxSpinGamePieceModalComponent {
  @Input() dataPlayGames: JeuSpinGame | null = null;
}
