import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkDoneCircle, closeCircle } from 'ionicons/icons';

import { TypeAbonnement } from '../../core/models/catalogue.model';

/** One feature of an offer: a bold word with a check (included) or a cross (not included). */
export interface OfferMark {
  label: string;
  on: boolean;
}

/** The three features of a subscription type, as the catalogues show them. */
export function typeMarks(type: TypeAbonnement | null | undefined): OfferMark[] {
  return [
    { label: 'Pronostics', on: type?.viewCombinaisonFootball === true },
    { label: 'Tickets', on: type?.viewTicketFootball === true },
    { label: 'C. 1xBet', on: type?.viewCode1xbet === true },
  ];
}

/** A row of feature marks. */
@Component({
  selector: 'app-offer-marks',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (mark of marks(); track mark.label) {
      <span class="mark" [class.on]="mark.on">
        <ion-icon
          aria-hidden="true"
          [name]="mark.on ? checkIcon() : 'close-circle'"
          [color]="mark.on ? 'success' : 'danger'"
        ></ion-icon>
        <b>{{ mark.label }}</b>
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin: 6px 0;
    }
    .mark {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 13px;
    }
  `,
})
export class OfferMarksComponent {
  readonly marks = input.required<OfferMark[]>();
  readonly checkIcon = input<'checkmark-circle' | 'checkmark-done-circle'>('checkmark-done-circle');

  constructor() {
    addIcons({ checkmarkCircle, checkmarkDoneCircle, closeCircle });
  }
}
