import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of a screen whose content is not built yet: its header with the menu button and its
 * title over an empty content area, and the page's footer when it has one. The host page stays a
 * route unit of its own.
 */
@Component({
  selector: 'app-placeholder-screen',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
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
          <ion-menu-button menu="menu-slide" [attr.id]="menuButtonId()"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content></ng-content>
    </ion-content>
    <ng-content select="app-content-footer"></ng-content>
  `,
})
export class PlaceholderScreenComponent {
  readonly title = input.required<string>();
  /** Element id of the menu button, for the screens whose tour points at it. */
  readonly menuButtonId = input<string | null>(null);
}
