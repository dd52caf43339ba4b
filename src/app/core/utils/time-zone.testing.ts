/** The two time zones that every test of day logic runs under: west and east of UTC. */
export const TEST_TIME_ZONES = ['America/New_York', 'Asia/Tokyo'] as const;

type ProcessLike = { env: Record<string, string | undefined> };

/**
 * Switches the process time zone (Node applies a change of TZ at once) and returns the function
 * that restores the previous one; call it in `afterAll` so later test files keep their zone.
 */
export function useTimeZone(timeZone: string): () => void {
  const env = (globalThis as { process?: ProcessLike }).process?.env;
  if (!env) throw new Error('No process environment to set the time zone in');
  const previous = env['TZ'];
  env['TZ'] = timeZone;
  return () => {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  };
}
