import { decodePart, type DemoRequest, type Reply } from './http';
import type { DemoServerOptions } from './server';
import type { DemoStore } from './store';

export interface Route {
  method: 'GET' | 'POST';
  /** The full path, or a prefix when the path ends in "/" or "=" and takes a value. */
  path: string;
  /** Answer HTTP 401 when no signed-in user sent the request. */
  auth?: boolean;
  /** Largest body in bytes, when the route takes more than JSON_BODY_LIMIT. */
  bodyLimit?: number;
  /** A body of form fields or of a multipart form, which the route reads itself; any other body is JSON. */
  body?: 'form' | 'multipart';
  /** `options` are the running server's own (the pace of its live streams, say). */
  handle(store: DemoStore, req: DemoRequest, options: DemoServerOptions): Reply | Promise<Reply>;
}

function takesValue(path: string): boolean {
  return path.endsWith('/') || path.endsWith('=');
}

/** Finds the route of a request: an exact path first, then the longest prefix. */
export function findRoute(routes: readonly Route[], method: string, path: string): { route: Route; tail: string } | null {
  const exact = routes.find((r) => r.method === method && r.path.split('?')[0] === path && !r.path.includes('?'));
  if (exact) return { route: exact, tail: '' };
  let best: { route: Route; tail: string } | null = null;
  for (const route of routes) {
    if (route.method !== method) continue;
    const [routePath, routeQuery] = route.path.split('?');
    if (routeQuery !== undefined) {
      // A path such as "…/remove?ids=": the value travels in the query.
      if (routePath === path) best = best ?? { route, tail: '' };
      continue;
    }
    if (!takesValue(routePath) || !path.startsWith(routePath) || path.length === routePath.length) continue;
    if (!best || routePath.length > best.route.path.length) {
      best = { route, tail: decodePart(path.slice(routePath.length)) };
    }
  }
  return best;
}
