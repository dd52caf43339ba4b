/*
 * Shows the coin balance of the session and opens the modal that lists the packs. The component
 * keeps no copy of either the balance or the configuration: its getters read the shared services
 * each time the template asks. Without a held configuration, the screen sends the user to the
 * landing route as it opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { SafeHtmlBrTransformPipe } from '../../core/pipes/safe-html-br-transform.pipe';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PackPieceModalComponent } from '../pack-piece-modal/pack-piece-modal.component';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';

/** The user's coin balance and the way into the coin packs. */
@Component({
  selector: 'app-pack-piece',
  imports: [ScreenHeaderComponent, IonContent, IonButton, IonIcon, SeparatorTousandPipe, SafeHtmlBrTransformPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pack-piece.component.html',
  styleUrl: './pack-piece.component.scss',
})
export class PackPieceComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly session = inject(UserStorageService);
  private readonly overlays = inject(OverlayControllers);
  private readonly rootNav = inject(RootNavigationService);

  protected readonly texts = {
    title: ' Obtenir des pièces',
    disponible: ' Pièces disponible',
    description: ' Description :',
    acheter: ' Acheter un pack pièce',
  };

  constructor() {
    addIcons({ addCircle });
  }

  ngOnInit(): void {
    // The navigation is not awaited, so the view can still render once without a configuration;
    // the optional chaining in `packPiece` covers that moment.
    if (!this.dataStorage.configurationApp) void this.rootNav.navigateRoot(AppRoutes.landing);
  }

  /** The live balance; 0 when there is none. */
  get nombrePiece(): number {
    return this.session.solde()?.nombrePiece || 0;
  }

  /**
   * Undefined is a normal answer: an empty configuration `{}` passes the check in `ngOnInit` yet
   * has no `packPiece`.
   */
  get packPiece(): { active?: boolean; description?: string } | undefined {
    return this.dataStorage.configurationApp?.packPiece;
  }

  async modalPackPiece(): Promise<void> {
    // The inner await obtains the modal controller, the outer one the created modal. The method
    // ends once the modal is presented and reads no result from it, because the modal itself
    // records the choice and navigates.
    const modal = await (await this.overlays.modal()).create({ component: PackPieceModalComponent });
    await modal.present();
  }
}
