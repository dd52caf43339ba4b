import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { OverlayControllers } from '../../feedback/overlay-controllers';

/**
 * The frame of a modal: its title and its close icon over the projected content. Closing dismisses
 * the topmost modal, with no value.
 */
@Component({
  selector: 'app-modal-frame',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content></ng-content>
    </ion-content>
  `,
})
export class ModalFrameComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly title = input.required<string>();

  constructor() {
    addIcons({ closeCircleOutline });
  }

  async close(): Promise<void> {
    // Inside a screen rather than a modal, there is nothing to dismiss.
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss();
  }
}
