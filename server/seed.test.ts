import { localDay } from './dates';
import { textOf } from '../src/lib/loose';
import { channelKey, currencyCode } from './orderFacts';
import { loadOperators, loadOrders } from './seed';

const TIMESTAMP = /^(\d{4}-\d{2}-\d{2})([ T])(\d{2}):(\d{2})(:\d{2})?$/;

// Just after midnight and just before it: today's orders must be today's and not in the future either way.
test.each([
  ['just after midnight', new Date(2026, 2, 5, 0, 0, 40)],
  ['mid-morning', new Date(2026, 2, 5, 9, 30)],
  ['just before midnight', new Date(2026, 2, 5, 23, 59, 30)],
])('started %s, the seed has orders today, one cancelled, none in the future', (_case, now) => {
  const orders = loadOrders(now);
  const today = orders.filter((o) => localDay(o.createdAt) === '2026-03-05');
  expect(today.length).toBeGreaterThanOrEqual(3);
  expect(today.some((o) => o.record.status === 'cancelled')).toBe(true);
  for (const order of orders) {
    expect(order.createdAt.getTime()).toBeLessThanOrEqual(now.getTime());
    const match = TIMESTAMP.exec(textOf(order.record.date_created));
    expect(match?.[1]).toBe(localDay(order.createdAt));
  }
  const last30 = orders.filter((o) => now.getTime() - o.createdAt.getTime() < 30 * 86_400_000);
  expect(new Set(last30.map((o) => localDay(o.createdAt))).size).toBeGreaterThan(15);
});

test('the seed covers the shapes the app has to read', () => {
  const orders = loadOrders(new Date(2026, 5, 1, 12)).map((o) => o.record);
  const stamps = orders.map((o) => TIMESTAMP.exec(textOf(o.date_created)));
  expect(stamps.some((m) => m?.[2] === 'T')).toBe(true);
  expect(stamps.some((m) => m?.[5] === undefined)).toBe(true);
  expect(orders.length).toBeGreaterThanOrEqual(40);
  expect(new Set(orders.map(channelKey))).toEqual(new Set(['web', 'trendyol', 'hepsiburada', 'n11', 'etsy']));
  expect(new Set(orders.map((o) => o.status))).toEqual(
    new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'canceled', 'refunded', 'failed', 'kargoya-verildi', 'bvf-shipped']),
  );
  expect(new Set(orders.map((o) => o.currency))).toEqual(new Set(['TRY', 'TL', '₺', 'EUR', '€', 'USD', 'usd']));
  expect(new Set(orders.map((o) => currencyCode(o.currency)))).toEqual(new Set(['TRY', 'EUR', 'USD']));
  expect(orders.some((o) => !o.customer_name && !o.billing_name && !o.billing)).toBe(true);
  expect(orders.some((o) => !o.number)).toBe(true);
  expect(orders.some((o) => Array.isArray(o.items) && o.items.length === 0 && Array.isArray(o.line_items))).toBe(true);
  expect(orders.some((o) => typeof o.total === 'string')).toBe(true);
  expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length);
});

test('the operators seed keeps hashes, never a plain password', () => {
  for (const operator of loadOperators()) {
    expect(operator.password_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(JSON.stringify(operator)).not.toContain('kasa-2026');
  }
});
