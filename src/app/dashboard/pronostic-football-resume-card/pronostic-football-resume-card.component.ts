/*
 * Draws one tip from two inputs that a parent must supply: the tip record and a ready-made view of
 * its last line. The masking and refund rules stay in the functions that build the view. Under
 * OnPush a new input reference redraws the card, while a tip changed in place does not by itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline, checkmarkDoneCircle, closeCircle, star, starHalf } from 'ionicons/icons';

import { FormatToDateTimePipe } from '../../core/pipes/format-to-date-time.pipe';
import { PronosticFootball } from '../models/pronostic.model';
import { PronosticResumeView } from './pronostic-resume-view';

/** A read-only tip card: league, match, result and the pick's last line, without actions. */
@Component({
  selector: 'app-pronostic-football-resume-card',
  imports: [IonCard, IonIcon, FormatToDateTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pronostic-football-resume-card.component.html',
  styleUrl: './pronostic-football-resume-card.component.scss',
})
export class PronosticFootballResumeCardComponent {
  readonly pronostic = input.required<PronosticFootball>();
  readonly view = input.required<PronosticResumeView>();

  constructor() {
    // ionicons also registers each camelCase key in kebab-case, so starHalf answers to the name
    // star-half.
    addIcons({ starHalf, star, barcodeOutline, checkmarkDoneCircle, closeCircle });
  }
}
