import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';

import { OverlayControllers } from '../../feedback/overlay-controllers';

/**
 * The title bar of every screen and modal. At its start: the side-menu button, a back arrow that
 * emits `back`, or nothing. At its end: nothing, a close icon that emits `fermer`, or ("dismiss")
 * a close icon that closes the modal the header is in. What it is given (a segment bar, a search
 * field) goes under the title bar, inside the header.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @switch (start()) {
          @case ('menu') {
            <ion-buttons slot="start">
              <ion-menu-button menu="menu-slide"></ion-menu-button>
            </ion-buttons>
          }
          @case ('back') {
            <ion-buttons slot="start">
              <ion-button aria-label="Retour" (click)="back.emit()">
                <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
              </ion-button>
            </ion-buttons>
          }
        }
        <ion-title>{{ title() }}</ion-title>
        @if (end() !== 'none') {
          <ion-buttons slot="end">
            <ion-button aria-label="Fermer" [attr.data-testid]="closeTestId()" (click)="close()">
              <ion-icon aria-hidden="true" slot="icon-only" name="close-circle"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
})
export class ScreenHeaderComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly title = input.required<string>();
  readonly start = input<'menu' | 'back' | 'none'>('none');
  readonly end = input<'close' | 'dismiss' | 'none'>('none');
  /** A test id for the close icon. */
  readonly closeTestId = input<string | null>(null);
  readonly back = output<void>();
  readonly fermer = output<void>();

  constructor() {
    addIcons({ arrowBack, closeCircle });
  }

  async close(): Promise<void> {
    if (this.end() === 'close') {
      this.fermer.emit();
      return;
    }
    // Inside a screen rather than a modal, there is nothing to dismiss.
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss();
  }
}
