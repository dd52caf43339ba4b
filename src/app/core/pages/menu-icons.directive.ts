import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  apertureOutline,
  apertureSharp,
  archiveOutline,
  archiveSharp,
  checkmarkDoneCircle,
  giftOutline,
  giftSharp,
  hardwareChip,
  hardwareChipOutline,
  homeOutline,
  homeSharp,
  personOutline,
  personSharp,
  sync,
  warning,
} from 'ionicons/icons';

/**
 * The shell's icons (side menu and offline notice), registered when the menu's code loads, right
 * after the first screen, rather than with it.
 */
@Directive({ selector: '[appMenuIcons]' })
export class MenuIconsDirective {
  constructor() {
    addIcons({
      homeOutline,
      homeSharp,
      archiveOutline,
      archiveSharp,
      apertureOutline,
      apertureSharp,
      giftOutline,
      giftSharp,
      personOutline,
      personSharp,
      hardwareChip,
      hardwareChipOutline,
      checkmarkDoneCircle,
      alertCircle,
      sync,
      warning,
    });
  }
}
