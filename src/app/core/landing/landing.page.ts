import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, filter, skip } from 'rxjs';

import { SpinnerComponent } from '../components/spinner/spinner.component';
import { ConfigurationAppService } from '../configuration/configuration-app.service';
import { NetworkService } from '../feedback/network.service';
import { AbonnementRestApiService } from '../rest/abonnement-rest-api.service';
import { PackPieceRestApiService } from '../rest/pack-piece-rest-api.service';
import { asList } from '../rest/rest-result';
import { StartupService } from '../startup/startup.service';
import { DataStorageService } from '../state/data-storage.service';
import { UserStorageService } from '../storage/user-storage.service';
import { VersionCheckService, VersionListUnavailableError } from '../versioning/version-check.service';
import { LandingPollService } from './landing-poll.service';

/** How long after a failed start the landing screen tries again. */
export const LANDING_RETRY_MS = 5000;

/** A catalogue answer that held no list: the step failed, though no request did. */
class CatalogueUnavailableError extends Error {
  constructor(name: string) {
    super(`The ${name} answer held no list.`);
    this.name = 'CatalogueUnavailableError';
  }
}

/**
 * The splash and dispatcher: it preloads the catalogues, checks the version, loads the stored
 * session and starts the configuration fetch; a signed-in user is then polled on to the dashboard.
 * A start that fails is tried again 5 s later, or at the next reconnection, while the screen shows.
 * So is the start-up's account check: the poll waits for the session parts that check fills in.
 */
@Component({
  selector: 'app-page-landing',
  imports: [IonContent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit, OnDestroy {
  private readonly dataStorage = inject(DataStorageService);
  private readonly userStorage = inject(UserStorageService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly packPieceRest = inject(PackPieceRestApiService);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly configurationService = inject(ConfigurationAppService);
  private readonly poll = inject(LandingPollService);
  private readonly network = inject(NetworkService);
  private readonly startup = inject(StartupService);

  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private accountCheckRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private failed = false;
  private running = false;
  /** A configuration fetch this screen started has not answered yet. */
  private configurationPending = false;
  private destroyed = false;
  private reconnection?: Subscription;
  private accountCheck?: Subscription;
  private sessionCleared?: Subscription;

  ngOnInit(): void {
    this.reconnection = this.network.isOnlineSubject
      .pipe(
        skip(1),
        filter((online) => online),
      )
      .subscribe(() => {
        if (this.failed) this.retryNow();
      });
    // A reconnection re-runs the check by itself, and a run that starts clears the flag.
    this.accountCheck = this.startup.accountCheckFailed.subscribe((failed) => {
      this.clearAccountCheckRetry();
      if (failed) this.accountCheckRetryTimer = setTimeout(() => void this.startup.onOnline(), LANDING_RETRY_MS);
    });
    // A session cleared while this screen shows (a refused refresh, a logout) leaves a visitor, whom
    // only the configuration flow moves on: start again as for one. A run under way reads the
    // session after the clear, or sees it was cleared, and a configuration fetch under way reads it
    // when it answers: either goes on as a visitor by itself.
    this.sessionCleared = this.userStorage.sessionCleared$.subscribe(() => {
      if (!this.running && !this.configurationPending) this.retryNow();
    });
    void this.startSequence();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearRetry();
    this.clearAccountCheckRetry();
    this.reconnection?.unsubscribe();
    this.accountCheck?.unsubscribe();
    this.sessionCleared?.unsubscribe();
  }

  private async startSequence(): Promise<void> {
    if (this.running || this.destroyed) return;
    this.running = true;
    try {
      await this.run();
    } catch (error) {
      // A failed request has been shown by the request pipeline; an answer without its list has not.
      if (error instanceof CatalogueUnavailableError || error instanceof VersionListUnavailableError) {
        this.network.notificationServiceIndisponible();
      }
      // The only way on is to try again.
      this.scheduleRetry();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    // One poll at a time: this visit's replaces any earlier one.
    this.poll.stop();
    await this.loadCatalogues();
    if (!(await this.versionCheck.check())) return;

    const generation = this.userStorage.sessionGeneration;
    const record = await this.userStorage.getUserData();
    const held = this.userStorage.holdStoredSession(record, generation);
    if (held && record) this.userStorage.setConnect(true);
    // The poll completes a session from its type: with no type at all it could never open the
    // dashboard, so a signed-in start fails the step as it does on an answer without a list.
    if (this.userStorage.isConnect() && asList(this.dataStorage.listeTypeAbonnement).length === 0) {
      throw new CatalogueUnavailableError('subscription types');
    }

    this.configurationPending = true;
    void this.configurationService.getConfigurationApp(this.userStorage).then((end) => {
      this.configurationPending = false;
      if (end.failed) this.scheduleRetry();
    });
    if (!this.userStorage.isConnect() || this.destroyed) return;
    this.poll.start();
  }

  /**
   * The subscription types and coin packs, fetched while their cache is empty. An answer that is not
   * a list fails the step: the poll could never complete a session without the types.
   */
  private async loadCatalogues(): Promise<void> {
    if (asList(this.dataStorage.listeTypeAbonnement).length === 0) {
      const types = await this.abonnementRest.getTypeAbonnement();
      if (!Array.isArray(types)) throw new CatalogueUnavailableError('subscription types');
      this.dataStorage.listeTypeAbonnement = types;
    }
    if (asList(this.dataStorage.listePackPiece).length === 0) {
      const packs = await this.packPieceRest.getPackPiece();
      if (!Array.isArray(packs)) throw new CatalogueUnavailableError('coin packs');
      this.dataStorage.listePackPiece = packs;
    }
  }

  private scheduleRetry(): void {
    if (this.destroyed) return;
    this.failed = true;
    this.clearRetry();
    this.retryTimer = setTimeout(() => this.retryNow(), LANDING_RETRY_MS);
  }

  private retryNow(): void {
    this.failed = false;
    this.clearRetry();
    void this.startSequence();
  }

  private clearAccountCheckRetry(): void {
    if (this.accountCheckRetryTimer !== null) clearTimeout(this.accountCheckRetryTimer);
    this.accountCheckRetryTimer = null;
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
