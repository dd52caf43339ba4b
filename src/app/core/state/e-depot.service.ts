import { Injectable, inject } from '@angular/core';

import { ModePaiement, PackPiece, PlateformeTransaction, TypeAbonnement } from '../models/catalogue.model';
import { UserStorageService } from '../storage/user-storage.service';

const DEVISE_DEFAUT = 'XOF (F cfa)';
const DEVISE_CONVERTER_DEFAUT = 'xof';

/**
 * The payment choice handed from the subscription and coin-pack modals to the payment screens.
 * One item and one channel per purchase: choosing a type drops a chosen pack and the reverse,
 * choosing a platform drops a chosen manual mode and the reverse. Reset when the session is cleared.
 */
@Injectable({ providedIn: 'root' })
export class EDepotService {
  private abonnement: TypeAbonnement | null = null;
  private packPiece: PackPiece | null = null;
  private plateformeTransaction: PlateformeTransaction | null = null;
  private modePaiement: ModePaiement | null = null;

  /** The label of the user's currency. */
  deviseChoisit = DEVISE_DEFAUT;
  /** The amount to pay in that currency. */
  montantDeviseChoisit = 0;
  /** The checkout's currency code. */
  deviseCurrencyConverter = DEVISE_CONVERTER_DEFAUT;

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.reset());
  }

  get abonnementChoisit(): TypeAbonnement | null {
    return this.abonnement;
  }
  set abonnementChoisit(type: TypeAbonnement | null) {
    this.abonnement = type ?? null;
    if (this.abonnement) this.packPiece = null;
  }

  get packPieceChoisit(): PackPiece | null {
    return this.packPiece;
  }
  set packPieceChoisit(pack: PackPiece | null) {
    this.packPiece = pack ?? null;
    if (this.packPiece) this.abonnement = null;
  }

  get plateformeTransactionChoisit(): PlateformeTransaction | null {
    return this.plateformeTransaction;
  }
  set plateformeTransactionChoisit(plateforme: PlateformeTransaction | null) {
    this.plateformeTransaction = plateforme ?? null;
    if (this.plateformeTransaction) this.modePaiement = null;
  }

  get modePaiementChoisit(): ModePaiement | null {
    return this.modePaiement;
  }
  set modePaiementChoisit(mode: ModePaiement | null) {
    this.modePaiement = mode ?? null;
    if (this.modePaiement) this.plateformeTransaction = null;
  }

  /** Every field back to its start value. */
  reset(): void {
    this.abonnement = null;
    this.packPiece = null;
    this.plateformeTransaction = null;
    this.modePaiement = null;
    this.deviseChoisit = DEVISE_DEFAUT;
    this.montantDeviseChoisit = 0;
    this.deviseCurrencyConverter = DEVISE_CONVERTER_DEFAUT;
  }
}
