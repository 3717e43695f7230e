// The loose JSON vocabulary: every unit reads the shop's replies through these terms.

/** The field exists and is not null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and none of false, 0, NaN or the empty text. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** The first present value, even when it is "", 0 or false; undefined when none is. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The first truthy value, else the fallback. */
export function firstTruthy<T>(values: readonly unknown[], fallback: T): unknown {
  const found = values.find(isTruthy);
  return found === undefined ? fallback : found;
}

// Sign, digits, an optional fraction of digits, an optional exponent: ".5", "1." and "0x10" are no numbers.
const DECIMAL = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The loose to-number, NaN for junk (the order detail's own `toNumber` reads junk as 0).
 * Numbers unchanged; trimmed decimal texts; "" and null and false → 0; true → 1; the rest NaN.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  if (value === true) return 1;
  if (value === false || value === null) return 0;
  return NaN;
}

/** To-number with NaN read as 0. */
export function numberOrZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * NaN and the infinities read as 0: an amount too large for a number («1e400» in a reply, or a sum
 * or product past the largest one) is as unreadable as a text that is none.
 */
export function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/**
 * Texts stay, numbers give their shortest decimal form, flags "true"/"false"; anything else "".
 * NaN and the infinities («1e400» in a reply) have no decimal form: no text, as an object has none.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The text of a field: an absent or null field gives the empty text. */
export function textOf(value: unknown): string {
  return isPresent(value) ? toText(value) : '';
}

/**
 * The text of the first truthy value that has a text, else the fallback: a list or an object where a
 * text belongs has none, and passes the choice on to the next value.
 */
export function firstTruthyText(values: readonly unknown[], fallback: string): string {
  for (const value of values) {
    if (!isTruthy(value)) continue;
    const text = toText(value);
    if (text !== '') return text;
  }
  return fallback;
}

/** A number too large to write («1e400» reads as Infinity): it has no decimal form to show. */
export function isUnwritableNumber(value: unknown): boolean {
  return typeof value === 'number' && !Number.isFinite(value);
}

/** The text of a field, and none for a number too large to write. */
export function shownTextOf(value: unknown): string {
  return isUnwritableNumber(value) ? '' : textOf(value);
}

/** As firstTruthyText, and a number too large to write has no text to show either. */
export function firstShownText(values: readonly unknown[], fallback: string): string {
  return firstTruthyText(values.filter((value) => !isUnwritableNumber(value)), fallback);
}

/** Locale-independent lower-casing ("İ" becomes "i" and a combining dot above). */
export function lowerCase(text: string): string {
  return text.toLowerCase();
}

/** Locale-independent upper-casing ("i" becomes "I"). */
export function upperCase(text: string): string {
  return text.toUpperCase();
}

/** Turkish lower-casing, written out so that it does not depend on the platform's locale data. */
export function turkishLowerCase(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

/** A plain JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a value that may be anything: undefined unless the value is an object. */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}
