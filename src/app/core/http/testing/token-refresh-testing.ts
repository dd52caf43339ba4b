import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { LoginRestApiService } from '../../rest/login-rest-api.service';
import { testToken } from '../../storage/testing/test-token';
import { UserStorageService } from '../../storage/user-storage.service';
import { TokenRefreshService } from '../token-refresh.service';

/** How the backend answers a token refresh. */
export type RefreshAnswer = 'renewed' | 'refused' | 'unreachable';

/** The token a test session starts with. */
export const FIRST_TOKEN = testToken({ sub: 'u1', jti: 'first' });

/** The backend renews the token it is asked to refresh. */
export const renewingLogin = {
  provide: LoginRestApiService,
  useValue: { refreshToken: async () => ({ accessToken: testToken({ sub: 'u1', jti: 'renewed' }) }) },
};

/**
 * A call made with a token the backend no longer takes, as the request pipeline hands it back: the
 * token refresh has been started, and the call fails with a 401.
 */
export function answeredUnauthorized(): Promise<never> {
  return Promise.reject(unauthorized());
}

function unauthorized(): HttpErrorResponse {
  void TestBed.inject(TokenRefreshService).refresh();
  return new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' });
}

/**
 * The backend's token check as the app meets it through its request pipeline: a call carrying a
 * token the backend no longer takes (or none) is answered 401, and the pipeline has started the
 * token refresh before the caller hears of it. The refresh answers as `refreshAnswer` says; each
 * refresh request is logged as "POST refresh".
 */
export class FakeTokenGate {
  refreshAnswer: RefreshAnswer = 'renewed';
  private readonly refused = new Set<string>();
  private issued = 0;

  constructor(private readonly log: string[]) {}

  readonly login = {
    refreshToken: vi.fn(async () => {
      this.log.push('POST refresh');
      if (this.refreshAnswer === 'refused') throw new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' });
      if (this.refreshAnswer === 'unreachable') throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
      return { accessToken: testToken({ sub: 'u1', jti: `renewed-${++this.issued}` }) };
    }),
  };

  readonly providers = [{ provide: LoginRestApiService, useValue: this.login }];

  /** From now on the backend refuses the token the session holds. */
  expire(): void {
    const token = this.heldToken();
    if (token) this.refused.add(token);
  }

  /**
   * Lets a call made now through, or logs it as "401 <line>" and throws the 401 the caller would get,
   * once the pipeline has started the refresh.
   */
  pass(line: string): void {
    const token = this.heldToken();
    if (token && !this.refused.has(token)) return;
    this.log.push(`401 ${line}`);
    throw unauthorized();
  }

  private heldToken(): string | undefined {
    return TestBed.inject(UserStorageService).user()?.token ?? undefined;
  }
}
