import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The URL as text when it is an absolute http(s) address, else null. */
export function safeOutsideUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Leaves the app for an outside address (store page, bookmaker, social networks, server links).
 * Only http(s) addresses are opened: a server-supplied link can never run script or open an
 * app-internal scheme.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** True when the link was handed to the system. */
  open(url: unknown): boolean {
    const href = safeOutsideUrl(url);
    if (!href || !this.window) return false;
    // In the device shell an address outside the app opens in the system browser.
    this.window.open(href, '_system', 'noopener,noreferrer');
    return true;
  }
}
