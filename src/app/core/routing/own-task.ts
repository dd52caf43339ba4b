/**
 * Resolves in a task after the current one. Work that waits for it is drawn after what the current
 * task changed, in a shorter task of its own, and whatever arrived meanwhile (answers, taps) is
 * handled between the two.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Wraps a screen unit's loader so that the screen is drawn in a task after the one that ran the
 * unit's code: when a navigation waits for the unit, evaluating it and drawing the screen are then
 * two shorter tasks instead of one long one.
 */
export function drawnInOwnTask<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const loaded = await load();
    await nextTask();
    return loaded;
  };
}
