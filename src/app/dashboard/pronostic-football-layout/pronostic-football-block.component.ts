import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { SegmentPronosticFootball } from '../models/pronostic.model';
import type { ListConfig, PronosticRow } from './pronostic-football-layout.component';
import { PronosticFootballListState } from './pronostic-football-list.state';
import { PronosticFootballRowComponent } from './pronostic-football-row.component';

/**
 * A run of consecutive rows of the list (league headers and tips), drawn and skipped together:
 * the list grows by blocks as the user scrolls, and a block out of sight costs next to nothing.
 */
@Component({
  selector: 'app-pronostic-football-block',
  imports: [IonIcon, PronosticFootballRowComponent],
  templateUrl: './pronostic-football-block.component.html',
  styleUrl: './pronostic-football-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PronosticFootballBlockComponent {
  private readonly state = inject(PronosticFootballListState);

  readonly rows = input.required<PronosticRow[]>();
  readonly segment = input.required<SegmentPronosticFootball>();
  readonly config = input.required<ListConfig>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /** A league header flips every group of its key in the segment. */
  protected toggleGroupe(key: string): void {
    this.state.toggleGroupeLeague(this.segment(), key);
  }
}
