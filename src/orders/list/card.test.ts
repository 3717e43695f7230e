/*
 * Tables of fixed orders pin the exact texts a card shows: customer, picture letter, order number,
 * summary line and route id. The block on billing names passes the same order to the card, the
 * home row and the search as well, because the three answer differently for one order and a change
 * to the name rules can reach all of them.
 */
import { getRecentOrderRow } from '@/dashboard/homeRecentOrders';

import { customerText, detailRouteId, fallbackLetter, orderNumberText, orderSummaryLine } from './card';
import { searchOrders } from './search';

// The last two columns are the customer text and the picture letter. The text keeps its blanks
// while the letter is taken after trimming, so '  zeynep' stays as it is and gives 'Z', and '   '
// stays a name of blanks but gives 'M'.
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
  // '𝒜' takes two UTF-16 units, so this row holds only while the name is split by code points;
  // taking the first unit would give half a character.
  expect(fallbackLetter(order)).toBe(letter);
});

// A plain WooCommerce order names its customer only in its billing details. The card, the search
// and the home tab's recent orders take that name when the order names none of its own; an order
// that does keeps what it showed before.
describe('names from the billing details', () => {
  // The extra fields are spread last, so a row can add a name of the order's own beside the
  // billing details.
  const billed = (billing: unknown, fields: Record<string, unknown> = {}) => ({ id: 7, billing, ...fields });
  // After the order come the card's text, the name in the home row, a search query and whether it
  // finds the order. With customer_name 'A. Y.' the card shows that name, the home row still shows
  // 'Ayşe', and 'kaya' finds nothing. The 'müşteri' query shows that the placeholder for a missing
  // name is not searchable.
  test.each<[string, Record<string, unknown>, string, string, string, boolean]>([
    ['first and last name', billed({ first_name: 'Ayşe', last_name: 'Kaya' }), 'Ayşe Kaya', 'Ayşe Kaya', 'ayşe kaya', true],
    ['Turkish letters', billed({ first_name: 'İsmail', last_name: 'Işıkçı' }), 'İsmail Işıkçı', 'İsmail Işıkçı', 'IŞIKÇI', true],
    ['the search folds them', billed({ first_name: 'Gökçe', last_name: 'Şahin' }), 'Gökçe Şahin', 'Gökçe Şahin', 'gokce sahin', true],
    ['blanks around each', billed({ first_name: '  Zeynep ', last_name: ' Öztürk  ' }), 'Zeynep Öztürk', 'Zeynep Öztürk', 'zeynep öztürk', true],
    ['a first name only', billed({ first_name: 'Mehmet', last_name: '' }), 'Mehmet', 'Mehmet', 'mehmet', true],
    ['a last name only', billed({ last_name: 'Demir' }), 'Demir', 'Demir', 'demir', true],
    ['names of blanks only', billed({ first_name: '  ', last_name: ' ' }), 'Müşteri yok', 'Müşteri', 'müşteri', false],
    ['names without a text', billed({ first_name: {}, last_name: ['Kaya'] }), 'Müşteri yok', 'Müşteri', 'kaya', false],
    ['billing that is no object', billed('Ayşe Kaya'), 'Müşteri yok', 'Müşteri', 'ayşe', false],
    ['a customer name of its own stays', billed({ first_name: 'Ayşe', last_name: 'Kaya' }, { customer_name: 'A. Y.' }), 'A. Y.', 'Ayşe', 'kaya', false],
    ['a billing name of its own stays', billed({ first_name: 'Ayşe', last_name: 'Kaya' }, { billing_name: 'Can Ak' }), 'Can Ak', 'Ayşe', 'can ak', true],
  ])('%s', (_case, order, card, home, query, found) => {
    expect(customerText(order)).toBe(card);
    expect(getRecentOrderRow(order).title).toBe(`#7 - ${home}`);
    expect(searchOrders([order], query)).toHaveLength(found ? 1 : 0);
  });

  test('the picture square takes the first letter of that name', () => {
    // Upper-casing the dotless 'ı' gives a plain 'I', not 'İ'.
    expect(fallbackLetter(billed({ first_name: 'ışıl', last_name: 'Kaya' }))).toBe('I');
  });
});

// An empty number and one that is an object both pass on to the id; with neither set, or with no
// order at all, the text is empty.
test.each<[string, Record<string, unknown> | null, string]>([
  ['number', { number: 'TY-1', id: 9 }, 'TY-1'],
  ['id stands in', { number: '', id: 10234 }, '10234'],
  ['neither', {}, ''],
  ['a number that is an object has no text: the id stands in', { number: {}, id: 7 }, '7'],
  ['null', null, ''],
])('number text: %s', (_name, order, expected) => {
  expect(orderNumberText(order)).toBe(expected);
});

// A summary list with entries wins over the lines, so 'X' is not shown. An empty one hands over to
// the line names, where the '' between 'Kupa' and 'Vazo' is dropped before joining and leaves no
// stray comma.
test.each<[string, Record<string, unknown>, string]>([
  ['items_summary joined', { items_summary: ['Kupa x 2', 'Tabak'], items: [{ name: 'X' }] }, 'Kupa x 2, Tabak'],
  ['empty summary → line names', { items_summary: [], items: [{ name: 'Kupa' }, { name: '' }, { name: 'Vazo' }] }, 'Kupa, Vazo'],
  ['line_items when items is empty', { items: [], line_items: [{ name: 'Tabak' }] }, 'Tabak'],
  ['nothing', {}, ''],
])('summary: %s', (_name, order, expected) => {
  expect(orderSummaryLine(order)).toBe(expected);
});

// Unlike the number text, a missing id must not give '', since the route needs a segment that is
// not empty.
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
