/*
 * Draws the toolbar of a payment screen, with either the side-menu button or a back arrow before
 * the title. The arrow does not navigate: it emits `back`, and the parent decides where to go.
 * With `start` set to "menu" the arrow is not rendered, so `back` never fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The header of a payment screen: its title after the side-menu button or a back arrow. */
@Component({
  selector: 'app-payment-header',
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
        <ion-buttons slot="start">
          @if (start() === 'menu') {
            <ion-menu-button menu="menu-slide"></ion-menu-button>
          } @else {
            <ion-button aria-label="Retour" (click)="back.emit()">
              <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PaymentHeaderComponent {
  readonly title = input.required<string>();
  /**
   * The "menu" variant targets the side menu whose id is "menu-slide", so it needs a menu with
   * that id in the application.
   */
  readonly start = input<'menu' | 'back'>('back');
  readonly back = output<void>();

  /**
   * Registers the icon that the template asks for by name; the key `arrowBack` serves the name
   * "arrow-back".
   */
  constructor() {
    addIcons({ arrowBack });
  }
}
