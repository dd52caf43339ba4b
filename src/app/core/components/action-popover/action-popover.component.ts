import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonIcon, PopoverController } from '@ionic/angular';

import { PopoverDismissal, PopoverParam } from '../../models/popover.model';
import { PopoverDisplay, closeHostPopover, popoverDisplay } from '../popover-display';

/** The yes/no confirmation popover; closes with "oui" or "non" (nothing when the backdrop is tapped). */
@Component({
  selector: 'app-action-popover',
  imports: [IonButton, IonIcon],
  templateUrl: './action-popover.component.html',
  styleUrl: './action-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionPopoverComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly popoverController = inject(PopoverController);

  @Input() param?: PopoverParam;

  protected display: PopoverDisplay = popoverDisplay(undefined);
  protected readonly labelNon = ' Non';
  protected readonly labelOui = ' Oui';

  ngOnInit(): void {
    this.display = popoverDisplay(this.param);
  }

  closePopover(value: PopoverDismissal): Promise<boolean> {
    return closeHostPopover(this.host, this.popoverController, value);
  }
}
