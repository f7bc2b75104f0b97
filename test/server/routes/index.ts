// The route table of the stand-in and the lookup of one request in it.
import { accountRoutes } from './accounts';
import { catalogueRoutes } from './catalogue';
import { communityRoutes } from './community';
import { homeRoutes } from './home';
import { learningRoutes } from './learning';
import { notificationRoutes } from './notifications';
import { purchaseRoutes } from './purchase';
import type { Route } from './route';
import { videoRoutes } from './video';

/**
 * Order matters where patterns overlap: lookup scans from the top and the first route fitting both
 * path and method wins, so an earlier ":name" pattern hides a later literal one.
 */
export const routes: Route[] = [
  ...accountRoutes,
  ...catalogueRoutes,
  ...homeRoutes,
  ...purchaseRoutes,
  ...learningRoutes,
  ...communityRoutes,
  ...notificationRoutes,
  ...videoRoutes,
];

export type Lookup =
  | { kind: 'found'; route: Route; params: string[] }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  // A trailing slash names the same resource.
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/');
}

function matchSegments(pattern: string[], segments: string[]): string[] | null {
  if (pattern.length !== segments.length) return null;
  const params: string[] = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      let value: string;
      try {
        // Decoding follows the split, so an encoded slash stays inside its segment: "..%2Fa"
        // becomes the single value "../a". A malformed escape such as "%zz" throws and counts as
        // no match.
        value = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
      if (value === '') return null;
      params.push(value);
    } else if (pattern[i] !== segments[i]) {
      return null;
    }
  }
  // An empty array is still a match, for a pattern without captures; a mismatch is null, so
  // callers must compare with null.
  return params;
}

/** Finds the route for a path as sent (still percent-encoded, no leading "/", no query). */
export function lookup(method: string, path: string): Lookup {
  const segments = splitPath(path);
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchSegments(route.path.split('/'), segments);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', route, params };
    // The path fits but the method doesn't. The scan goes on, since a later route may have the
    // same path with the right method.
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
