/*
 * Draws a won or lost mark from its `mark` input and renders nothing for null. In compact mode the
 * visible word gives way to an `aria-label` with the `img` role, because the icon itself is hidden
 * from screen readers.
 */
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
        <span
          class="mark-won"
          data-mark="won"
          [attr.role]="compact() ? 'img' : null"
          [attr.aria-label]="compact() ? 'Gagné' : null"
          ><ion-icon aria-hidden="true" name="checkmark-done-circle" />{{ compact() ? '' : 'Gagné' }}</span
        >
      }
      @case ('lost') {
        <span
          class="mark-lost"
          data-mark="lost"
          [attr.role]="compact() ? 'img' : null"
          [attr.aria-label]="compact() ? 'Perdu' : null"
          ><ion-icon aria-hidden="true" name="close-circle" />{{ compact() ? '' : 'Perdu' }}</span
        >
      }
    }
  `,
})
export class ResultMarkComponent {
  readonly mark = input<ResultMark>(null);
  /** icon only, for small pictures */
  readonly compact = input(false);

  /**
   * Registers the two icons the template refers to by name; an icon added to the template has to
   * be registered here as well.
   */
  constructor() {
    addIcons({ checkmarkDoneCircle, closeCircle });
  }
}
