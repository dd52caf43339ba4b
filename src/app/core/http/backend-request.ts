import { HttpContextToken, HttpRequest } from '@angular/common/http';

/** Marks a request to an outside service: it never carries the user's bearer token. */
export const OUTSIDE_SERVICE = new HttpContextToken<boolean>(() => false);

/**
 * True when `url` lies under `baseUrl`: the same origin, and the base's path prefix followed by "/"
 * or nothing. A host that merely begins with the base's text ("https://api.x.evil" against
 * "https://api.x") does not.
 */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl);
    target = new URL(url, globalThis.location?.href ?? base.href);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

/** A request to the backend, the only kind that carries the user's bearer token. */
export function isBackendRequest(request: HttpRequest<unknown>, baseUrl: string): boolean {
  return !request.context.get(OUTSIDE_SERVICE) && isUnderBaseUrl(request.url, baseUrl);
}

/** The bearer token of a user part, when it holds a usable one. */
export function bearerToken(user: { token?: unknown } | null | undefined): string | null {
  const token = user?.token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}
