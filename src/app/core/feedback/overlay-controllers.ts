import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { nameDialogs } from './dialog-names';

/**
 * Ionic's overlay controllers, fetched on first use: each brings its overlay component, which the
 * first screen does not need, so they stay out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly made = new Map<Type<unknown>, unknown>();

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) => this.controller(m.LoadingController));
  }

  toast(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) => this.controller(m.ToastController));
  }

  popover(): Promise<PopoverController> {
    return import('@ionic/angular/popover-controller').then((m) => this.controller(m.PopoverController));
  }

  modal(): Promise<ModalController> {
    return import('@ionic/angular/modal-controller').then((m) => this.controller(m.ModalController, nameDialogs));
  }

  actionSheet(): Promise<ActionSheetController> {
    return import('@ionic/angular/action-sheet-controller').then((m) => this.controller(m.ActionSheetController));
  }

  /**
   * The controller already provided (tests provide doubles), else one made once in a child of the
   * app's injector, as Ionic's own setup would provide it. What an overlay shows is created under
   * that child, so its components inject the same controller to close themselves.
   */
  private controller<T>(type: Type<T>, prepare: (made: T) => T = (made) => made): T {
    const provided = this.injector.get(type, null, { optional: true });
    if (provided) return provided;
    if (!this.made.has(type)) {
      this.made.set(type, prepare(createEnvironmentInjector([type], this.injector, type.name).get(type)));
    }
    return this.made.get(type) as T;
  }
}
