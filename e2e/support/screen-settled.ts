import { Page, Request } from '@playwright/test';

/** Two frames have been drawn since: what the last change asked for is on the screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * The page and overlay transitions have finished (spinners and other endless animations aside), and
 * the frames they ended in have been drawn.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await nextFrames(page);
}

const inFlightByPage = new WeakMap<Page, Set<Request>>();

/** The page's requests under way, followed from the first call on. */
function inFlight(page: Page): Set<Request> {
  let running = inFlightByPage.get(page);
  if (!running) {
    const set = new Set<Request>();
    page.on('request', (request) => set.add(request));
    page.on('requestfinished', (request) => set.delete(request));
    page.on('requestfailed', (request) => set.delete(request));
    inFlightByPage.set(page, set);
    running = set;
  }
  return running;
}

/** Frames in a row without a change for a screen to count as settled. */
const QUIET_FRAMES = 3;

/**
 * The screen shown has settled: no request under way (a screen's code, its data), no page entering,
 * no transition running, and the document unchanged for a few frames in a row.
 */
export async function screenSettled(page: Page): Promise<void> {
  const running = inFlight(page);
  for (;;) {
    await page.waitForFunction(() => !document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible'));
    await animationsDone(page);
    const quiet = await page.evaluate(
      (frames) =>
        new Promise<boolean>((resolve) => {
          let changed = false;
          const observer = new MutationObserver(() => (changed = true));
          observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
          let left = frames;
          const tick = () => {
            const animating = document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
            if (changed || animating) {
              observer.disconnect();
              resolve(false);
            } else if (--left === 0) {
              observer.disconnect();
              resolve(true);
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      QUIET_FRAMES,
    );
    if (quiet && running.size === 0) return;
    if (running.size > 0) await Promise.race([...running].map((request) => request.response().catch(() => null)));
  }
}
