import { Injectable, inject } from '@angular/core';

import { AppConstants, AppRoutes } from '../constants/app-constants';
import { VersioningApp } from '../models/catalogue.model';
import { asList } from '../rest/rest-result';
import { VersioningAppRestApiService } from '../rest/versioning-app-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';

/** The versions answer was not a list: the check cannot conclude on it. */
export class VersionListUnavailableError extends Error {
  constructor() {
    super('The published version list could not be read.');
    this.name = 'VersionListUnavailableError';
  }
}

/** True when the published list holds the app's own version, compared as exact text. */
export function isVersionPublished(
  list: readonly VersioningApp[],
  version = AppConstants.APP_OVANTIS_VERSIONING,
): boolean {
  return list.some((record) => record?.version === version);
}

/**
 * The app's own version against the published list, used by start-up, the landing screen and the
 * login form. The list is fetched only while the cache is empty; callers that ask at the same time
 * share one fetch and its answer.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly dataStorage = inject(DataStorageService);
  private readonly versioningRest = inject(VersioningAppRestApiService);
  private readonly navigation = inject(RootNavigationService);
  private pending: Promise<VersioningApp[]> | null = null;

  /**
   * Resolves true when the caller may go on, false when it must stop (the versioning screen was
   * opened, or would be but for maintenance). Rejects when the list could not be fetched or was
   * not a list; nothing is cached or stored then.
   */
  async check(): Promise<boolean> {
    // The check is made for the "mobile" indicator, which is this build's.
    if (isVersionPublished(await this.versionList())) return true;
    await this.navigation.navigateRoot(AppRoutes.versioning);
    return false;
  }

  /** The cached list, fetched, cached and stored first when the cache is empty. */
  private versionList(): Promise<VersioningApp[]> {
    if (asList(this.dataStorage.listeVersioningApp).length > 0) {
      return Promise.resolve(this.dataStorage.listeVersioningApp);
    }
    this.pending ??= this.fetch().finally(() => (this.pending = null));
    return this.pending;
  }

  private async fetch(): Promise<VersioningApp[]> {
    const answer: unknown = await this.versioningRest.getDataVersioning();
    if (!Array.isArray(answer)) throw new VersionListUnavailableError();
    const list = answer as VersioningApp[];
    this.dataStorage.listeVersioningApp = list;
    await this.dataStorage.setVersioningApp(list);
    return list;
  }
}
