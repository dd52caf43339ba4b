import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { GroupeLeague, PronosticFootball, TypePronostic } from '../models/pronostic.model';
import { PronosticFootballResumeCardComponent } from '../pronostic-football-resume-card/pronostic-football-resume-card.component';
import { PronosticResumeView } from '../pronostic-football-resume-card/pronostic-resume-view';
import { TypeChipsComponent } from '../type-chips/type-chips.component';

/**
 * Read-only tips narrowed by type chips and shown in folding league groups (the saved tips and
 * the group-module modal).
 */
@Component({
  selector: 'app-pronostic-groupes-view',
  imports: [IonIcon, PronosticFootballResumeCardComponent, TypeChipsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pronostic-groupes-view.component.html',
  styleUrl: './pronostic-groupes-view.component.scss',
})
export class PronosticGroupesViewComponent {
  readonly chips = input<TypePronostic[]>([]);
  /** the chip row shows; otherwise `note`, when given, stands in its place */
  readonly showChips = input(true);
  readonly note = input<string | null>(null);
  readonly groups = input<GroupeLeague<PronosticFootball>[]>([]);
  /** an unfolded group shows its cards */
  readonly showCards = input(true);
  readonly view = input.required<(pronostic: PronosticFootball) => PronosticResumeView>();

  readonly chipTap = output<string>();
  readonly groupTap = output<string>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
