import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkDoneCircle, closeCircle } from 'ionicons/icons';

import { ResultMark } from '../ticket-card.service';

/** The shared won or lost mark of a published result; nothing before it is published. */
@Component({
  selector: 'app-result-mark',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (mark()) {
      @case ('won') {
        <span class="mark-won" data-mark="won"><ion-icon name="checkmark-done-circle" />{{ compact() ? '' : 'Gagné' }}</span>
      }
      @case ('lost') {
        <span class="mark-lost" data-mark="lost"><ion-icon name="close-circle" />{{ compact() ? '' : 'Perdu' }}</span>
      }
    }
  `,
})
export class ResultMarkComponent {
  readonly mark = input<ResultMark>(null);
  /** icon only, for small pictures */
  readonly compact = input(false);

  constructor() {
    addIcons({ checkmarkDoneCircle, closeCircle });
  }
}
