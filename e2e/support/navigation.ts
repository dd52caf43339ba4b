import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A navigation inside the running app, as a link or the system would ask for it (no reload). With
 * `backWhileOpening`, the hardware back button is pressed on the very next task, once the router has
 * begun opening the screen and before its code has even loaded.
 */
export async function navigateInApp(
  page: Page,
  url: string,
  options: { backWhileOpening?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    ({ target, backWhileOpening }) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      if (backWhileOpening) setTimeout(() => document.dispatchEvent(new Event('backbutton')));
    },
    { target: url, backWhileOpening: options.backWhileOpening === true },
  );
}

/** One press of the hardware back button, as the Android shell delivers it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The path of the page's URL. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the app shows `path`. */
export async function expectScreen(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}
