import { Injectable, inject } from '@angular/core';

import { AppConstants, AppRoutes } from '../constants/app-constants';
import { PasswordMode, PlatformIndicator } from '../constants/enums';
import { AbonnementRecord, SoldeRecord, UserRecord } from '../models/session.model';
import { ConfigurationApp } from '../models/configuration-app.model';
import { TypeAbonnement } from '../models/catalogue.model';
import { IpDetectRestApiService } from '../rest/ip-detect-rest-api.service';
import { asList, asRecord, isMaintenance } from '../rest/rest-result';
import { SessionActiveRestApiService } from '../rest/session-active-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { isExpiryActive } from '../startup/session-merge';
import { DataStorageService } from '../state/data-storage.service';
import { PasswordModeService } from '../state/password-mode.service';
import { UserStorageService } from '../storage/user-storage.service';
import { CommonUtils } from '../utils/common-utils';
import { ConfigService } from '../utils/config.service';

/** The poll's period, and the delay of its first tick. */
export const LANDING_POLL_MS = 2000;

const isEmpty = CommonUtils.isNullUndefinedFalseEmpty;

/** Present unless missing or null: a record without fields counts. */
function present(part: unknown): boolean {
  return part !== null && part !== undefined;
}

/** The subscription part with its type's view flags and group modules; none of them when no type matches. */
export function withTypeFlags(abonnement: AbonnementRecord, types: readonly TypeAbonnement[]): AbonnementRecord {
  const type = types.find((candidate) => candidate?.uid === abonnement.uidAbonnement);
  return {
    ...abonnement,
    viewCombinaisonFootball: type?.viewCombinaisonFootball,
    viewTicketFootball: type?.viewTicketFootball,
    viewCode1xbet: type?.viewCode1xbet,
    listeGroupeModule: type?.listeGroupeModule ?? [],
  };
}

/**
 * The signed-in user's poll of the landing screen: every 2000 ms, once the session is complete, it
 * completes the subscription part from its type, stores the session, updates the active-session
 * record and opens the dashboard. It outlives the screen; there is at most one, and a tick never
 * starts while the previous one is still running.
 */
@Injectable({ providedIn: 'root' })
export class LandingPollService {
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly modifierPassword = inject(PasswordModeService);
  private readonly navigation = inject(RootNavigationService);
  private readonly sessionActiveRest = inject(SessionActiveRestApiService);
  private readonly ipDetectRest = inject(IpDetectRestApiService);
  private readonly config = inject(ConfigService);

  private timer: ReturnType<typeof setInterval> | null = null;
  /** Moves on at each start and stop, so that a tick of a stopped poll ends at its next wait. */
  private pollId = 0;
  private ticking = false;

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the poll, first tick in 2000 ms; a poll already running is stopped first. */
  start(): void {
    this.stop();
    const id = this.pollId;
    this.timer = setInterval(() => void this.tick(id), LANDING_POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.pollId++;
  }

  private async tick(id: number): Promise<void> {
    if (this.ticking) return;
    this.ticking = true;
    try {
      await this.runTick(id);
    } catch {
      // A failed store write ends the tick before the poll stops: the next tick repeats it.
    } finally {
      this.ticking = false;
    }
  }

  private async runTick(id: number): Promise<void> {
    const session = this.userStorage;
    const generation = session.sessionGeneration;
    const { user, abonnement, parrainage, solde } = session.heldSession();
    const configuration = asRecord<ConfigurationApp>(this.dataStorage.configurationApp);
    // Under maintenance nothing leaves the maintenance screen.
    if (isMaintenance(configuration)) {
      this.stop();
      return;
    }
    if (user && abonnement && present(parrainage) && present(solde)) {
      const types = asList<TypeAbonnement>(this.dataStorage.listeTypeAbonnement);
      if (configuration && types.length > 0) {
        // Over the subscription as held when the write's turn comes, so that a write that lands
        // meanwhile (a renewed token, a refreshed subscription) stays.
        const written = await session.update(
          (held) => (held.abonnement ? { abonnement: withTypeFlags(held.abonnement, types) } : null),
          generation,
        );
        // After a logout the write is dropped, and the next tick finds the session gone.
        const completed = session.abonnement();
        if (!written || !completed || id !== this.pollId) return;
        this.updateSessionActive(configuration, session.user() ?? user, completed, session.solde());
        this.stop();
        await this.navigation.navigateRoot(AppRoutes.dashboard);
      }
      if (isEmpty(user.password)) {
        this.stop();
        this.modifierPassword.actionModePassword = PasswordMode.updatePassword;
        await this.navigation.navigateRoot(AppRoutes.modifierPassword);
        return;
      }
    }
    if (isEmpty(session.user()) && isEmpty(session.abonnement()) && isEmpty(session.parrainage())) this.stop();
  }

  /**
   * The user's active-session record. Nothing waits for it, and its failure is only the pipeline's
   * message: it is telemetry and never keeps the user from the dashboard.
   */
  private updateSessionActive(
    configuration: ConfigurationApp,
    user: UserRecord,
    abonnement: AbonnementRecord,
    solde: SoldeRecord | null,
  ): void {
    const send = (ipLocation: object) =>
      this.sessionActiveRest.updateSessionActive({
        uid: user.uid,
        indicateur: PlatformIndicator.mobile,
        versionApp: AppConstants.APP_OVANTIS_VERSIONING,
        ipLocation,
        abonnement: {
          type: abonnement.type,
          actif: isExpiryActive(abonnement.dateExpiration, this.config.formatDateNowReverse()),
          dateDebut: abonnement.dateDebut,
          dateExpiration: abonnement.dateExpiration,
        },
        nombrePiece: solde?.nombrePiece,
      });
    const sent = configuration.ipLocation ? this.ipDetectRest.getIPAdresse().then((ip) => send(ip ?? {})) : send({});
    sent.catch(() => undefined);
  }
}
