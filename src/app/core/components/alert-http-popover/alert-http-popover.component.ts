import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PopoverContent } from '../popover-display';

/** The one-button message popover; its button closes it with "non" (nothing when the backdrop is tapped). */
@Component({
  selector: 'app-alert-http-popover',
  imports: [IonButton, IonIcon],
  templateUrl: './alert-http-popover.component.html',
  styleUrl: './alert-http-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertHttpPopoverComponent extends PopoverContent {
  protected readonly labelFermer = ' Fermer';
}
