/*
 * Takes the games as an input, shows them as cards and emits the chosen game to the parent,
 * without checking anything itself. Its only shared state is the configuration, read through a
 * getter.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { DataStorageService } from '../../core/state/data-storage.service';
import { JeuSpinGame } from '../../games/models/jeu-spin-game.model';

export const IMG_JEU_DEFAUT = './assets/images-custom/img/aucun-element.svg';

/** The cards of the games tab; "Jouer" hands the game to the dashboard's checks. */
@Component({
  selector: 'app-dashboard-jeux-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon],
  templateUrl: './dashboard-jeux-cards.component.html',
  styleUrl: './dashboard-jeux-cards.component.scss',
})
export class DashboardJeuxCardsComponent {
  private readonly dataStorage = inject(DataStorageService);

  /**
   * The empty default applies only when the input is not bound: a bound null or undefined reaches
   * the template as it is.
   */
  readonly listeJeux = input<JeuSpinGame[] | null | undefined>([]);
  /** "Jouer" on a card: the dashboard runs `demandeLancerJeux` with the game */
  readonly demandeLancerJeux = output<JeuSpinGame>();

  readonly imgDefaut = IMG_JEU_DEFAUT;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * False as soon as one level of the configuration is missing, so the switch is off until a
   * configuration is held.
   */
  get spinGame(): boolean {
    return !!this.dataStorage.configurationApp?.menuFooter?.actionPlayGames?.spinGame;
  }
}
