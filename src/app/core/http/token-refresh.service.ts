import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ToastColor } from '../constants/enums';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { NativeToastAlertService } from '../feedback/native-toast-alert.service';
import { SessionRecord } from '../models/session.model';
import { LoginRestApiService } from '../rest/login-rest-api.service';
import { readAccessToken } from '../rest/rest-result';
import { UserStorageService } from '../storage/user-storage.service';

/** How one refresh ended. */
type RefreshOutcome =
  /** a new token is held (and, unless the store failed, stored) */
  | 'refreshed'
  /** the backend refused the token: the session was cleared */
  | 'refused'
  /** no answer, or not one that settles the token (a cut connection, the time limit, a server error): the session stays */
  | 'unreachable'
  /** nobody to refresh, or the session changed meanwhile: nothing was done */
  | 'skipped';

/** A 401 answer: the backend did not take the request's token. */
function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/** The backend's own refusal of a refresh; anything else leaves the session as it is. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

/**
 * The token refresh started by each 401 answer. One refresh runs at a time: a 401 that arrives while
 * one runs shows its own first toast, waits for that refresh and, when it succeeded, its own second
 * toast; only the running refresh stores the session, or clears it when the backend refuses the
 * token. A refresh that gets no answer (no network, the time limit) keeps the session, and the next
 * 401 tries again. The request that was answered 401 is not sent again: the second toast asks the
 * user to repeat the action. Only the app's own follow-up requests (a write that completes or gives
 * back a debit, a user list it loads) are sent once more, through `sendAgainOnceRefreshed`.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly injector = inject(Injector);
  private readonly userStorage = inject(UserStorageService);
  private readonly toasts = inject(NativeToastAlertService);
  private running: Promise<RefreshOutcome> | null = null;
  /** The refresh under way, or the last one to have run. */
  private latest: Promise<RefreshOutcome> = Promise.resolve('skipped');
  private readonly renewed = new Subject<void>();

  /** Emits each time a refresh has put a new token in the session. */
  readonly renewed$: Observable<void> = this.renewed.asObservable();

  refresh(): Promise<void> {
    const running = this.running;
    if (running) return this.join(running);
    const run = this.run();
    this.running = run;
    this.latest = run;
    return run.then(() => {
      if (this.running === run) this.running = null;
    });
  }

  /**
   * Sends `send`; when the backend answers it 401, waits for the refresh that answer started and,
   * once that refresh has renewed the token of the same session, sends it once more with the new
   * token. Any other failure, a refresh that did not renew, or a second 401, rejects as `send` did.
   */
  async sendAgainOnceRefreshed<T>(send: () => Promise<T>): Promise<T> {
    const generation = this.userStorage.sessionGeneration;
    try {
      return await send();
    } catch (error) {
      // The pipeline has started (or joined) the refresh before the failure reaches here.
      if (!isUnauthorized(error) || (await this.latest) !== 'refreshed') throw error;
      if (!this.userStorage.isCurrent(generation)) throw error;
      return send();
    }
  }

  private async join(running: Promise<RefreshOutcome>): Promise<void> {
    await this.toast(FeedbackMessages.SESSION_EXPIREE, ToastColor.medium);
    if ((await running) === 'refreshed') {
      await this.toast(FeedbackMessages.SESSION_ACTUALISEE, ToastColor.primary);
    }
  }

  private async run(): Promise<RefreshOutcome> {
    await this.toast(FeedbackMessages.SESSION_EXPIREE, ToastColor.medium);
    const generation = this.userStorage.sessionGeneration;
    // Early in a cold start the session is only in the store, and its token is the one refused.
    const session = this.userStorage.user()
      ? this.userStorage.heldSession()
      : await this.userStorage.getUserData().catch(() => null);
    const user = session?.user;
    if (!user || !this.userStorage.isCurrent(generation)) return 'skipped';
    let accessToken: string | null;
    try {
      accessToken = readAccessToken(await this.injector.get(LoginRestApiService).refreshToken({ token: user.token }));
    } catch (error) {
      // The pipeline has shown the failure; only the backend's refusal ends the session.
      if (!isRefusal(error)) return 'unreachable';
      accessToken = null;
    }
    if (!accessToken) return this.signOut(generation);
    return this.keepToken(accessToken, session, generation);
  }

  /** The backend refused the token: the session it was asked for ends, unless another one has begun. */
  private async signOut(generation: number): Promise<RefreshOutcome> {
    if (!this.userStorage.isCurrent(generation)) return 'skipped';
    await this.toast(FeedbackMessages.SESSION_ECHEC, ToastColor.warning);
    if (!this.userStorage.isCurrent(generation)) return 'skipped';
    await this.userStorage.clearUserData().catch(() => undefined);
    return 'refused';
  }

  /**
   * Replaces the token only, over the session as held when the write's turn comes; with nothing
   * held yet (a cold start), the stored parts go back with it. The server has renewed the token, so
   * memory takes it even when the store write fails; the success is announced only once stored.
   */
  private async keepToken(token: string, read: SessionRecord, generation: number): Promise<RefreshOutcome> {
    let stored: boolean;
    try {
      stored = await this.userStorage.update(
        (held) => (held.user ? { user: { ...held.user, token } } : { ...read, user: { ...read.user, token } }),
        generation,
        { serverTaken: true },
      );
    } catch {
      if (!this.userStorage.isCurrent(generation)) return 'skipped';
      this.renewed.next();
      await this.toast(FeedbackMessages.SESSION_NON_ENREGISTREE, ToastColor.warning);
      return 'refreshed';
    }
    if (!stored) return 'skipped';
    this.renewed.next();
    await this.toast(FeedbackMessages.SESSION_ACTUALISEE, ToastColor.primary);
    return 'refreshed';
  }

  private toast(msg: string, color: ToastColor): Promise<void> {
    return this.toasts.showToastAlert({ msg, color });
  }
}
