/*
 * Loads the signed-in user's subscription and coin-pack payments side by side and exposes them to
 * the template as signals. Each list has its own loader flag and handles its own failure, so one
 * segment can fail or finish without touching the other. The active segment is a third piece of
 * state, changed only through a guarded handler, while the configuration decides which segment
 * buttons are offered. The remaining methods format values for the cards.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { hardwareChip } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { AppConstants } from '../../core/constants/app-constants';
import { HistoriqueAbonnementRecord, HistoriquePackPieceRecord } from '../../core/models/catalogue.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { PackPieceRestApiService } from '../../core/rest/pack-piece-rest-api.service';
import { asList } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AllService } from '../../core/utils/all.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { DateValue, formatDateValue } from '../../core/utils/dates';

/** The two segments of the payment history. */
export enum HistoriqueSegment {
  /**
   * `segmentChangedHistorique` compares incoming values with these strings, so a segment button
   * has to carry exactly one of them.
   */
  abonnement = 'abonnement',
  packPiece = 'pack-piece',
}

/** The mark of a payment card, from its processing status; none for an unknown status. */
export function statutClass(statut: string | null | undefined): string | null {
  // The match is exact: different case or spacing falls to the default, and the card gets no mark.
  switch (statut) {
    case 'attente':
      return 'statut-attente';
    case 'traiter':
      return 'statut-traiter';
    case 'rejeter':
      return 'statut-rejeter';
    default:
      return null;
  }
}

/** The user's past subscription and coin-pack payments, with their processing status. */
@Component({
  selector: 'app-historique-paiement-modal',
  imports: [
    ScreenHeaderComponent,
    IonToolbar,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SpinnerComponent,
    AucuneDonneeLayoutComponent,
  ],
  templateUrl: './historique-paiement-modal.component.html',
  styleUrl: './historique-paiement-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoriquePaiementModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly packPieceRest = inject(PackPieceRestApiService);
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly allService = inject(AllService);

  /**
   * The application's own currency code, for amounts whose record names no currency.
   */
  readonly deviceMoney = AppConstants.APP_CURRENCY_CODE;
  readonly segmentHistoriqueAbonnement = HistoriqueSegment.abonnement;
  readonly segmentHistoriquePackPiece = HistoriqueSegment.packPiece;
  /**
   * Starts empty and is replaced as a whole when an answer arrives; a failed load leaves it as it
   * was.
   */
  readonly listHitoriqueAbonnement = signal<HistoriqueAbonnementRecord[]>([]);
  readonly listHitoriquePackPiece = signal<HistoriquePackPieceRecord[]>([]);
  readonly displayLoaderActiveAbonnement = signal(false);
  readonly displayLoaderActivePackPiece = signal(false);
  /**
   * Opens on subscriptions whatever buttons the configuration offers.
   */
  readonly segmentActiveHistorique = signal<HistoriqueSegment>(HistoriqueSegment.abonnement);

  /** Which segment buttons the bar offers; the lists load whatever they say. */
  protected readonly tabs = computed(() => {
    // A missing configuration, group or flag counts as false, so a segment is offered only when it
    // is switched on explicitly.
    const group = this.dataStorage.configurationApp?.historiquePaiement;
    return { abonnement: !!group?.tabAbonnement, packPiece: !!group?.tabPackPiece };
  });

  /**
   * Templates reach only members of the class, so the module function is repeated here as a field.
   */
  protected readonly statutClass = statutClass;
  protected readonly coin = '🪙️ x ';

  constructor() {
    addIcons({ hardwareChip });
  }

  /**
   * Neither load is awaited, so both requests start at once. Dropping the promises is fine because
   * each method catches its own errors.
   */
  ngOnInit(): void {
    void this.getListeHistoriqueAbonnement();
    void this.getListeHistoriquePackPiece();
  }

  async getListeHistoriqueAbonnement(): Promise<void> {
    this.displayLoaderActiveAbonnement.set(true);
    try {
      // The user's id is read at the moment of the call and is undefined when no user is held.
      const list = await this.abonnementRest.getHistoriqueAbonnement({ uidUser: this.userStorage.user()?.uid });
      // `asList` turns the answer into an array before it is stored; an answer without data ends
      // as an empty list.
      this.listHitoriqueAbonnement.set(asList<HistoriqueAbonnementRecord>(list));
    } catch {
      // Shown by the request pipeline; the segment falls back to its empty state.
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlive the request.
      this.displayLoaderActiveAbonnement.set(false);
    }
  }

  async getListeHistoriquePackPiece(): Promise<void> {
    this.displayLoaderActivePackPiece.set(true);
    try {
      // Same course as the subscription load, but with its own flag and list, so the two can end
      // in either order.
      const list = await this.packPieceRest.getHistoriquePackPiece({ uidUser: this.userStorage.user()?.uid });
      this.listHitoriquePackPiece.set(asList<HistoriquePackPieceRecord>(list));
    } catch {
      // Shown by the request pipeline; the segment falls back to its empty state.
    } finally {
      this.displayLoaderActivePackPiece.set(false);
    }
  }

  /**
   * Takes an unknown value and ignores anything but the two segments, so a stray or undefined
   * event value leaves the current one active.
   */
  segmentChangedHistorique(value: unknown): void {
    if (value === HistoriqueSegment.abonnement || value === HistoriqueSegment.packPiece) {
      this.segmentActiveHistorique.set(value);
    }
  }

  /**
   * A value the separator cannot format gives the empty text instead of 'null' or 'undefined' on
   * the card.
   */
  separatorTousand(value: unknown): string {
    return CommonUtils.thousandSeparator(value) ?? '';
  }

  transformDate(value: DateValue): string {
    return formatDateValue(value, 'dd/MM/yyyy');
  }

  /**
   * Long texts are shortened by the shared service: 79 characters stay whole, while 80 are
   * followed by three dots.
   */
  description(text: string | null | undefined): string {
    return this.allService.substring(text);
  }

  /**
   * A dismissal that rejects is turned into false, so closing never throws to the caller.
   */
  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
