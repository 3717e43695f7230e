// What a shop's refusal says to the operator. WordPress answers its own failures with codes and
// English HTML messages ("<p>There has been a critical error…</p>"); those become the app's Turkish,
// and any other message (the shop's own extension's, or a site set to Turkish) is shown as plain text.
import { field, lowerCase, textOf } from '@/lib/loose';

export const NO_ROUTE_TEXT = 'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.';
export const NO_RIGHT_TEXT = 'Bu hesabın bu işlem için yetkisi yok.';
export const DATABASE_TEXT = 'Sitenin veritabanına ulaşılamıyor. Biraz sonra tekrar deneyin.';
export const SITE_ERROR_TEXT = 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.';
export const WRONG_CREDENTIALS_TEXT = 'Kullanıcı adı veya şifre hatalı.';
export const TOO_MANY_TRIES_TEXT = 'Çok fazla hatalı deneme. Biraz sonra tekrar deneyin.';

/** A shown message is cut at a blank near this many characters. */
export const MESSAGE_LIMIT = 200;

// WordPress's own refusals of a login, and those of the usual token plugins
const LOGIN_REFUSAL_CODES: readonly string[] = [
  'incorrect_password',
  'invalid_username',
  'invalid_email',
  'empty_username',
  'empty_password',
  'authentication_failed',
];

/** A code as compared: lower-cased, without a leading bracketed tag («[jwt_auth] incorrect_password»). */
export function normalizeCode(code: unknown): string {
  return lowerCase(textOf(typeof code === 'string' || typeof code === 'number' ? code : ''))
    .trim()
    .replace(/^\[[^\]]*\]\s*/, '')
    .trim();
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  ndash: '–',
  mdash: '—',
  laquo: '«',
  raquo: '»',
};

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const hex = name[1] === 'x' || name[1] === 'X';
    const code = Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
    const valid = Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  }
  return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
}

/** Text without its tags and entities, blanks collapsed; the whole of it, uncut. */
export function htmlToText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, decodeEntity)
    // a tag written escaped («&lt;b&gt;») is still no text for the operator
    .replace(/<\/?[a-zA-Z!][^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    // a tag closed before a full stop («<strong>kasa</strong>.») left a blank there
    .replace(/ ([.,;:!?])/g, '$1')
    .trim();
}

/** A message as the operator may see it: plain text, cut at a blank near the limit with "…". */
export function plainMessage(message: unknown): string {
  const text = htmlToText(typeof message === 'string' ? message : '');
  if (text.length <= MESSAGE_LIMIT) return text;
  const head = text.slice(0, MESSAGE_LIMIT);
  const blank = head.lastIndexOf(' ');
  return `${(blank > 0 ? head.slice(0, blank) : head).trimEnd()}…`;
}

const mentionsDatabase = (text: string) => {
  const lower = lowerCase(text);
  return lower.includes('database') || lower.includes('veritaban');
};

/** A body that is a web page (WordPress's own error page, a proxy's) rather than data. */
export function isHtmlPage(text: string): boolean {
  return /<\s*(!doctype|html|head|body|title|h1|p|div|br)\b/i.test(text);
}

export interface RefusalReply {
  status: number;
  /** The parsed body; null when it is not JSON. */
  json: unknown;
  /** The body as it came (read for a page that is not JSON). */
  text: string;
  isJson: boolean;
}

/**
 * The reason to show for a reply that failed, or the empty text when it says nothing worth showing
 * (the caller then gives the reason of its kind). Codes are read before messages; `atLogin` adds
 * WordPress's refusals of a sign-in.
 */
export function shopReason(reply: RefusalReply, atLogin = false): string {
  const { status } = reply;
  if (!reply.isJson) {
    if (!isHtmlPage(reply.text)) return '';
    if (mentionsDatabase(htmlToText(reply.text))) return DATABASE_TEXT;
    return status >= 500 ? SITE_ERROR_TEXT : '';
  }
  const code = normalizeCode(field(reply.json, 'code'));
  const message = plainMessage(field(reply.json, 'message'));
  if (code === 'rest_no_route') return NO_ROUTE_TEXT;
  // WordPress refusing a signed-in account a right (rest_forbidden, rest_cannot_edit…)
  if (status === 403 && (code === 'rest_forbidden' || code.startsWith('rest_cannot_'))) return NO_RIGHT_TEXT;
  if (atLogin && LOGIN_REFUSAL_CODES.includes(code)) return WRONG_CREDENTIALS_TEXT;
  if (atLogin && (code === 'too_many_retries' || status === 429)) return TOO_MANY_TRIES_TEXT;
  const wordpressOwn = code === 'internal_server_error' || code.startsWith('rest_') || code.startsWith('wp_');
  if (wordpressOwn && (code.startsWith('wp_die') || code === 'internal_server_error') && mentionsDatabase(message)) {
    return DATABASE_TEXT;
  }
  if (wordpressOwn) return SITE_ERROR_TEXT;
  return message;
}

// PHP prints its warnings into the page when the site shows them ("<br />\n<b>Warning</b>: … on
// line <b>221</b><br />"); the JSON after them is still the reply.
const PHP_DIAGNOSTIC =
  /^\s*(?:<br\s*\/?>\s*)?<b>(?:warning|notice|deprecated|strict standards)<\/b>:[\s\S]*?on line\s*<b>\d+<\/b>\s*(?:<br\s*\/?>)?|^\s*(?:php )?(?:warning|notice|deprecated):[^\n]*? on line \d+[^\S\n]*\n?/i;

/** The body without the PHP diagnostics printed before it. */
export function withoutPhpDiagnostics(text: string): string {
  let rest = text;
  for (let found = PHP_DIAGNOSTIC.exec(rest); found !== null && found[0] !== ''; found = PHP_DIAGNOSTIC.exec(rest)) {
    rest = rest.slice(found[0].length);
  }
  return rest;
}
