import { ElementRef } from '@angular/core';
import { PopoverController } from '@ionic/angular';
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

/** Closes the popover that holds `host` (not merely the topmost one) with `value`. */
export function closeHostPopover(
  host: ElementRef<HTMLElement>,
  controller: PopoverController,
  value: PopoverDismissal,
): Promise<boolean> {
  const popover = host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
  return popover ? popover.dismiss(value) : controller.dismiss(value);
}
