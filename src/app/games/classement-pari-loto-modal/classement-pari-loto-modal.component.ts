import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { person, timeOutline } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';

/** One draw hour of a ranking block and its count. */
export interface HeureClassement {
  heure: string;
  nombre: string;
}

/** The same in every block until the ranking has a source. */
export const HEURES_CLASSEMENT: readonly HeureClassement[] = [
  { heure: '10h :', nombre: '2' },
  { heure: '13h :', nombre: '4' },
  { heure: '16h :', nombre: '1' },
  { heure: '17h :', nombre: '1' },
];

export const NOM_CLASSEMENT = 'Parieur Ovantis';

/** The lottery bets' ranking, laid out with fixed content: it has no data source and sends nothing. */
@Component({
  selector: 'app-classement-pari-loto-modal',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, IonGrid, IonRow, IonCol, SpinnerComponent],
  templateUrl: './classement-pari-loto-modal.component.html',
  styleUrl: './classement-pari-loto-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassementPariLotoModalComponent {
  private readonly overlays = inject(OverlayControllers);

  /** Three entries; only their number and positions are used. */
  readonly classementPariLoto: readonly object[] = [{}, {}, {}];
  readonly heures = HEURES_CLASSEMENT;
  readonly nom = NOM_CLASSEMENT;

  constructor() {
    addIcons({ person, timeOutline });
  }

  /** The close icon: this modal goes, with no value. */
  async goBack(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss();
  }
}
