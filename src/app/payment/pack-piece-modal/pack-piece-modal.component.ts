import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppRoutes } from '../../core/constants/app-constants';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { PackPiece } from '../../core/models/catalogue.model';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { PlaceholderModalComponent } from '../../core/routing/placeholder-modal.component';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';

/**
 * The coin packs already held, one card per pack shown in the app. Choosing an active pack records
 * it for payment and opens the payment choice. Nothing is fetched here.
 */
@Component({
  selector: 'app-pack-piece-modal',
  imports: [PlaceholderModalComponent, IonButton, AucuneDonneeLayoutComponent, SeparatorTousandPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './offer-card.scss',
  template: `
    <app-placeholder-modal [title]="texts.title">
      @for (pack of listePackPiece; track $index) {
        @if (pack.viewApp) {
          <article class="offer" [class.disabled]="!pack.active">
            <h3 class="offer-title">{{ pack.libelle }}</h3>
            <p class="offer-price">
              @if (pack.active) {
                <b>{{ pack.montant | separatorTousand }}</b>{{ ' XOF' }}
              } @else {
                {{ '----' }}
              }
            </p>
            <p>🪙️ <b>{{ pack.nombrePiece | separatorTousand }}</b></p>
            <p>{{ texts.validite }}<b>{{ texts.illimite }}</b></p>
            @if (pack.infoBonus) {
              <p class="offer-bonus">{{ pack.infoBonus }}</p>
            }
            @if (pack.description) {
              <p class="offer-description">{{ pack.description }}</p>
            }
            @if (pack.montant !== 0) {
              <ion-button expand="block" (click)="choisirPackPiece(pack)">{{ texts.acheter }}</ion-button>
            }
          </article>
        }
      } @empty {
        <app-aucune-donnee-layout [affichageImage]="true" [gestionAutoDisplay]="false" [displayLoaderActive]="false" />
      }
    </app-placeholder-modal>
  `,
})
export class PackPieceModalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly eDepot = inject(EDepotService);

  protected readonly texts = {
    title: ' Packs pièces',
    validite: 'Validité :',
    illimite: ' illimité ',
    acheter: ' Acheter ce Pack',
  };

  readonly listePackPiece: PackPiece[] = (() => {
    const packs = inject(DataStorageService).listePackPiece;
    return Array.isArray(packs) ? packs : [];
  })();

  /** An active pack goes to payment; an inactive one does nothing. */
  async choisirPackPiece(pack: PackPiece): Promise<void> {
    if (!pack.active) return;
    this.eDepot.packPieceChoisit = pack;
    await this.closeModal();
    await this.nav.navigateForward(AppRoutes.eDepot);
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
