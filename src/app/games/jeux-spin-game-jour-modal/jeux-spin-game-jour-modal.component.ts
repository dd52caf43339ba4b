import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';
import { JeuSpinGame } from '../models/jeu-spin-game.model';

/** The subscription-days wheel, opened with the game to play as `dataPlayGames`. */
@Component({
  selector: 'app-jeux-spin-game-jour-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-modal title=" S. G. (Jours) ">
      <h2 class="jeu-libelle">{{ dataPlayGames?.libelle }}</h2>
    </app-placeholder-modal>
  `,
})
export class JeuxSpinGameJourModalComponent {
  @Input() dataPlayGames: JeuSpinGame | null = null;
}
