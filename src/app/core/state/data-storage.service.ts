import { Injectable, inject } from '@angular/core';

import { StorageKey } from '../constants/enums';
import { PackPiece, ModePaiement, PlateformeTransaction, TypeAbonnement, VersioningApp } from '../models/catalogue.model';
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

  /** Missing until the first configuration answer. */
  configurationApp: ConfigurationApp | null = null;
  listeTypeAbonnement: TypeAbonnement[] = [];
  listePackPiece: PackPiece[] = [];
  listeVersioningApp: VersioningApp[] = [];
  listeInformationBanniere: InformationRecord[] = [];
  listeInformationGenerale: InformationRecord[] = [];
  listeInformationGeneraleRepport: InformationRecord[] = [];
  /** Targeted at the signed-in user: emptied when the session is cleared. */
  listeInformationCible: InformationRecord[] = [];
  /** Emptied when the session is cleared. */
  listeModePaiement: ModePaiement[] = [];
  /** The platforms of `listePlateformeTransactionIndicatif`; emptied when the session is cleared. */
  listePlateformeTransaction: PlateformeTransaction[] = [];
  /** The `prefixe_contact` that `listePlateformeTransaction` was fetched for. */
  listePlateformeTransactionIndicatif: string | null = null;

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
