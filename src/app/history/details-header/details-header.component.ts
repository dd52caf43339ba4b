/*
 * Draws a toolbar with a back button and reports the tap to its parent, which decides where to go;
 * the component does no navigation of its own. The host element has no box, so the header takes
 * part directly in the parent's layout.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The header of a ticket detail screen: a back arrow and the title. */
@Component({
  selector: 'app-details-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Retour" (click)="back.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class DetailsHeaderComponent {
  /**
   * Optional for the parent: without it the title stays empty.
   */
  readonly title = input('');
  readonly back = output<void>();

  constructor() {
    // The template asks for the icon by name, so it has to be registered before the first render;
    // the key arrowBack answers to "arrow-back".
    addIcons({ arrowBack });
  }
}
