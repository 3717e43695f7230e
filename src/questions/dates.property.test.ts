import * as fc from 'fast-check';

import { isEmptyDate } from '@/lib/emptyDate';
import { isTruthy, toText } from '@/lib/loose';
import { check, looksBroken, looseValue, numericText, timestampText, timestampValue } from '@/test/arbitraries';

import { formatDate, parseSortTime, type WallClock } from './dates';

const anyTimestamp = fc.oneof({ arbitrary: timestampValue, weight: 3 }, looseValue, numericText);
const DATE_LINE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
// 4000 runs for the date line and the sort time: timestamps come in many shapes, at under half a millisecond a run
const RUNS = 4000;

test('the date line of any value is its day, month and time, the value’s own text, or nothing; never a broken one', () => {
  check(
    fc.property(anyTimestamp, (value) => {
      const text = formatDate(value);
      expect(typeof text).toBe('string');
      if (!isTruthy(value) || isEmptyDate(value)) return expect(text).toBe('');
      const own = toText(value);
      const match = DATE_LINE.exec(own);
      if (match !== null) return expect(text).toBe(`${match[3]}/${match[2]} ${match[4]}:${match[5]}`);
      // a text is shown as it came; the app writes no number that has no decimal form
      if (!(typeof value === 'string' && looksBroken(value))) expect(looksBroken(text)).toBe(false);
      if (typeof value === 'string') expect(text).toBe(value);
    }),
    RUNS,
  );
});

test('the sort time of any value is a finite whole number of milliseconds, 0 when it gives no time', () => {
  check(
    fc.property(anyTimestamp, (value) => {
      const time = parseSortTime(value);
      expect(Number.isInteger(time)).toBe(true);
      if (!isTruthy(value) || typeof value === 'object') expect(time).toBe(0);
    }),
    RUNS,
  );
});

/** Minutes east of UTC of a zone the timestamps carry; undefined without one, NaN past 23:59. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === '') return undefined;
  if (zone === 'Z' || zone === 'z') return 0;
  const [, sign, hours, minutes] = /^([+-])(\d{2}):?(\d{2})$/.exec(zone) ?? ['', '+', '99', '99'];
  if (Number(hours) > 23 || Number(minutes) > 59) return NaN;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

test('a readable timestamp sorts at its moment: local without a zone, at its offset with one', () => {
  // a phone three hours east of UTC
  const clock: WallClock = (y, mo, d, h, mi, s, ms) => Date.UTC(y, mo - 1, d, h, mi, s, ms) - 3 * 3_600_000;
  check(
    fc.property(timestampText, (text) => {
      const time = parseSortTime(text, clock);
      const parts = /^(\d{4})-(\d{2})-(\d{2})[ Tt](\d{2}):(\d{2})(?::(\d{2}))?(.*)$/.exec(text);
      if (parts === null) return expect(time).toBe(0);
      const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((part) => Number(part ?? '0'));
      const zone = zoneMinutes(parts[7]);
      // a year, month or day of zeros names no day
      const readable =
        year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hour <= 23 && minute <= 59 && second <= 59 && !Number.isNaN(zone);
      if (!readable) return expect(time).toBe(0);
      if (zone === undefined) return expect(time).toBe(clock(year, month, day, hour, minute, second, 0));
      // the years 0 to 99 as written, not as 1900 to 1999
      const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
      utc.setUTCFullYear(year);
      expect(time).toBe(utc.getTime() - zone * 60_000);
    }),
  );
});
