// Links that come with the shop's data (a carrier's tracking page, say) are opened outside the app:
// only a web page may be, never another scheme that hands the text to some app on the phone.
import { hasFormatCharacter } from './formatCharacters';

/** The scheme, then what lies between "//" and the path, query or fragment. */
const WEB_LINK = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/i;
/** A host name or a bracketed IPv6 address, with an optional port; no user name or password before it. */
const AUTHORITY = /^(?:\[[0-9a-f:.]+\]|[^:@[\]]+)(?::(\d{1,5}))?$/i;
/**
 * Blanks, control characters and backslashes, which a browser reads otherwise than it shows
 * ("https://shop.example\@other.example" goes to the other host).
 */
const UNSAFE = /[\s\u0000-\u001f\u007f-\u009f\\]/;

/** The trimmed text when it is an absolute http(s) link with a host; otherwise undefined. */
export function externalLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (UNSAFE.test(text) || hasFormatCharacter(text)) return undefined;
  const authority = WEB_LINK.exec(text)?.[1];
  if (authority === undefined) return undefined;
  const parts = AUTHORITY.exec(authority);
  if (!parts || (parts[1] !== undefined && Number(parts[1]) > 65535)) return undefined;
  return text;
}
