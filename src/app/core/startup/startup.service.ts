import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppRoutes } from '../constants/app-constants';
import { PasswordMode } from '../constants/enums';
import { NetworkService } from '../feedback/network.service';
import { TokenRefreshService } from '../http/token-refresh.service';
import {
  AbonnementUserRecord,
  AccountUserRecord,
  GestionParrainageRecord,
  SoldeUserRecord,
} from '../models/account.model';
import { SessionRecord } from '../models/session.model';
import { DeviceBridge } from '../platform/device-bridge';
import { LandingPollService } from '../landing/landing-poll.service';
import { PUSH_SERVICE, PushDeviceState } from '../platform/push.service';
import { AbonnementRestApiService } from '../rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../rest/login-rest-api.service';
import { OneSignalRestApiService } from '../rest/one-signal-rest-api.service';
import { asList, asRecord } from '../rest/rest-result';
import { SoldeRestApiService } from '../rest/solde-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { PasswordModeService } from '../state/password-mode.service';
import { UserStorageService } from '../storage/user-storage.service';
import { CommonUtils } from '../utils/common-utils';
import { ConfigService } from '../utils/config.service';
import { VersionCheckService } from '../versioning/version-check.service';
import { FetchedParts } from './fetched-parts';
import { isUsableAnswer, mergeAbonnement, mergeParrainage, mergeSolde, rebuildUser } from './session-merge';

const isEmpty = CommonUtils.isNullUndefinedFalseEmpty;

/**
 * The start-up: once the platform is ready, the status bar, the splash screen and the network watch;
 * then, each time the device is online (at once, and after every reconnection), the version check
 * and the background account check on the stored session, which ends on the password screen, the
 * profile-edit screen or the landing screen.
 *
 * Every reconnection takes a signed-in user back through the landing screen from wherever they are,
 * so a half-filled form is lost after a network blip; it is also how an account deactivated or
 * marked for deletion meanwhile is logged out.
 *
 * Runs never overlap: a reconnection during a run starts its own run once that one has ended. A run
 * that ends on a failed request says so (`accountCheckFailed`), so that the landing screen, which
 * waits for the parts the check fills in, can have it run again; so does the next renewal of the
 * token, whatever screen shows then (an expired token fails the check until it is renewed). A run
 * stops as soon as the session it works on has been cleared (a logout, the login form), so that it
 * never writes back, marks signed in or redirects for a session that is gone.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly deviceBridge = inject(DeviceBridge);
  private readonly network = inject(NetworkService);
  private readonly push = inject(PUSH_SERVICE);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly navigation = inject(RootNavigationService);
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly modifierPassword = inject(PasswordModeService);
  private readonly landingPoll = inject(LandingPollService);
  private readonly config = inject(ConfigService);
  private readonly loginRest = inject(LoginRestApiService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly parrainageRest = inject(GestionParrainageRestApiService);
  private readonly soldeRest = inject(SoldeRestApiService);
  private readonly oneSignalRest = inject(OneSignalRestApiService);

  private readonly tokenRefresh = inject(TokenRefreshService);

  private platformReady: Promise<void> | null = null;
  private lastRun: Promise<void> = Promise.resolve();
  /** How many times a refresh has renewed the token so far. */
  private renewals = 0;

  /** True when the last run ended on a failed request; back to false as soon as another run starts. */
  readonly accountCheckFailed = new BehaviorSubject<boolean>(false);

  /** The online flag: true at start, and again after every reconnection. */
  readonly networkActived$ = this.network.isOnlineSubject;

  /** Registers the platform-ready work; once per process. */
  initializeApp(): Promise<void> {
    return (this.platformReady ??= this.deviceBridge.ready().then(async () => {
      await this.deviceBridge.styleStatusBar().catch(() => undefined);
      await this.deviceBridge.hideSplashScreen().catch(() => undefined);
      this.network.networkChecked();
      this.networkActived$.pipe(filter((online) => online)).subscribe(() => void this.onOnline());
      this.tokenRefresh.renewed$.subscribe(() => {
        this.renewals++;
        if (this.accountCheckFailed.value) void this.onOnline();
      });
    }));
  }

  /** Queues one run of the online handler after the run under way; resolves when it has ended. */
  onOnline(): Promise<void> {
    this.lastRun = this.lastRun.then(() => this.runOnlineHandler());
    return this.lastRun;
  }

  private async runOnlineHandler(): Promise<void> {
    this.accountCheckFailed.next(false);
    const renewals = this.renewals;
    try {
      await this.onlineHandler();
    } catch {
      // The request pipeline has shown the error; the run ends at that step. A token renewed while
      // it ran (its requests were refused with the old one) has it run again at once.
      if (this.renewals !== renewals) void this.onOnline();
      else this.accountCheckFailed.next(true);
    }
  }

  /** The version check, then the account check on the stored session record. */
  private async onlineHandler(): Promise<void> {
    if (!(await this.versionCheck.check())) return;
    const generation = this.userStorage.sessionGeneration;
    const record = await this.userStorage.getUserData();
    if (!this.userStorage.isCurrent(generation)) return;
    await this.actionEnTacheDeFon(record, generation);
  }

  /** The background account check; each step waits for the one before, a failure ends the run. */
  async actionEnTacheDeFon(
    record: SessionRecord | null,
    generation = this.userStorage.sessionGeneration,
  ): Promise<void> {
    const stale = () => !this.userStorage.isCurrent(generation);
    if (!record) {
      this.userStorage.setConnect(false);
      await this.navigation.navigateRoot(AppRoutes.landing);
      return;
    }
    const stored = record.user ?? {};
    const uid = stored.uid;
    // What this check fetched. Memory shows each part at once; a field that another write changed
    // after its request left (a renewed token, a profile saved, days won, a debit) keeps its value.
    const fetched = new FetchedParts(this.userStorage, generation);

    const userAnswer = await fetched.fetch('user', () => this.loginRest.getUserConnect({ uid }));
    if (stale()) return;
    // Not asked (no user id to ask about): nothing can be concluded.
    if (Array.isArray(userAnswer)) return;
    const server = asRecord<AccountUserRecord>(userAnswer);
    if (!server || !server.active || server.demandeSuppression) {
      await this.logoutUser();
      return;
    }
    this.userStorage.setConnect(true);

    const abonnementAnswer = await fetched.fetch('abonnement', () => this.abonnementRest.getAbonnementUser({ uid }));
    if (stale()) return;
    if (isUsableAnswer(abonnementAnswer)) {
      const answer = asRecord<AbonnementUserRecord>(abonnementAnswer) ?? {};
      fetched.keep('abonnement', (held) =>
        mergeAbonnement(
          held.abonnement,
          answer,
          asList(this.dataStorage.listeTypeAbonnement),
          this.config.formatDateNowReverse(),
        ),
      );
    }

    if (isEmpty(this.userStorage.parrainage())) {
      const parrainageAnswer = await fetched.fetch('parrainage', () =>
        this.parrainageRest.getGestionParrainage({ uidUser: uid }),
      );
      if (stale()) return;
      if (isUsableAnswer(parrainageAnswer)) {
        const answer = asRecord<GestionParrainageRecord>(parrainageAnswer) ?? {};
        fetched.keep('parrainage', (held) => mergeParrainage(held.parrainage, answer));
      }
    }

    // The token fields from the latest held copy of this user (a refresh may have renewed the token,
    // a first password may have been added), else from the stored record.
    fetched.keep('user', (held) => rebuildUser(held.user && held.user.uid === uid ? held.user : stored, server));

    if (!(await this.refreshSolde(uid, stale, fetched))) return;

    await this.userStorage.update((held) => fetched.laidOver(held), generation);
    if (stale()) return;
    if (!(await this.userStorage.setDetectAbonnementActif(this.userStorage.abonnement(), generation))) return;
    await this.verificationAccountAndRedirect(generation);
  }

  /** Push registration on the device, then the redirect by what the account lacks. */
  async verificationAccountAndRedirect(generation = this.userStorage.sessionGeneration): Promise<void> {
    if (this.push.available) this.oneSignalInit(generation);
    const user = this.userStorage.user();
    if (isEmpty(user?.password)) {
      this.modifierPassword.actionModePassword = PasswordMode.updatePassword;
      await this.sendToCompletion(AppRoutes.modifierPassword);
      return;
    }
    if (isEmpty(user?.pays)) {
      await this.sendToCompletion(AppRoutes.modifierProfil);
      return;
    }
    // Under maintenance this is refused: the configuration flow has opened the maintenance screen.
    await this.navigation.navigateRoot(AppRoutes.landing);
  }

  /**
   * Push-service set-up. Returns at once; the device record is written when the device state
   * arrives, if it has an id and the session is still the same.
   */
  oneSignalInit(generation = this.userStorage.sessionGeneration): void {
    this.push.setAppId(environment.oneSignalAppId);
    this.push.setNotificationOpenedHandler(() => undefined);
    this.push.promptForPermission();
    void this.push
      .getDeviceState()
      .then((state) => this.registerPushDevice(state, generation))
      .catch(() => undefined);
  }

  /**
   * Opens the screen where the user completes the account. The landing poll would otherwise take
   * the user on to the dashboard at its next tick, before anything was completed.
   */
  private async sendToCompletion(path: string): Promise<void> {
    this.landingPoll.stop();
    await this.navigation.navigateRoot(path);
  }

  /** Ends the session and returns to the landing screen. */
  async logoutUser(): Promise<void> {
    await this.userStorage.clearUserData();
    await this.dataStorage.clearDriverOnboarding();
    await this.navigation.navigateRoot(AppRoutes.landing);
  }

  /**
   * The balance, created first when the server has none, kept as fetched. Under maintenance the
   * balance is not asked: the held part stays. False when the session was cleared meanwhile.
   */
  private async refreshSolde(
    uid: string | null | undefined,
    stale: () => boolean,
    fetched: FetchedParts,
  ): Promise<boolean> {
    let answer: unknown = await fetched.fetch('solde', () => this.soldeRest.getSoldeUser({ uid }));
    if (stale()) return false;
    if (Array.isArray(answer)) return true;
    if (isEmpty(asRecord<SoldeUserRecord>(answer)?.uid)) {
      await this.soldeRest.createUserSolde({ uidUser: uid });
      answer = await fetched.fetch('solde', () => this.soldeRest.getSoldeUser({ uid }));
      if (stale()) return false;
      if (Array.isArray(answer)) return true;
    }
    const server = asRecord<SoldeUserRecord>(answer) ?? {};
    fetched.keep('solde', (held) => mergeSolde(held.solde, server));
    return true;
  }

  private async registerPushDevice(state: PushDeviceState | null, generation: number): Promise<void> {
    const idOneSignal = state?.userId;
    const user = this.userStorage.user();
    // Permission refused, or no push service: there is no device to register.
    if (isEmpty(idOneSignal) || !user || !this.userStorage.isCurrent(generation)) return;
    const written = await this.userStorage.update(
      (held) => (held.user ? { user: { ...held.user, idOneSignal } } : null),
      generation,
    );
    if (!written) return;
    const uid = user.uid;
    const existing = await this.oneSignalRest.getOneSignal({ uid });
    if (Array.isArray(existing) || !this.userStorage.isCurrent(generation)) return;
    if (isEmpty(existing)) await this.oneSignalRest.createOneSignal({ uid, idOneSignal });
    else await this.oneSignalRest.updateOneSignal({ uid, idOneSignal });
  }
}
