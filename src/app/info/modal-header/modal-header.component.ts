/*
 * Draws a toolbar with a title and a close button, and leaves the closing to the parent: a click
 * only emits fermer, so a modal whose parent does not listen stays open. The host has display:
 * contents and makes no box of its own, so ion-header is laid out as if it stood directly in the
 * parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** The header bar of the information modals: the title and, at the end, the close icon. */
@Component({
  selector: 'app-modal-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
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
          <ion-button aria-label="Fermer" (click)="fermer.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-circle" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  readonly title = input.required<string>();
  readonly fermer = output<void>();

  constructor() {
    // The camelCase key is also registered as close-circle, the name the template uses.
    addIcons({ closeCircle });
  }
}
