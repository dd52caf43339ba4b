import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { TypePronostic } from '../models/pronostic.model';

/**
 * The row of tip-type chips that narrows a list of tips: one toggle button per type, the active one
 * pressed. The row scrolls sideways; each chip keeps its whole label.
 */
@Component({
  selector: 'app-type-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './type-chips.component.html',
  styleUrl: './type-chips.component.scss',
})
export class TypeChipsComponent {
  readonly chips = input<TypePronostic[]>([]);
  /** the key of the chip tapped */
  readonly chipTap = output<string>();
}
