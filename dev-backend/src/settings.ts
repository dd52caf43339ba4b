/** Run-time settings of the stand-in, all from the environment. */
export interface Settings {
  port: number;
  /** Second origin that serves only the IP-geolocation answer (0 = none). */
  ipPort: number;
  /** HS256 signing key of the access tokens. */
  jwtSecret: string;
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /** The test controls under /__control/ are off in production. */
  controlsEnabled: boolean;
  /** Pinned "today" ("yyyy-MM-dd"), or null to follow the local calendar. */
  today: string | null;
  /** Sign-in code accepted for accounts that have no password (they stand for social sign-ins), or null. */
  passwordlessCode: string | null;
  /** Address at which the app reaches this server (used in seeded links). */
  publicUrl: string;
}

const DEV_JWT_SECRET = 'ovantis-stand-in-dev-secret';

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = intFrom(env['STAND_IN_PORT'], 3000);
  const today = env['STAND_IN_TODAY']?.trim();
  return {
    port,
    ipPort: intFrom(env['STAND_IN_IP_PORT'], port + 1),
    jwtSecret: env['STAND_IN_JWT_SECRET'] || DEV_JWT_SECRET,
    tokenTtlSeconds: Math.max(1, intFrom(env['STAND_IN_TOKEN_TTL'], 3600)),
    controlsEnabled: env['NODE_ENV'] !== 'production',
    today: today && /^\d{4}-\d{2}-\d{2}$/.test(today) ? today : null,
    passwordlessCode:
      env['STAND_IN_PASSWORDLESS_CODE'] === undefined ? 'SansMotDePasse' : env['STAND_IN_PASSWORDLESS_CODE'] || null,
    publicUrl: env['STAND_IN_PUBLIC_URL'] || `http://localhost:${port}`,
  };
}

/** Settings for tests: no second origin, a fixed key. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...settingsFromEnv({}), ipPort: 0, jwtSecret: 'test-secret', ...overrides };
}
