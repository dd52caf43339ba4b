import { Injectable, inject, signal } from '@angular/core';

import { StorageKey } from '../constants/enums';
import {
  PackPiece,
  ModePaiement,
  PlateformeTransaction,
  TypeAbonnement,
  VersioningApp,
} from '../models/catalogue.model';
import { ConfigurationApp } from '../models/configuration-app.model';
import { InformationRecord } from '../models/information.model';
import { KEY_VALUE_STORE, readJson, writeJson } from '../storage/key-value-store';
import { UserStorageService } from '../storage/user-storage.service';

function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isList(value: unknown): value is VersioningApp[] {
  return Array.isArray(value);
}

/** Caches of server lists and of the remote configuration for the life of the process. */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  // One signal per held value: a view or a rule that reads a value through its accessor follows
  // every write of it.
  private readonly configurationAppHeld = signal<ConfigurationApp | null>(null);
  private readonly listeTypeAbonnementHeld = signal<TypeAbonnement[]>([]);
  private readonly listePackPieceHeld = signal<PackPiece[]>([]);
  private readonly listeVersioningAppHeld = signal<VersioningApp[]>([]);
  private readonly listeInformationBanniereHeld = signal<InformationRecord[]>([]);
  private readonly listeInformationGeneraleHeld = signal<InformationRecord[]>([]);
  private readonly listeInformationGeneraleRepportHeld = signal<InformationRecord[]>([]);
  private readonly listeInformationCibleHeld = signal<InformationRecord[]>([]);
  private readonly listeModePaiementHeld = signal<ModePaiement[]>([]);
  private readonly listePlateformeTransactionHeld = signal<PlateformeTransaction[]>([]);
  /** The `prefixe_contact` that `listePlateformeTransaction` was fetched for. */
  listePlateformeTransactionIndicatif: string | null = null;

  /** Missing until the first configuration answer. */
  get configurationApp(): ConfigurationApp | null {
    return this.configurationAppHeld();
  }
  set configurationApp(value: ConfigurationApp | null) {
    this.configurationAppHeld.set(value);
  }

  get listeTypeAbonnement(): TypeAbonnement[] {
    return this.listeTypeAbonnementHeld();
  }
  set listeTypeAbonnement(value: TypeAbonnement[]) {
    this.listeTypeAbonnementHeld.set(value);
  }

  get listePackPiece(): PackPiece[] {
    return this.listePackPieceHeld();
  }
  set listePackPiece(value: PackPiece[]) {
    this.listePackPieceHeld.set(value);
  }

  get listeVersioningApp(): VersioningApp[] {
    return this.listeVersioningAppHeld();
  }
  set listeVersioningApp(value: VersioningApp[]) {
    this.listeVersioningAppHeld.set(value);
  }

  get listeInformationBanniere(): InformationRecord[] {
    return this.listeInformationBanniereHeld();
  }
  set listeInformationBanniere(value: InformationRecord[]) {
    this.listeInformationBanniereHeld.set(value);
  }

  get listeInformationGenerale(): InformationRecord[] {
    return this.listeInformationGeneraleHeld();
  }
  set listeInformationGenerale(value: InformationRecord[]) {
    this.listeInformationGeneraleHeld.set(value);
  }

  get listeInformationGeneraleRepport(): InformationRecord[] {
    return this.listeInformationGeneraleRepportHeld();
  }
  set listeInformationGeneraleRepport(value: InformationRecord[]) {
    this.listeInformationGeneraleRepportHeld.set(value);
  }

  /** Targeted at the signed-in user: emptied when the session is cleared. */
  get listeInformationCible(): InformationRecord[] {
    return this.listeInformationCibleHeld();
  }
  set listeInformationCible(value: InformationRecord[]) {
    this.listeInformationCibleHeld.set(value);
  }

  /** Emptied when the session is cleared. */
  get listeModePaiement(): ModePaiement[] {
    return this.listeModePaiementHeld();
  }
  set listeModePaiement(value: ModePaiement[]) {
    this.listeModePaiementHeld.set(value);
  }

  /** The platforms of `listePlateformeTransactionIndicatif`; emptied when the session is cleared. */
  get listePlateformeTransaction(): PlateformeTransaction[] {
    return this.listePlateformeTransactionHeld();
  }
  set listePlateformeTransaction(value: PlateformeTransaction[]) {
    this.listePlateformeTransactionHeld.set(value);
  }

  constructor() {
    inject(UserStorageService).sessionCleared$.subscribe(() => this.clearUserCaches());
  }

  /** The cached platforms when they were fetched for `indicatif`, else an empty list (fetch again). */
  plateformeTransactionFor(indicatif: string | null | undefined): PlateformeTransaction[] {
    return indicatif != null && indicatif === this.listePlateformeTransactionIndicatif
      ? this.listePlateformeTransaction
      : [];
  }

  /** Caches the platforms fetched for `indicatif`; anything but a list leaves the cache as it is. */
  setPlateformeTransaction(list: unknown, indicatif: string | null | undefined): void {
    if (!Array.isArray(list)) return;
    this.listePlateformeTransaction = list as PlateformeTransaction[];
    this.listePlateformeTransactionIndicatif = indicatif ?? null;
  }

  /** Stores the version list; anything but a list is not stored. */
  async setVersioningApp(list: unknown): Promise<void> {
    if (!Array.isArray(list)) return;
    await writeJson(this.store, StorageKey.versioningApp, list);
  }

  /** The stored version list, or null. */
  getVersioningApp(): Promise<VersioningApp[] | null> {
    return readJson(this.store, StorageKey.versioningApp, isList);
  }

  async setDriverOnboarding(flag: boolean): Promise<void> {
    await writeJson(this.store, StorageKey.driverOnboarding, flag);
  }

  /** The stored flag (true once the tour was completed), or null. */
  getDriverOnboarding(): Promise<boolean | null> {
    return readJson(this.store, StorageKey.driverOnboarding, isFlag);
  }

  clearDriverOnboarding(): Promise<void> {
    return this.store.remove(StorageKey.driverOnboarding);
  }

  private clearUserCaches(): void {
    this.listeInformationCible = [];
    this.listeModePaiement = [];
    this.listePlateformeTransaction = [];
    this.listePlateformeTransactionIndicatif = null;
  }
}
