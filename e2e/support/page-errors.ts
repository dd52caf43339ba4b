import { ConsoleMessage, Page } from '@playwright/test';

/** What the browser logs for a 4xx or 5xx answer, or a request cut off, whoever asked for the resource. */
const FAILED_LOAD = /^Failed to load resource: /;

/**
 * A path pattern as the stand-in's faults take it: exact, or with "*" for any run of characters;
 * with "?" it is matched with the query.
 */
function pathPattern(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) return pattern;
  const escaped = pattern.replace(/[.+^${}()|[\]\\?]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * Watches a page for uncaught errors and console errors during a test; the test fixture fails the
 * test at its end with every one the test did not declare.
 *
 * A console error counts, whoever logs it: the app's error handler, a library, the browser. That
 * includes the browser's "Failed to load resource" line for an answer of 4xx or 5xx, so that a
 * request the app gets wrong is seen even when the app hides it. A test that causes one on purpose
 * says so: a fault of 4xx/5xx it sets on the stand-in declares its path by itself (see the
 * `backend` fixture); a refusal the stand-in gives by its own rules (a wrong password, say) is
 * declared with `failedLoad`, a cut of the network with `networkCut`. Uncaught page errors are never
 * expected.
 */
export class PageErrorWatch {
  private readonly failedLoads: RegExp[] = [];
  private readonly consoleLines: RegExp[] = [];
  private readonly seen: string[] = [];

  attach(page: Page): void {
    page.on('pageerror', (error) => this.seen.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !this.isExpected(message)) {
        this.seen.push(`console error: ${message.text()}${this.where(message)}`);
      }
    });
  }

  /** The browser's "Failed to load resource" line for a request whose path matches `path` (a fault's pattern, or a RegExp). */
  failedLoad(path: string | RegExp): void {
    this.failedLoads.push(pathPattern(path));
  }

  /** A console error line that matches `text`, which the test provokes on purpose. */
  consoleError(text: RegExp): void {
    this.consoleLines.push(text);
  }

  /**
   * The test cuts the network on purpose: a load the page starts meanwhile fails, a script chunk
   * included, and the navigation that needed that chunk is reported by the router outlet.
   */
  networkCut(): void {
    this.consoleLines.push(
      /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
      /Failed to fetch dynamically imported module/,
    );
  }

  /** The errors that no declaration covers, in the order they came. */
  unexpected(): readonly string[] {
    return this.seen;
  }

  private isExpected(message: ConsoleMessage): boolean {
    const text = message.text();
    if (this.consoleLines.some((pattern) => pattern.test(text))) return true;
    if (FAILED_LOAD.test(text)) {
      const url = message.location().url;
      if (!url) return false;
      const { pathname, search } = new URL(url);
      return this.failedLoads.some((pattern) => pattern.test(pathname) || pattern.test(pathname + search));
    }
    return false;
  }

  private where(message: ConsoleMessage): string {
    const url = message.location().url;
    return url ? ` (${url})` : '';
  }
}
