import { applyLoadFailure, applyLoadSuccess, initialHomeState, ORDERS_READ_FAILED, startLoad } from './homeState';
import { lastUpdateText } from './lastUpdate';

const at = (day: number, hours: number, minutes: number, seconds = 0) => new Date(2026, 2, day, hours, minutes, seconds).getTime();
const READ = at(14, 9, 5);

test.each<[string, number | null, number, string]>([
  ['at the read', READ, READ, 'Son güncelleme: şimdi'],
  ['59 s after', READ, READ + 59_000, 'Son güncelleme: şimdi'],
  ['61 s after: its time', READ, READ + 61_000, 'Son güncelleme: 09:05'],
  ['hours later the same day', READ, at(14, 23, 59), 'Son güncelleme: 09:05'],
  ['the next day: its day and month', READ, at(15, 0, 1), 'Son güncelleme: 14.03 09:05'],
  ['another year', at(31, 23, 58), new Date(2027, 0, 1, 0, 30).getTime(), 'Son güncelleme: 31.03 23:58'],
  ['a screen clock a little behind the read', READ, READ - 5_000, 'Son güncelleme: şimdi'],
  ['no good read yet', null, READ, ''],
])('%s', (_case, readAt, now, expected) => {
  expect(lastUpdateText(readAt, now)).toBe(expected);
});

test('a failed pull leaves the time of the last good read; a read whose orders failed renews it', () => {
  const first = startLoad(initialHomeState, false);
  const loaded = applyLoadSuccess(first, first.latestLoad, { success: true }, { orders: [] }, READ).state;
  const pulled = startLoad(loaded, true);
  const failed = applyLoadFailure(pulled, pulled.latestLoad, 'Bakımda');
  expect(failed.lastGoodRead).toBe(READ);
  expect(lastUpdateText(failed.lastGoodRead, READ + 3_600_000)).toBe('Son güncelleme: 09:05');
  const again = startLoad(failed, true);
  const ordersFailed = applyLoadSuccess(again, again.latestLoad, { success: true }, ORDERS_READ_FAILED, at(14, 11, 0)).state;
  expect(lastUpdateText(ordersFailed.lastGoodRead, at(14, 11, 0, 30))).toBe('Son güncelleme: şimdi');
});
