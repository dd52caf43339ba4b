/**
 * How long a test gives the code under test to reach the state it waits for. The work waited for
 * takes milliseconds; the margin is for a busy machine, where one second (`vi.waitFor`'s own limit)
 * was seen to run out. A state that never comes still fails the test, only later.
 */
const PATIENCE_MS = 10_000;

/** Re-runs `check` until it passes (its result is returned), failing once `PATIENCE_MS` have gone by. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: PATIENCE_MS });
}
