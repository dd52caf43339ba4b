import { PopoverIconColor } from '../constants/enums';

/** The one value handed to either popover, under the key `param`. */
export interface PopoverParam {
  /** icon name; missing or empty: "alert-circle-outline" in "primary" */
  icon?: string;
  /** colour of the icon, and of the " Oui" button of the confirmation popover */
  colorIcon?: PopoverIconColor | `${PopoverIconColor}`;
  text?: string;
}

/** What a popover was closed with: a button's value, or nothing when the backdrop was tapped. */
export type PopoverDismissal = 'oui' | 'non' | undefined;
