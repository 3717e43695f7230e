import { createOrder, isLoopbackAddress } from './admin';
import { loadOrders } from './seed';

test.each([
  ['127.0.0.1', true],
  ['127.12.0.250', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['::FFFF:127.1.2.3', true],
  ['10.0.0.5', false],
  ['192.168.1.20', false],
  ['::ffff:192.168.1.20', false],
  ['128.0.0.1', false],
  ['127.0.0.256', false],
  ['fe80::1', false],
  ['', false],
  [undefined, false],
])('the admin accepts %s: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

test('a created order takes the next id and cannot be given an id or date of its own', () => {
  const orders = loadOrders();
  const highest = Math.max(...orders.map((o) => Number(o.record.id)));
  const now = new Date(2026, 0, 5, 9, 3, 7);
  const order = createOrder(orders, { id: 5, date_created: '2000-01-01 00:00:00', status: 'pending' }, now);
  expect(order.record).toMatchObject({ id: highest + 1, date_created: '2026-01-05 09:03:07', status: 'pending' });
  expect(order.createdAt).toBe(now);
});
