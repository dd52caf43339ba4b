import { Injectable, Injector, inject } from '@angular/core';

import { ToastColor } from '../constants/enums';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { NativeToastAlertService } from '../feedback/native-toast-alert.service';
import { LoginRestApiService } from '../rest/login-rest-api.service';
import { readAccessToken } from '../rest/rest-result';
import { UserStorageService } from '../storage/user-storage.service';

type RefreshOutcome = 'refreshed' | 'failed' | 'skipped';

/**
 * The token refresh started by each 401 answer. One refresh runs at a time: a 401 that arrives while
 * one runs shows its own first toast, waits for that refresh and, when it succeeded, its own second
 * toast; only the running refresh stores the session, or clears it once when it fails. The request
 * that was answered 401 is not sent again: the second toast asks the user to repeat the action.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly injector = inject(Injector);
  private readonly userStorage = inject(UserStorageService);
  private readonly toasts = inject(NativeToastAlertService);
  private running: Promise<RefreshOutcome> | null = null;

  refresh(): Promise<void> {
    const running = this.running;
    if (running) return this.join(running);
    const run = this.run();
    this.running = run;
    return run.then(() => {
      if (this.running === run) this.running = null;
    });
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
    let accessToken: string | null = null;
    try {
      const answer = await this.injector.get(LoginRestApiService).refreshToken({ token: user.token });
      accessToken = readAccessToken(answer);
    } catch {
      accessToken = null;
    }
    if (!accessToken) {
      await this.toast(FeedbackMessages.SESSION_ECHEC, ToastColor.warning);
      await this.userStorage.clearUserData().catch(() => undefined);
      return 'failed';
    }
    await this.toast(FeedbackMessages.SESSION_ACTUALISEE, ToastColor.primary);
    // The whole record: with nothing held yet, the stored parts go back with the new token.
    const current = this.userStorage.user() ? this.userStorage.heldSession() : session;
    await this.userStorage
      .setUserData({ ...current, user: { ...current.user, token: accessToken } }, generation)
      .catch(() => false);
    return 'refreshed';
  }

  private toast(msg: string, color: ToastColor): Promise<void> {
    return this.toasts.showToastAlert({ msg, color });
  }
}
