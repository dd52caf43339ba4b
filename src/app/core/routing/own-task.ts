/**
 * Wraps a screen unit's loader so that the screen is drawn in a task after the one that ran the
 * unit's code: when a navigation waits for the unit, evaluating it and drawing the screen are then
 * two shorter tasks instead of one long one, and whatever arrived meanwhile (answers, taps) is
 * handled between them.
 */
export function drawnInOwnTask<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().then((loaded) => new Promise<T>((resolve) => setTimeout(() => resolve(loaded))));
}
