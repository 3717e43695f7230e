// Which API route a path under the root names, and with which parameters.
import type { ApiRoute } from './types';

/**
 * A path parameter names one record. One that decodes to a path of its own ("..", "1/2", "a\\b"),
 * holds control characters or does not decode at all names none, whatever its route would make of it.
 */
export function isPlainParam(raw: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(decoded);
}

/** The first route of the method whose pattern matches, when its parameters are plain. */
export function findRoute(
  routes: readonly ApiRoute[],
  method: string | undefined,
  endpoint: string,
): { route: ApiRoute; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = route.path.exec(endpoint);
    if (!match) continue;
    const params = match.slice(1).map((param) => param ?? '');
    return params.every(isPlainParam) ? { route, params } : undefined;
  }
  return undefined;
}
