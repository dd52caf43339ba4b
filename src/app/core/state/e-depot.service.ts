import { Injectable, inject, signal } from '@angular/core';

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
  // One signal per choice: the payment screens that show a choice follow its writes.
  private readonly abonnementHeld = signal<TypeAbonnement | null>(null);
  private readonly packPieceHeld = signal<PackPiece | null>(null);
  private readonly plateformeTransactionHeld = signal<PlateformeTransaction | null>(null);
  private readonly modePaiementHeld = signal<ModePaiement | null>(null);
  private readonly devise = signal(DEVISE_DEFAUT);
  private readonly montantDevise = signal(0);
  private readonly deviseConverter = signal(DEVISE_CONVERTER_DEFAUT);

  /** The label of the user's currency. */
  get deviseChoisit(): string {
    return this.devise();
  }
  set deviseChoisit(label: string) {
    this.devise.set(label);
  }

  /** The amount to pay in that currency. */
  get montantDeviseChoisit(): number {
    return this.montantDevise();
  }
  set montantDeviseChoisit(amount: number) {
    this.montantDevise.set(amount);
  }

  /** The checkout's currency code. */
  get deviseCurrencyConverter(): string {
    return this.deviseConverter();
  }
  set deviseCurrencyConverter(code: string) {
    this.deviseConverter.set(code);
  }

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.reset());
  }

  get abonnementChoisit(): TypeAbonnement | null {
    return this.abonnementHeld();
  }
  set abonnementChoisit(type: TypeAbonnement | null) {
    this.abonnementHeld.set(type ?? null);
    if (type) this.packPieceHeld.set(null);
  }

  get packPieceChoisit(): PackPiece | null {
    return this.packPieceHeld();
  }
  set packPieceChoisit(pack: PackPiece | null) {
    this.packPieceHeld.set(pack ?? null);
    if (pack) this.abonnementHeld.set(null);
  }

  get plateformeTransactionChoisit(): PlateformeTransaction | null {
    return this.plateformeTransactionHeld();
  }
  set plateformeTransactionChoisit(plateforme: PlateformeTransaction | null) {
    this.plateformeTransactionHeld.set(plateforme ?? null);
    if (plateforme) this.modePaiementHeld.set(null);
  }

  get modePaiementChoisit(): ModePaiement | null {
    return this.modePaiementHeld();
  }
  set modePaiementChoisit(mode: ModePaiement | null) {
    this.modePaiementHeld.set(mode ?? null);
    if (mode) this.plateformeTransactionHeld.set(null);
  }

  /** Every field back to its start value. */
  reset(): void {
    this.abonnementHeld.set(null);
    this.packPieceHeld.set(null);
    this.plateformeTransactionHeld.set(null);
    this.modePaiementHeld.set(null);
    this.devise.set(DEVISE_DEFAUT);
    this.montantDevise.set(0);
    this.deviseConverter.set(DEVISE_CONVERTER_DEFAUT);
  }
}
