import { Injectable, inject } from '@angular/core';

import { ToastColor } from '../constants/enums';
import { OverlayControllers } from './overlay-controllers';

/** Options of one toast; every field may be left out. */
export interface ToastOptions {
  msg?: string;
  /** a `ToastColor` name; missing or "": tertiary */
  color?: ToastColor | `${ToastColor}` | '';
  /** seconds; missing or 0: 5 */
  time?: number;
  /** missing: bottom */
  position?: 'top' | 'middle' | 'bottom';
}

@Injectable({ providedIn: 'root' })
export class NativeToastAlertService {
  private readonly overlays = inject(OverlayControllers);

  /** Shows one toast and completes once it is on screen; a toast that cannot be shown is skipped. */
  async showToastAlert(options: ToastOptions): Promise<void> {
    try {
      const controller = await this.overlays.toast();
      const toast = await controller.create({
        message: options.msg,
        color: options.color || ToastColor.tertiary,
        duration: (options.time || 5) * 1000,
        position: options.position || 'bottom',
      });
      await toast.present();
    } catch {
      // Feedback only: a sequence never stops because a toast could not be drawn.
    }
  }
}
