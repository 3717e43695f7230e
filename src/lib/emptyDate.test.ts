import { formatDate as orderDate } from '@/orders/formats';
import { formatDate as questionDate, parseSortTime } from '@/questions/dates';

import { isEmptyDate } from './emptyDate';

// An empty date is no date: the orders list shows "-" for it, the questions show no date line and
// sort it among the undated, as for a missing one.
test.each<[string, unknown, boolean]>([
  ['WordPress’s empty timestamp', '0000-00-00 00:00:00', true],
  ['its date alone', '0000-00-00', true],
  ['in T form', '0000-00-00T00:00:00', true],
  ['with blanks around it', ' 0000-00-00 00:00:00 ', true],
  ['a year of zeros', '0000-05-01 12:30:00', true],
  ['a month of zeros', '2024-00-15 12:30', true],
  ['a day of zeros', '2024-05-00 12:30', true],
  ['a real date', '2024-05-01 12:30:00', false],
  ['the first of January of the year 1', '0001-01-01 00:00', false],
  ['a zero time on a real day', '2024-05-01 00:00:00', false],
  ['a five-digit year', '00000-00-00', false],
  ['another text', 'yok', false],
  ['a number', 0, false],
  ['absent', undefined, false],
])('%s: empty %p', (_case, value, empty) => {
  expect(isEmptyDate(value)).toBe(empty);
  if (!empty) return;
  expect(orderDate(value)).toBe('-');
  expect(questionDate(value)).toBe('');
  expect(parseSortTime(value)).toBe(0);
});
