export type RefreshMode = 'succes' | 'refus-401' | 'sans-jeton' | 'rotation';
export const REFRESH_MODES: RefreshMode[] = ['succes', 'refus-401', 'sans-jeton', 'rotation'];

/** Token switches: expiry of the tokens issued so far, revocations, refresh answers. */
export class AuthState {
  refreshMode: RefreshMode = 'succes';
  private issued = 0;
  private expiredUpTo = 0;
  private revoked = new Set<string>();

  constructor(public tokenTtlSeconds: number) {}

  nextJti(): string {
    this.issued += 1;
    return String(this.issued);
  }

  /** Every token issued until now counts as expired; tokens issued later are good. */
  expireIssued(): void {
    this.expiredUpTo = this.issued;
  }

  unexpire(): void {
    this.expiredUpTo = 0;
  }

  get tokensExpired(): boolean {
    return this.expiredUpTo > 0;
  }

  isExpiredBySwitch(jti: unknown): boolean {
    const n = Number(jti);
    return Number.isInteger(n) && n > 0 && n <= this.expiredUpTo;
  }

  revoke(jti: unknown): void {
    if (jti !== undefined) this.revoked.add(String(jti));
  }

  isRevoked(jti: unknown): boolean {
    return jti !== undefined && this.revoked.has(String(jti));
  }

  reset(defaultTtl: number): void {
    this.refreshMode = 'succes';
    this.expiredUpTo = 0;
    this.revoked.clear();
    this.tokenTtlSeconds = defaultTtl;
  }
}
