/*
 * One small set of orders is searched with typed texts, and the ids that come back are compared in
 * list order. The tables after it take the steps singly: which fields make up an order's search
 * text, how a query is cleaned, and what the letter folding does by itself. Queries and orders
 * must end in the same folded lower case, otherwise the substring match misses.
 */
import type { OrderRecord } from '../records';
import { foldTurkishLetters, orderSearchText, searchOrders, searchQuery } from './search';

/**
 * Each order covers its own paths: order 2 fills both items and line_items, so "Gizli" must stay
 * hidden, while order 3 has an empty items list and falls back to line_items.
 */
const orders: OrderRecord[] = [
  { id: 10234, number: 'TY-77', customer_name: 'IŞIK Yılmaz', source: 'trendyol', items_summary: ['Kupa x 2'] },
  { id: 2, billing_name: 'İsmail Er', sales_channel: 'Etsy', items: [{ name: 'Vazo' }], line_items: [{ name: 'Gizli' }] },
  { id: 3, customer_name: 'Ayşe', items: [], line_items: [{ name: 'Tabak' }, { name: '' }] },
  { id: 4, customer_name: 'Şule Özdemir', billing_name: 'ÇAĞLA GÜNEŞ', items_summary: ['Ördek Çiçekliği'] },
  // "İ" lower-cased without the Turkish rule: "i" and a combining dot above
  { id: 5, customer_name: 'i\u0307pek Ağ' },
];

const ALL = [10234, 2, 3, 4, 5];

// "ISIK" is lower-cased by the Turkish rule to "ısık" and then folded to "isik", the same text
// "IŞIK" ends in, so both spellings meet.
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
  ['a query of blanks shows all', '   ', ALL],
  ['empty query shows all', '', ALL],
  ['nothing matches', 'xyz', []],
  ['sule finds Şule', 'sule', [4]],
  ['ozdemir finds Özdemir', 'ozdemir', [4]],
  ['cagla finds ÇAĞLA', 'cagla', [4]],
  ['gunes finds GÜNEŞ', 'GUNES', [4]],
  ['plain letters in a summary', 'ordek cicek', [4]],
  ['the Turkish query still finds it', 'şule öz', [4]],
  ['a Turkish letter in the query finds the plain one', 'ışmail', [2]],
  ['isik finds IŞIK', 'isik', [10234]],
  ['ISIK typed without Turkish letters finds IŞIK', 'ISIK', [10234]],
  ['a combining dot above folds away', 'ipek ag', [5]],
  ['the query with İ finds it too', 'İPEK', [5]],
])('%s', (_name, text, ids) => {
  expect(searchOrders(orders, text).map((order) => order.id)).toEqual(ids);
});

// The text follows the field order in orderSearchText and not the order of the literal: id 7 is
// written before the customer and "A1" before both. Values left out leave no double blank, because
// the empty ones are dropped before the join.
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

test('the query is trimmed, Turkish-lower-cased and folded', () => {
  expect(searchQuery('  İSTANBUL Işık ')).toBe('istanbul isik');
});

// The dotted "i" is two characters, the letter and a combining mark, and must shrink to one.
// Capitals pass unchanged, which is why searchQuery and orderSearchText lower-case before they
// fold.
test.each<[string, string]>([
  ['çğıöşü', 'cgiosu'],
  ['i\u0307stanbul', 'istanbul'],
  ['plain text 123', 'plain text 123'],
  // only after the lower-casing: capitals are the lower-casing's business
  ['ÇĞÖŞÜ', 'ÇĞÖŞÜ'],
])('foldTurkishLetters: %s', (text, expected) => {
  expect(foldTurkishLetters(text)).toBe(expected);
});
