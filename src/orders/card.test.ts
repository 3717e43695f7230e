import { customerText, detailRouteId, fallbackLetter, orderNumberText, orderSummaryLine } from './card';

test.each<[string, Record<string, unknown>, string, string]>([
  ['customer name', { customer_name: 'ismail', billing_name: 'B' }, 'ismail', 'I'],
  ['ş upper-cased', { customer_name: 'şule' }, 'şule', 'Ş'],
  ['billing name stands in', { customer_name: '', billing_name: 'Can' }, 'Can', 'C'],
  ['blank name gives M', { customer_name: '   ' }, '   ', 'M'],
  ['trimmed first letter', { customer_name: '  zeynep' }, '  zeynep', 'Z'],
  ['no names: Müşteri yok', {}, 'Müşteri yok', 'M'],
  ['a number as name', { customer_name: 42 }, '42', '4'],
  ['a letter beyond the basic plane', { customer_name: '𝒜bc' }, '𝒜bc', '𝒜'],
  ['a name that is a list has no text: the billing name stands in', { customer_name: [], billing_name: 'Can' }, 'Can', 'C'],
])('customer: %s', (_name, order, text, letter) => {
  expect(customerText(order)).toBe(text);
  expect(fallbackLetter(order)).toBe(letter);
});

test.each<[string, Record<string, unknown> | null, string]>([
  ['number', { number: 'TY-1', id: 9 }, 'TY-1'],
  ['id stands in', { number: '', id: 10234 }, '10234'],
  ['neither', {}, ''],
  ['a number that is an object has no text: the id stands in', { number: {}, id: 7 }, '7'],
  ['null', null, ''],
])('number text: %s', (_name, order, expected) => {
  expect(orderNumberText(order)).toBe(expected);
});

test.each<[string, Record<string, unknown>, string]>([
  ['items_summary joined', { items_summary: ['Kupa x 2', 'Tabak'], items: [{ name: 'X' }] }, 'Kupa x 2, Tabak'],
  ['empty summary → line names', { items_summary: [], items: [{ name: 'Kupa' }, { name: '' }, { name: 'Vazo' }] }, 'Kupa, Vazo'],
  ['line_items when items is empty', { items: [], line_items: [{ name: 'Tabak' }] }, 'Tabak'],
  ['nothing', {}, ''],
])('summary: %s', (_name, order, expected) => {
  expect(orderSummaryLine(order)).toBe(expected);
});

test.each<[string, Record<string, unknown> | null, string]>([
  ['number id', { id: 10234 }, '10234'],
  ['text id kept as it is', { id: 'abc' }, 'abc'],
  ['no id: "0", which the detail reads as invalid', { number: 'TY-1' }, '0'],
  ['null id', { id: null }, '0'],
  ['empty id', { id: '' }, '0'],
  ['null order', null, '0'],
])('detail route id: %s', (_name, order, expected) => {
  expect(detailRouteId(order)).toBe(expected);
});
