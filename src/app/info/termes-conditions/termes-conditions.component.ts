/*
 * Wraps the shared terms component in a full screen with its own toolbar and footer. The class
 * holds no terms data: it registers the icon of the back arrow and delegates going back to the
 * Ionic navigation controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { TermesConditionsModalComponent } from '../termes-conditions-modal/termes-conditions-modal.component';

/** The terms screen: its header with the back arrow over the terms, then the rights line. */
@Component({
  selector: 'app-termes-conditions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    TermesConditionsModalComponent,
    ContentFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './termes-conditions.component.html',
  styleUrl: './termes-conditions.component.scss',
})
export class TermesConditionsComponent {
  private readonly navController = inject(NavController);

  constructor() {
    // Registers the icon under its name in the constructor, before the template renders, so
    // ion-icon can resolve it from the bundle instead of requesting an SVG file.
    addIcons({ arrowBackOutline });
  }

  /** Back to the screen that linked here. */
  goBack(): void {
    // Follows the navigation history rather than a fixed route, so the same screen can be linked
    // from several places.
    this.navController.back();
  }
}
