/*
 * Draws one tip from three required signal inputs and gives its template an action service, a
 * segment enum and fixed labels to work with. Taps are handed to the injected service, so the
 * component declares no outputs and keeps no state of its own. The row and config types are
 * imported as types only, which adds no runtime import of the layout component.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { archive, archiveOutline, enter, pricetags, remove, thumbsUp, thumbsUpOutline } from 'ionicons/icons';

import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { SegmentPronosticFootball } from '../models/pronostic.model';
import { PronosticFootballCardComponent } from '../pronostic-football-card/pronostic-football-card.component';
import type { CardRow, ListConfig } from './pronostic-football-layout.component';
import { PronosticTipActionsService } from './pronostic-tip-actions.service';

/**
 * One tip of the list with the controls of its segment (like, save or bet, buy). Redrawn only when
 * its own row changes, so a long list stays cheap to update.
 */
@Component({
  selector: 'app-pronostic-football-row',
  imports: [IonIcon, PronosticFootballCardComponent, SeparatorTousandPipe],
  templateUrl: './pronostic-football-row.component.html',
  styleUrl: './pronostic-football-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PronosticFootballRowComponent {
  protected readonly actions = inject(PronosticTipActionsService);

  readonly row = input.required<CardRow>();
  readonly segment = input.required<SegmentPronosticFootball>();
  readonly config = input.required<ListConfig>();

  /**
   * A template reaches only members of its class, so the enum is exposed here for comparisons with
   * the segment input.
   */
  protected readonly segments = SegmentPronosticFootball;
  protected readonly texts = {
    enregistrer: 'Enregistrer',
    faireUnPari: 'Faire un pari',
    coin: '🪙️',
  };

  constructor() {
    // Icons referred to by name must be registered before they are drawn; a name missing from this
    // list would have no drawing.
    addIcons({ thumbsUp, thumbsUpOutline, archive, archiveOutline, pricetags, enter, remove });
  }
}
