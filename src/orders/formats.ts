// The orders' money and date texts, shared by the list's cards and the order detail.
// Values are loose JSON: every one is read through the loose terms, so none can throw.
import { isEmptyDate } from '@/lib/emptyDate';
import { finiteOrZero, firstTruthy, isTruthy, textOf, toNumber, upperCase } from '@/lib/loose';

export type Currency = 'TRY' | 'EUR' | 'USD';

export function normalizeCurrency(value: unknown): Currency {
  const code = upperCase(textOf(firstTruthy([value], 'TRY')).trim());
  if (code === 'EUR' || code === '€') return 'EUR';
  if (code === 'USD' || code === '$') return 'USD';
  return 'TRY';
}

const MONEY_STYLE: Record<Currency, { locale: string; symbol: string; digits: number }> = {
  TRY: { locale: 'tr-TR', symbol: '₺', digits: 0 },
  EUR: { locale: 'en-IE', symbol: '€', digits: 2 },
  USD: { locale: 'en-US', symbol: '$', digits: 2 },
};

const NUMBER_PART_TYPES = new Set(['integer', 'group', 'decimal', 'fraction', 'infinity']);

// Built once per currency: a format costs many times what a formatting does, and a page of cards
// or one order's detail formats many amounts. null where the platform cannot build one.
const moneyFormats = new Map<Currency, Intl.NumberFormat | null>();

function moneyFormat(currency: Currency): Intl.NumberFormat | null {
  let format = moneyFormats.get(currency);
  if (format === undefined) {
    const { locale, digits } = MONEY_STYLE[currency];
    try {
      format = new Intl.NumberFormat(locale, {
        style: 'currency',
        currency,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      format = null;
    }
    moneyFormats.set(currency, format);
  }
  return format;
}

// Only the digits and separators are taken from the platform: ICU builds differ in where
// they put the sign and the symbol and in the blanks between them, Hermes' included.
function amountDigits(amount: number, currency: Currency): string {
  const { digits } = MONEY_STYLE[currency];
  try {
    const format = moneyFormat(currency);
    if (format === null) return Math.abs(amount).toFixed(digits);
    const magnitude = Math.abs(amount);
    if (typeof format.formatToParts === 'function') {
      return format
        .formatToParts(magnitude)
        .filter((part) => NUMBER_PART_TYPES.has(part.type))
        .map((part) => part.value)
        .join('')
        .replace(/\s/g, '');
    }
    return format.format(magnitude).replace(/[^\d.,∞]/g, '');
  } catch {
    return Math.abs(amount).toFixed(digits);
  }
}

/** Money in the order's currency: «₺1.235», «€1,234.56», «$1,234.56»; the sign always leads. */
export function formatMoney(amount: unknown, currency: unknown = 'TRY'): string {
  const value = finiteOrZero(toNumber(amount));
  const code = normalizeCurrency(currency);
  const digits = amountDigits(value, code);
  // an amount that rounds to nothing is written without a sign («₺0», not «-₺0»)
  const sign = value < 0 && /[1-9∞]/.test(digits) ? '-' : '';
  return `${sign}${MONEY_STYLE[code].symbol}${digits}`;
}

// "YYYY-MM-DD HH:mm[:ss[.fff]]" or with "T"; an optional zone ("Z", "+03:00", "+0300").
const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function writeDate(day: number, month: number, year: number, hour: number, minute: number): string {
  return `${two(day)}.${two(month)}.${String(year).padStart(4, '0')} ${two(hour)}:${two(minute)}`;
}

function zoneOffsetMinutes(zone: string): number {
  if (upperCase(zone) === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

/**
 * The list's date: «05.03.2024 14:07». A text without a zone is local time and is written
 * from its own digits (no Date parsing: Hermes reads such texts differently); a text with
 * a zone is turned into this phone's local time.
 */
export function formatDate(value: unknown): string {
  // a value without a text (a list, an object, «1e400»), or a zero date, is as missing as one that is not truthy
  const text = isTruthy(value) && !isEmptyDate(value) ? textOf(value) : '';
  if (text === '') return '-';
  const match = TIMESTAMP.exec(text.trim());
  if (!match) return text;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return text;
  const zone = match[7];
  if (zone === undefined) return writeDate(day, month, year, hour, minute);
  const offset = zoneOffsetMinutes(zone);
  if (Math.abs(offset) > 18 * 60) return text;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, 0);
  if (Number.isNaN(utc.getTime())) return text;
  // the zone can carry a first or last day past the four-digit years: such a date cannot be written
  if (utc.getFullYear() < 0 || utc.getFullYear() > 9999) return text;
  return writeDate(utc.getDate(), utc.getMonth() + 1, utc.getFullYear(), utc.getHours(), utc.getMinutes());
}
