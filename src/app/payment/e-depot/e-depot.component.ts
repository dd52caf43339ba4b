import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { ModePaiement, PlateformeTransaction } from '../../core/models/catalogue.model';
import { ModePaiementRestApiService } from '../../core/rest/mode-paiement-rest-api.service';
import { asList } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PlateformeTransactionRestApiService } from '../rest/plateforme-transaction-rest-api.service';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../../core/utils/error-message';
import { offeredPlateformes } from '../checkout/cinetpay-notify-url';
import { MESSAGE_PAIEMENT_INDISPONIBLE } from '../payment-messages';

type Canal = PlateformeTransaction | ModePaiement;

/**
 * The payment channel: the online platforms of the user's calling code that can be offered or,
 * when there are none, the manual payment modes. An active card opens the amount check before
 * payment.
 */
@Component({
  selector: 'app-e-depot',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, SpinnerComponent, AucuneDonneeLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './e-depot.component.html',
  styleUrl: './e-depot.component.scss',
})
export class EDepotComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly session = inject(UserStorageService);
  private readonly eDepot = inject(EDepotService);
  private readonly overlays = inject(OverlayControllers);
  private readonly rootNav = inject(RootNavigationService);
  private readonly plateformesApi = inject(PlateformeTransactionRestApiService);
  private readonly modesApi = inject(ModePaiementRestApiService);

  readonly listePlateformeTransaction = signal<PlateformeTransaction[]>([]);
  readonly listeModePaiement = signal<ModePaiement[]>([]);
  /** Both lists have been loaded; a failed request leaves it false (the pipeline has told the user). */
  private readonly loaded = signal(false);

  /**
   * What to say once the lists are loaded and no card can be tapped: online payment is unavailable
   * when the cards are platforms (all inactive), the service when they are modes (none, or all
   * inactive). Null while a card can be used, or before the lists are loaded.
   */
  readonly indisponible = computed<string | null>(() => {
    if (!this.loaded() || this.cartes.some((carte) => carte.active)) return null;
    return this.listePlateformeTransaction().length > 0 ? MESSAGE_PAIEMENT_INDISPONIBLE : MESSAGE_SERVICE_INDISPONIBLE;
  });

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Platforms first, then modes, one request after the other; a failed request stops the loading. */
  async load(): Promise<void> {
    if (!this.dataStorage.configurationApp) {
      await this.rootNav.navigateRoot(AppRoutes.landing);
      return;
    }
    try {
      const indicatif = this.session.user()?.prefixe_contact;
      let plateformes = this.dataStorage.plateformeTransactionFor(indicatif);
      if (plateformes.length === 0) {
        const answer = await this.plateformesApi.getPlateformeTransaction({ indicatifPays: indicatif });
        this.dataStorage.setPlateformeTransaction(answer, indicatif);
        plateformes = asList<PlateformeTransaction>(answer);
      }
      this.listePlateformeTransaction.set(offeredPlateformes(plateformes, this.dataStorage.configurationApp));

      let modes = asList<ModePaiement>(this.dataStorage.listeModePaiement);
      if (modes.length === 0) {
        const answer = await this.modesApi.getModePaiement();
        if (Array.isArray(answer)) this.dataStorage.listeModePaiement = answer;
        modes = asList<ModePaiement>(answer);
      }
      this.listeModePaiement.set(modes);
      this.loaded.set(true);
    } catch {
      // The request pipeline has shown the failure; the lists stay as far as they got.
    }
  }

  /** The cards shown: the platforms when there are any, else the manual modes. */
  get cartes(): Canal[] {
    const plateformes = this.listePlateformeTransaction();
    return plateformes.length > 0 ? plateformes : this.listeModePaiement();
  }

  async procedurePaiement(item: Canal): Promise<void> {
    if (!item.active) return;
    if (this.listePlateformeTransaction().length > 0) this.eDepot.plateformeTransactionChoisit = item;
    else this.eDepot.modePaiementChoisit = item;
    await this.eDepotValidation();
  }

  async eDepotValidation(): Promise<void> {
    const { EDepotValidationModalComponent: component } =
      await import('../e-depot-validation-modal/e-depot-validation-modal.component');
    const modal = await (await this.overlays.modal()).create({ component });
    await modal.present();
  }

  /** Back to where the purchase started: the profile for a subscription, the coin packs for a pack. */
  async goBack(): Promise<void> {
    if (this.eDepot.abonnementChoisit) {
      this.eDepot.abonnementChoisit = null;
      await this.rootNav.navigateRoot(AppRoutes.profil);
    }
    if (this.eDepot.packPieceChoisit) {
      this.eDepot.packPieceChoisit = null;
      await this.rootNav.navigateRoot(AppRoutes.obtenirPieces);
    }
  }
}
