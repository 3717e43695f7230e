// The questions' timestamps: the shop writes local wall-clock texts ("2024-05-01 12:30:00"), now and
// then in ISO form with a zone. Both are read from their own digits: Hermes and V8 disagree on what
// `new Date(text)` makes of a text that is not strict ISO.
import { isEmptyDate } from '@/lib/emptyDate';
import { finiteOrZero, isTruthy, isUnwritableNumber, toText } from '@/lib/loose';

// From the first character: date, one blank or "T", hours and minutes; whatever follows is ignored.
const DATE_LINE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})[ T]([0-9]{2}):([0-9]{2})/;

/** The first of the stamps that is truthy and names a day: a zero date is passed over as a missing one. */
export function firstDated(values: readonly unknown[]): unknown {
  return values.find((value) => isTruthy(value) && !isEmptyDate(value));
}

/**
 * The date line of a card or bubble: «01/05 12:30». No year, no zone conversion and no further
 * check of the numbers; a zero date is no date (empty), a text of another form is shown as it came.
 */
export function formatDate(value: unknown): string {
  if (!isTruthy(value) || isUnwritableNumber(value) || isEmptyDate(value)) return '';
  const text = toText(value);
  const match = DATE_LINE.exec(text);
  if (!match) return text;
  const [, , month, day, hour, minute] = match;
  return `${day}/${month} ${hour}:${minute}`;
}

// ISO 8601 date-time (the time optional), seconds and fraction optional, "Z" or an offset optional.
const ISO_DATE_TIME =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[Tt]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,]([0-9]+))?)?([Zz]|[+-][0-9]{2}:?[0-9]{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Minutes east of UTC of "Z", "+03:00" or "-0530"; NaN when out of range. */
function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return NaN;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Milliseconds since the epoch of a wall-clock time (month 1 to 12) in some zone. */
export type WallClock = (year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number) => number;

/** This phone's own zone. */
export const localWallClock: WallClock = (year, month, day, hour, minute, second, millisecond) => {
  const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // the constructor reads the years 0 to 99 as 1900 to 1999
  if (year < 100) local.setFullYear(year);
  return local.getTime();
};

/**
 * The sort time of a question in milliseconds since the epoch; 0 when the value gives no usable
 * time. The first blank (the first only) stands for the "T"; a zone in the text is honoured,
 * without one the time is local (`localTime`, this phone's zone unless a test hands another), and a
 * date alone is its local midnight.
 */
export function parseSortTime(value: unknown, localTime: WallClock = localWallClock): number {
  if (!isTruthy(value) || isEmptyDate(value)) return 0;
  const match = ISO_DATE_TIME.exec(toText(value).replace(' ', 'T'));
  if (!match) return 0;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? '0'));
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return 0;
  let time: number;
  if (zone === undefined) {
    time = localTime(year, month, day, hour, minute, second, millisecond);
  } else {
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    if (year < 100) utc.setUTCFullYear(year);
    time = utc.getTime() - zoneMinutes(zone) * 60_000;
  }
  return finiteOrZero(time);
}
