import type { OrderRecord } from './list';
import { orderSearchText, searchOrders, searchQuery } from './search';

const orders: OrderRecord[] = [
  { id: 10234, number: 'TY-77', customer_name: 'IŞIK Yılmaz', source: 'trendyol', items_summary: ['Kupa x 2'] },
  { id: 2, billing_name: 'İsmail Er', sales_channel: 'Etsy', items: [{ name: 'Vazo' }], line_items: [{ name: 'Gizli' }] },
  { id: 3, customer_name: 'Ayşe', items: [], line_items: [{ name: 'Tabak' }, { name: '' }] },
];

test.each<[string, string, unknown[]]>([
  ['Turkish lower-casing: ışık finds IŞIK', 'ışık', [10234]],
  ['the capital query too', '  IŞIK ', [10234]],
  ['id as a number', '10234', [10234]],
  ['number', 'ty-77', [10234]],
  ['İ is i in Turkish', 'ismail', [2]],
  ['billing name', 'er', [2]],
  ['channel', 'etsy', [2]],
  ['summary element', 'kupa x 2', [10234]],
  ['line names under items', 'vazo', [2]],
  ['items non-empty hides line_items', 'gizli', []],
  ['line_items when items is empty', 'tabak', [3]],
  ['a query of blanks shows all', '   ', [10234, 2, 3]],
  ['empty query shows all', '', [10234, 2, 3]],
  ['nothing matches', 'xyz', []],
])('%s', (_name, text, ids) => {
  expect(searchOrders(orders, text).map((order) => order.id)).toEqual(ids);
});

test.each<[string, unknown, string]>([
  ['fields in order, single blanks', { number: 'A1', id: 7, customer_name: 'Ali', source: 'web' }, 'a1 7 ali web'],
  ['falsy values left out', { number: '', id: 0, customer_name: null, billing_name: 'Can' }, 'can'],
  ['objects left out', { number: { x: 1 }, id: 5, items_summary: [null, 'Kalem', 3] }, '5 kalem 3'],
  ['summary not a list', { id: 1, items_summary: 'Kalem' }, '1'],
  ['not an order', 'x', ''],
  ['null', null, ''],
])('search text: %s', (_name, order, expected) => {
  expect(orderSearchText(order as OrderRecord)).toBe(expected);
});

test('the query is trimmed and Turkish-lower-cased', () => {
  expect(searchQuery('  İSTANBUL Işık ')).toBe('istanbul ışık');
});
