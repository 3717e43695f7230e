import { formatDate, parseSortTime, type WallClock } from './dates';

test.each<[string, unknown, string]>([
  ['blank form', '2024-05-01 12:30:00', '01/05 12:30'],
  ['T form without seconds', '2024-05-01T12:30', '01/05 12:30'],
  ['the zone is not applied', '2024-05-01T09:05:59+03:00', '01/05 09:05'],
  ['a zero date is no date', '0000-00-00 00:00:00', ''],
  ['numbers are not checked', '2024-13-45 99:99', '45/13 99:99'],
  ['a date alone is shown as it came', '2024-05-01', '2024-05-01'],
  ['a leading blank is shown as it came', ' 2024-05-01 12:30', ' 2024-05-01 12:30'],
  ['two blanks', '2024-05-01  12:30', '2024-05-01  12:30'],
  ['one-digit month', '2024-5-01 12:30', '2024-5-01 12:30'],
  ['digits that are not ASCII', '٢٠٢٤-05-01 12:30', '٢٠٢٤-05-01 12:30'],
  ['other text', 'dün', 'dün'],
  ['a number', 20240501, '20240501'],
  ['a number too large to write', Infinity, ''],
  ['true', true, 'true'],
  ['empty', '', ''],
  ['null', null, ''],
  ['absent', undefined, ''],
  ['0', 0, ''],
  ['false', false, ''],
])('formatDate: %s', (_case, value, text) => {
  expect(formatDate(value)).toBe(text);
});

// A zone three hours east of UTC stands in for the phone's, so that local and zoned readings differ
// whatever zone the tests run in.
const istanbul: WallClock = (y, mo, d, h, mi, s, ms) => Date.UTC(y, mo - 1, d, h - 3, mi, s, ms);
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms);

test.each<[string, unknown, number]>([
  ['blank form, local', '2024-05-01 12:30:00', utc(2024, 5, 1, 9, 30)],
  ['T form, local', '2024-05-01T12:30:00', utc(2024, 5, 1, 9, 30)],
  ['without seconds', '2024-05-01 12:30', utc(2024, 5, 1, 9, 30)],
  ['a fraction of a second', '2024-05-01 12:30:00.25', utc(2024, 5, 1, 9, 30, 0, 250)],
  ['a zone is honoured', '2024-05-01T09:05:59+03:00', utc(2024, 5, 1, 6, 5, 59)],
  ['after the first blank, a zone', '2024-05-01 09:05:59-0530', utc(2024, 5, 1, 14, 35, 59)],
  ['Z', '2024-05-01T09:05:59Z', utc(2024, 5, 1, 9, 5, 59)],
  ['a date alone is its local midnight', '2024-05-01', utc(2024, 4, 30, 21)],
  ['29 February of a leap year', '2024-02-29 10:00', utc(2024, 2, 29, 7)],
  ['29 February of another year', '2023-02-29 10:00', 0],
  ['a zero date', '0000-00-00 00:00:00', 0],
  ['month 13', '2024-13-01 10:00', 0],
  ['24 o’clock', '2024-05-01 24:00', 0],
  ['only the first blank stands for T', '2024-05-01 12:30 +03:00', 0],
  ['a leading blank', ' 2024-05-01 12:30', 0],
  ['a zone past 23 hours', '2024-05-01T10:00+24:00', 0],
  ['a zone without a time', '2024-05-01+03:00', 0],
  ['a number of milliseconds', 1714550000000, 0],
  ['other text', 'dün', 0],
  ['empty', '', 0],
  ['null', null, 0],
  ['an object', { date: '2024-05-01 12:30' }, 0],
])('parseSortTime: %s', (_case, value, time) => {
  expect(parseSortTime(value, istanbul)).toBe(time);
});

test('parseSortTime reads a zone-less text in the phone’s own zone by default, years below 100 as written', () => {
  expect(parseSortTime('2024-05-01 12:30:15')).toBe(new Date(2024, 4, 1, 12, 30, 15).getTime());
  const early = new Date(parseSortTime('0050-01-01 00:00'));
  expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours()]).toEqual([50, 0, 1, 0]);
});
