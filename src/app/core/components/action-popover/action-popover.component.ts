import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PopoverContent } from '../popover-display';

/** The yes/no confirmation popover; closes with "oui" or "non" (nothing when the backdrop is tapped). */
@Component({
  selector: 'app-action-popover',
  imports: [IonButton, IonIcon],
  templateUrl: './action-popover.component.html',
  styleUrl: './action-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionPopoverComponent extends PopoverContent {
  protected readonly labelNon = ' Non';
  protected readonly labelOui = ' Oui';
}
