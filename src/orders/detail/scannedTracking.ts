// What a code read by the camera puts into the tracking number field.
import { withoutFormatCharacters } from '@/lib/formatCharacters';
import { isRecord } from '@/lib/loose';

/** Longer than any carrier's tracking number: such a code is something else (a page, a text). */
const MAX_TRACKING_LENGTH = 64;
/** The query keys under which carriers' tracking links carry the number, in the order they are tried. */
const TRACKING_QUERY_KEYS = ['code', 'barcode', 'tracking'];
/** A carrier's link, with its scheme or, as some labels print it, from "www." on. */
const LINK = /^(?:https?:\/\/|www\.)/i;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query values of a link, read by hand: the platform's URL class differs between Hermes and browsers. */
function queryValue(query: string, key: string): string {
  for (const pair of query.split('&')) {
    const [name, ...rest] = pair.split('=');
    // ASCII keys, matched case-blind: some carriers write "Code" or "BARCODE"
    if (decodeOnce(name.replace(/\+/g, ' ')).toLowerCase() === key) return decodeOnce(rest.join('=').replace(/\+/g, ' ')).trim();
  }
  return '';
}

/** The number a carrier's tracking link carries: a code, barcode or tracking query value, else its last path segment. */
function numberFromLink(link: string): string {
  const withoutFragment = link.split('#')[0];
  const [beforeQuery, ...queryParts] = withoutFragment.split('?');
  const query = queryParts.join('?');
  for (const key of TRACKING_QUERY_KEYS) {
    const value = queryValue(query, key);
    if (value !== '') return value;
  }
  const path = beforeQuery.replace(/^(?:https?:\/\/)?[^/]*/i, '');
  const segments = path.split('/').filter((segment) => segment.trim() !== '');
  return segments.length > 0 ? decodeOnce(segments[segments.length - 1]).trim() : '';
}

/**
 * The tracking number in a scanned code: the code itself, trimmed, or the number inside a carrier's
 * link. The empty text when the code holds nothing usable, so that the camera keeps looking.
 * Invisible format characters go first: a label can carry a right-to-left override or zero-width
 * spaces that would make the field show one number and save another.
 */
export function trackingFromScan(scanned: unknown): string {
  const raw = typeof scanned === 'string' ? scanned : isRecord(scanned) && typeof scanned.data === 'string' ? scanned.data : '';
  const text = withoutFormatCharacters(raw).trim();
  // a link's encoded values may hide them too ("%E2%80%AE")
  const number = LINK.test(text) ? withoutFormatCharacters(numberFromLink(text)).trim() : text;
  // no number a carrier prints holds a line break or another control character, nor anything
  // beyond the basic plane (an emoji, a lone half of a surrogate pair): such a code is a text
  if (number.length > MAX_TRACKING_LENGTH || /[\uD800-\uDFFF]|[\u0000-\u001F\u007F]/.test(number)) return '';
  return number;
}
