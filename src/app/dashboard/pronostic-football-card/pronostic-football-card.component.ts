import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline, checkmarkDoneCircle, closeCircle, star, starHalf } from 'ionicons/icons';

import { FormatToDateTimePipe } from '../../core/pipes/format-to-date-time.pipe';
import { PronosticFootball } from '../models/pronostic.model';

/** What a card draws in its status slot. */
type Status = 'masked' | 'waiting' | 'won' | 'lost';

export const MASK_TEXT = ' ---- ';

/**
 * One football tip: league and kick-off, the match with logos and, once published, the score, the
 * pick and odds (or " ---- " while masked), the grade badge and the status. The host projects the
 * action row, which comes after a separator.
 */
@Component({
  selector: 'app-pronostic-football-card',
  imports: [IonIcon, FormatToDateTimePipe],
  templateUrl: './pronostic-football-card.component.html',
  styleUrl: './pronostic-football-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PronosticFootballCardComponent {
  readonly pronostic = input.required<PronosticFootball>();
  /** "Free", "VIP" or " Cible " */
  readonly badge = input.required<string>();
  /** A CIBLE card: always the warning star. */
  readonly cible = input(false);
  readonly pickShown = input(true);
  readonly statusShown = input(true);
  /** The odds as they read on this card. */
  readonly odds = input<string>('');

  protected readonly maskText = MASK_TEXT;
  protected readonly labels = {
    vs: ' VS ',
    scoreJoin: ' : ',
    rembourse: '* Remboursé',
    descrip: ' Descrip.: ',
    cote: ' Cote: ',
    statut: 'Statut: ',
    enAttente: ' En attente ',
    gagne: 'Gagné',
  };

  protected readonly result = computed(() => this.pronostic().affichageScore === true);
  protected readonly status = computed<Status>(() => {
    if (!this.statusShown()) return 'masked';
    if (!this.result()) return 'waiting';
    return this.pronostic().ticketWin === true ? 'won' : 'lost';
  });
  /** The bracketed line under the match, once the result is out. */
  protected readonly resultLine = computed(() => {
    const tip = this.pronostic();
    return `[ ${tip.isRembourser === true ? this.labels.rembourse : (tip.score_plus ?? '')} ]`;
  });

  constructor() {
    addIcons({ starHalf, star, barcodeOutline, checkmarkDoneCircle, closeCircle });
  }
}
