import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { AppSettings } from '../rest/app-settings';

/**
 * Asks the browser to open the connection to the backend's origin now, while the app starts, rather
 * than at the first request: on a phone the app's files are local and the backend is not, so the
 * name lookup and the handshakes otherwise come in front of the landing screen's first call.
 * Requests go out without credentials, hence `crossorigin`. Nothing is added when the backend is
 * served from the page's own origin, or when the address is not one.
 */
export function addBackendPreconnect(document: Document, baseUrl: string): void {
  let origin: string;
  try {
    origin = new URL(baseUrl).origin;
  } catch {
    return;
  }
  if (origin === 'null' || origin === document.location?.origin) return;
  const known = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]'));
  if (known.some((link) => link.href.replace(/\/$/, '') === origin)) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/** Opens the backend's connection at start-up (see `addBackendPreconnect`). */
export function provideBackendPreconnect(): EnvironmentProviders {
  return provideAppInitializer(() => addBackendPreconnect(inject(DOCUMENT), inject(AppSettings).baseUrl()));
}
