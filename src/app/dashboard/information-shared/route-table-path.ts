import { Route } from '@angular/router';

/** The segments of an app path such as "/qui-sommes-nous"; null for anything else. */
function pathSegments(link: string): string[] | null {
  // Only a plain absolute path: no scheme, no host ("//x"), no query, fragment or dot segments.
  if (!/^\/(?!\/)[A-Za-z0-9\-_/]*$/.test(link)) return null;
  const segments = link.split('/').filter((segment) => segment !== '');
  return segments.length > 0 ? segments : null;
}

function matches(route: Route, segments: string[]): boolean {
  const path = route.path;
  if (!path || path === '**' || route.redirectTo !== undefined) return false;
  const parts = path.split('/');
  return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
}

/** True when `link` is a path of the route table (not the empty path or the catch-all). */
export function isRouteTablePath(link: unknown, routes: readonly Route[]): link is string {
  if (typeof link !== 'string') return false;
  const segments = pathSegments(link.trim());
  return !!segments && routes.some((route) => matches(route, segments));
}
