// One HTTP helper for the shop's REST API under /wp-json/bv/v1.
import shop from '@/config/shop.json';

/** Two roots: "https://HOST/…" then "https://www.HOST/…"; EXPO_PUBLIC_API_ROOTS replaces both for development. */
export function resolveApiRoots(override: string | undefined, host: string): string[] {
  const roots = (override ?? '')
    .split(',')
    .map((root) => root.trim().replace(/[\s/]+$/, ''))
    .filter((root) => root !== '');
  if (roots.length > 0) return roots;
  return [`https://${host}/wp-json/bv/v1`, `https://www.${host}/wp-json/bv/v1`];
}

export const API_BASE_CANDIDATES: readonly string[] = resolveApiRoots(
  process.env.EXPO_PUBLIC_API_ROOTS,
  shop.host,
);

/** A read that must not meet a cached reply on the way, nor leave one behind. */
export const STANDARD_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
};

/** What a request with a JSON body adds to its headers. */
export const JSON_BODY_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/**
 * The headers of a request to the shop: its own, and the bearer of the session's token when there
 * is one (an empty token is none: the shop would read "Bearer " as a refused token).
 */
export function shopHeaders(
  token: string | null | undefined,
  own: Readonly<Record<string, string>> = {},
): Record<string, string> {
  return mergeHeaders(own, token ? { Authorization: `Bearer ${token}` } : {});
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

// A JSON object whose own "toString" or "valueOf" is no function cannot be written as text at all.
function componentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Percent-encoding of one URI component: all but A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
export function encodeComponent(value: unknown): string {
  const text = componentText(value);
  try {
    return encodeURIComponent(text);
  } catch {
    // a lone surrogate cannot be written as UTF-8: it alone becomes the replacement character,
    // the whole pairs beside it (an emoji, say) stay
    return encodeURIComponent(text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD')));
  }
}

/**
 * Two Cache-Control values as one: the first's directives, then those of the second that the
 * first lacks (by directive name, in any case), so that neither drops the other's no-store.
 */
export function mergeCacheControl(first: string, second: string): string {
  const directives: string[] = [];
  const seen = new Set<string>();
  for (const directive of `${first},${second}`.split(',')) {
    const trimmed = directive.trim();
    const name = trimmed.split('=')[0].trim().toLowerCase();
    if (name === '' || seen.has(name)) continue;
    seen.add(name);
    directives.push(trimmed);
  }
  return directives.join(', ');
}

/**
 * The platform's headers with the caller's over them. Names match in any case; a name given by
 * both is sent once, with the caller's value, except Cache-Control, whose values are merged.
 */
export function mergeHeaders(
  platform: Readonly<Record<string, string>>,
  caller: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const merged: Record<string, string> = { ...platform };
  for (const [name, value] of Object.entries(caller)) {
    const same = Object.keys(merged).find((existing) => existing.toLowerCase() === name.toLowerCase());
    let next = value;
    if (same !== undefined) {
      if (name.toLowerCase() === 'cache-control') next = mergeCacheControl(value, merged[same]);
      delete merged[same];
    }
    merged[name] = next;
  }
  return merged;
}

/** A body read as JSON: `isJson` tells a body of "null" from one that is no JSON at all. */
export type ParsedJson = { isJson: true; json: unknown } | { isJson: false; json: null };

/** The app's one JSON parse: an empty body, or one that is not JSON, is none. */
export function parseJson(text: string): ParsedJson {
  if (text.trim() === '') return { isJson: false, json: null };
  try {
    return { isJson: true, json: JSON.parse(text) as unknown };
  } catch {
    return { isJson: false, json: null };
  }
}

/** The parsed body, or null for an empty body or one that is not JSON. */
export function parseJsonOrNull(text: string): unknown {
  return parseJson(text).json;
}

/** The current time in milliseconds, the cache breaker of most reads. */
export function cacheBreaker(): string {
  return String(Date.now());
}

/**
 * A root and an endpoint's path and query. A root may carry a query of its own (a site without
 * pretty permalinks serves the API at "/?rest_route=/bv/v1"): the path then continues that query's
 * last value and the endpoint's query joins it with "&".
 */
export function apiUrl(root: string, pathAndQuery: string): string {
  if (!root.includes('?')) return `${root}/${pathAndQuery}`;
  const mark = pathAndQuery.indexOf('?');
  if (mark < 0) return `${root}/${pathAndQuery}`;
  return `${root}/${pathAndQuery.slice(0, mark)}&${pathAndQuery.slice(mark + 1)}`;
}
