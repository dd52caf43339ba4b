import { Injectable, computed, inject, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppConstants, AppRoutes } from '../constants/app-constants';
import { PlatformIndicator } from '../constants/enums';
import { NetworkService } from '../feedback/network.service';
import { ConfigurationApp } from '../models/configuration-app.model';
import { InformationRecord } from '../models/information.model';
import { DeviceBridge } from '../platform/device-bridge';
import { PUSH_SERVICE } from '../platform/push.service';
import { ConfigurationAppRestApiService } from '../rest/configuration-app-rest-api.service';
import { InformationRestApiService } from '../rest/information-rest-api.service';
import { IpDetectRestApiService } from '../rest/ip-detect-rest-api.service';
import { isEmptyPathValue } from '../rest/rest-path';
import { asRecord, isMaintenance } from '../rest/rest-result';
import { SessionActiveRestApiService } from '../rest/session-active-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { UserStorageService } from '../storage/user-storage.service';
import { ImagePreloader } from '../utils/image-preloader';

/** How a configuration fetch ended; `failed` also when the answer held no configuration record. */
export interface ConfigurationFetchEnd {
  failed: boolean;
}

/** The general-information kinds that make up the report list. */
const REPORT_KINDS: ReadonlySet<string> = new Set(['statistique-football', 'pronostic-football', 'ticket-football']);

/**
 * Fetches the remote configuration, keeps it for every screen, honours maintenance, loads the
 * information lists it switches on, allows the onboarding tour and, for a visitor, opens the
 * dashboard and records the device.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationAppService {
  private readonly configurationRest = inject(ConfigurationAppRestApiService);
  private readonly informationRest = inject(InformationRestApiService);
  private readonly sessionActiveRest = inject(SessionActiveRestApiService);
  private readonly ipDetectRest = inject(IpDetectRestApiService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly navigation = inject(RootNavigationService);
  private readonly network = inject(NetworkService);
  private readonly device = inject(DeviceBridge);
  private readonly push = inject(PUSH_SERVICE);
  private readonly images = inject(ImagePreloader);
  private readonly bannerRequests = signal(0);

  /** A banner list has been asked for and has not answered yet (the banner keeps its place meanwhile). */
  readonly bannerListPending = computed(() => this.bannerRequests() > 0);

  /**
   * Starts the configuration fetch and returns at once; what follows happens when the answer arrives,
   * reading `isConnect` and `user` of `session` then. The promise, which never rejects, tells when
   * the fetch ended and whether it failed (no answer, or no configuration record in it: the held
   * configuration then stays); callers need not wait for it.
   */
  getConfigurationApp(session: UserStorageService): Promise<ConfigurationFetchEnd> {
    return this.fetch(session);
  }

  private async fetch(session: UserStorageService): Promise<ConfigurationFetchEnd> {
    let answer: unknown;
    try {
      answer = await this.configurationRest.getConfigurationApp();
    } catch {
      // The request pipeline has shown the error.
      return { failed: true };
    }
    const configuration = asRecord<ConfigurationApp>(answer);
    if (!configuration) {
      this.network.notificationServiceIndisponible();
      return { failed: true };
    }
    this.dataStorage.configurationApp = configuration;
    if (isMaintenance(configuration)) {
      await this.navigation.navigateRoot(AppRoutes.maintenance).catch(() => false);
      return { failed: false };
    }
    const lists = configuration.affichageInformation;
    if (lists?.banniere) void this.loadBanniere();
    if (lists?.generale) void this.loadGenerale();
    if (!session.isConnect()) {
      // A visitor sees nothing aimed at whoever was signed in before.
      this.dataStorage.listeInformationCible = [];
    } else if (lists?.cible) {
      void this.loadCible(session);
    }
    session.onboardingActif = true;
    if (!session.isConnect()) {
      void this.recordVisitorDevice();
      await this.navigation.navigateRoot(AppRoutes.dashboard).catch(() => false);
    }
    return { failed: false };
  }

  private async loadBanniere(): Promise<void> {
    this.bannerRequests.update((count) => count + 1);
    const list = await this.informationRest
      .getInformationBanniere()
      .catch(() => null)
      .finally(() => this.bannerRequests.update((count) => count - 1));
    if (!Array.isArray(list)) return;
    this.dataStorage.listeInformationBanniere = list;
    // The banner is drawn with the dashboard, which may still be on its way: its pictures load now.
    this.images.preload((list as InformationRecord[]).map((item) => item?.urlImg));
  }

  private async loadGenerale(): Promise<void> {
    const list = await this.informationRest.getInformationGenerale().catch(() => null);
    if (!Array.isArray(list)) return;
    const items = list as InformationRecord[];
    const isReport = (item: InformationRecord) => REPORT_KINDS.has(item?.description ?? '');
    this.dataStorage.listeInformationGeneraleRepport = items.filter(isReport);
    this.dataStorage.listeInformationGenerale = items.filter((item) => !isReport(item));
  }

  private async loadCible(session: UserStorageService): Promise<void> {
    const generation = session.sessionGeneration;
    const list = await this.informationRest.getInformationCible({ uid: session.user()?.uid }).catch(() => null);
    // A list that arrives after a logout belongs to the user who left.
    if (Array.isArray(list) && session.isCurrent(generation)) this.dataStorage.listeInformationCible = list;
  }

  /** The anonymous-device record, once the platform is ready, on a device that has the push service. */
  private async recordVisitorDevice(): Promise<void> {
    try {
      await this.device.ready();
      if (!this.push.available) return;
      this.push.setAppId(environment.oneSignalAppId);
      const deviceId = (await this.push.getDeviceState())?.userId;
      // Without a device id there is nothing to key the record by.
      if (isEmptyPathValue(deviceId)) return;
      const existing = asRecord(await this.sessionActiveRest.getSessionActiveNeutre({ uidUser: deviceId }));
      const record = {
        uid: deviceId,
        indicateur: PlatformIndicator.mobile,
        versionApp: AppConstants.APP_OVANTIS_VERSIONING,
        ipLocation: await this.ipLocation(),
      };
      await (existing
        ? this.sessionActiveRest.updateSessionActiveNeutre(record)
        : this.sessionActiveRest.createSessionActiveNeutre(record));
    } catch {
      // A failed request ends the device step until the next configuration fetch.
    }
  }

  /** The IP-geolocation answer when the configuration held now asks for it, else an empty object. */
  private async ipLocation(): Promise<object> {
    if (!this.dataStorage.configurationApp?.ipLocation) return {};
    return (await this.ipDetectRest.getIPAdresse()) ?? {};
  }
}
