import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { PopoverIconColor } from '../constants/enums';
import { PopoverDismissal, PopoverParam } from '../models/popover.model';

addIcons({ 'alert-circle-outline': alertCircleOutline });

/** What a popover draws of its `param`, read once when it is first shown. */
export interface PopoverDisplay {
  icon: string;
  iconColor: string;
  /** colour of the " Oui" button: `colorIcon` even when the default icon is drawn */
  buttonColor: string | undefined;
  /** the message with one blank before and after it; empty when there is no message */
  text: string;
}

export function popoverDisplay(param: PopoverParam | null | undefined): PopoverDisplay {
  const withIcon = !!param?.icon;
  return {
    icon: withIcon ? param!.icon! : 'alert-circle-outline',
    iconColor: withIcon ? (param?.colorIcon ?? '') : PopoverIconColor.primary,
    buttonColor: param?.colorIcon || undefined,
    text: param?.text ? ` ${param.text} ` : '',
  };
}

/** What both popovers share: the `param` they are opened with, and closing with a value. */
@Directive()
export abstract class PopoverContent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly popoverController = inject(PopoverController);

  readonly param = input<PopoverParam | undefined>(undefined);

  protected display: PopoverDisplay = popoverDisplay(undefined);

  ngOnInit(): void {
    this.display = popoverDisplay(this.param());
  }

  /** Closes the popover that holds this content (not merely the topmost one) with `value`. */
  closePopover(value: PopoverDismissal): Promise<boolean> {
    const popover = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    return popover ? popover.dismiss(value) : this.popoverController.dismiss(value);
  }
}
