import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonIcon, PopoverController } from '@ionic/angular';

import { PopoverDismissal, PopoverParam } from '../../models/popover.model';
import { PopoverDisplay, closeHostPopover, popoverDisplay } from '../popover-display';

/** The one-button message popover; its button closes it with "non" (nothing when the backdrop is tapped). */
@Component({
  selector: 'app-alert-http-popover',
  imports: [IonButton, IonIcon],
  templateUrl: './alert-http-popover.component.html',
  styleUrl: './alert-http-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertHttpPopoverComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly popoverController = inject(PopoverController);

  @Input() param?: PopoverParam;

  protected display: PopoverDisplay = popoverDisplay(undefined);
  protected readonly labelFermer = ' Fermer';

  ngOnInit(): void {
    this.display = popoverDisplay(this.param);
  }

  closePopover(value: PopoverDismissal): Promise<boolean> {
    return closeHostPopover(this.host, this.popoverController, value);
  }
}
