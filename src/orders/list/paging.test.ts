/*
 * Fixed examples pin how loose server values become paging figures, chips, request paths and
 * button targets. The tables go from a reply to a state or its chips, then from raw load arguments
 * to a path, and last from a state to the page a button moves to. Expected labels and keys are
 * taken from DEFAULT_ORDER_FILTERS, so those rows follow the defaults, while the expected counts
 * are written out by position.
 */
import { DEFAULT_ORDER_FILTERS } from './listFields';
import {
  applyPagingUpdate,
  chipCount,
  chipsFrom,
  nextPage,
  normalizeLoadFilter,
  normalizeLoadPage,
  ordersRequestPath,
  previousPage,
} from './paging';

const labels = DEFAULT_ORDER_FILTERS.map((filter) => filter.label);
const keys = DEFAULT_ORDER_FILTERS.map((filter) => filter.key);

// A total of 12 at 5 orders a page is 2.4 pages, rounded up to 3. That sum is used only when
// total_pages is absent: with total 12 and total_pages "many", the unreadable value is still the
// one taken, and it ends as 1 and not 3. In the same way n stands in for a missing or null total,
// but a total of "x" counts as 0 even though n is 4.
test.each<[string, unknown, number, Partial<ReturnType<typeof applyPagingUpdate>>]>([
  ['no total or total_pages', { orders: [1, 2, 3] }, 3, { total: 3, page: 1, totalPages: 1 }],
  ['total 12 gives 3 pages', { total: 12 }, 5, { total: 12, totalPages: 3 }],
  ['total 10 gives 2 pages', { total: '10' }, 5, { total: 10, totalPages: 2 }],
  ['total_pages 0 gives 1', { total: 40, total_pages: 0 }, 5, { totalPages: 1 }],
  ['total_pages as text', { total_pages: '8' }, 5, { totalPages: 8 }],
  ['total_pages not a number', { total: 12, total_pages: 'many' }, 5, { totalPages: 1 }],
  ['total_pages negative', { total_pages: -4 }, 5, { totalPages: 1 }],
  ['total null falls to n', { total: null }, 4, { total: 4 }],
  ['total text not a number', { total: 'x' }, 4, { total: 0, totalPages: 1 }],
  ['page named', { page: 3 }, 5, { page: 3 }],
  ['page as text', { page: '2' }, 5, { page: 2 }],
  ['page missing', {}, 5, { page: 1 }],
  ['page 0', { page: 0 }, 5, { page: 1 }],
  ['page not a number', { page: 'two' }, 5, { page: 1 }],
  ['page below 1', { page: -2 }, 5, { page: 1 }],
  ['figures too large for a number («1e400»)', { total: Infinity, page: Infinity, total_pages: '1e400' }, 5, { total: 0, page: 1, totalPages: 1 }],
  ['flags truthy', { has_next: 1, has_prev: 'yes' }, 5, { hasNext: true, hasPrev: true }],
  ['flags falsy', { has_next: 0, has_prev: '' }, 5, { hasNext: false, hasPrev: false }],
  [
    'reply that is not JSON',
    null,
    0,
    { total: 0, page: 1, totalPages: 1, hasNext: false, hasPrev: false, filters: DEFAULT_ORDER_FILTERS.map((f) => ({ ...f, count: null })) },
  ],
])('paging update: %s', (_name, reply, n, expected) => {
  // toMatchObject compares just the fields a row names, so a row about the page says nothing of
  // its flags or chips.
  expect(applyPagingUpdate(reply, n)).toMatchObject(expected);
});

describe('chips', () => {
  // a chip counts only what the reply counted for its key: null shows its name alone
  const _ = null;
  // The expected counts stand in the order all, trendyol, etsy, n11, hepsiburada, web. A filters
  // list with at least one entry is the sole source: with "1e400" for all in filters, the n11
  // figure in filter_counts is not looked at and n11 stays null. With an empty list each key is
  // looked up by itself: etsy is null in filter_counts and takes 4 from source_counts, while all
  // keeps its 0 against 50, because 0 is a given value. A given count that cannot be read, such as
  // "x" for web, becomes 0 and not null.
  test.each<[string, unknown, string[], (number | null)[]]>([
    [
      'server filters: only the six keys, in the default order',
      {
        filters: [
          { key: 'web', label: 'Site', count: 2 },
          { key: 'amazon', label: 'Amazon', count: 9 },
          { key: 'all', label: 'Hepsi', count: '7' },
          { key: 'trendyol', count: 5 },
        ],
      },
      ['Hepsi', 'Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Site'],
      [7, 5, _, _, _, 2],
    ],
    [
      'a count in filters wins over filter_counts',
      { filters: [{ key: 'n11', label: 'N11', count: 3 }], filter_counts: { n11: 99 } },
      labels,
      [_, _, _, 3, _, _],
    ],
    ['first filter with the key wins', { filters: [{ key: 'etsy', count: 1 }, { key: 'etsy', count: 8 }] }, labels, [_, _, 1, _, _, _]],
    ['keys compared exactly', { filters: [{ key: 'Etsy', label: 'X', count: 4 }] }, labels, [_, _, _, _, _, _]],
    ['null label keeps the default, a null count counts nothing', { filters: [{ key: 'etsy', label: null, count: null }] }, labels, [_, _, _, _, _, _]],
    ['a count of 0 given is shown', { filters: [{ key: 'etsy', count: 0 }] }, labels, [_, _, 0, _, _, _]],
    [
      'filter_counts as text, null falling through to source_counts',
      { filters: [], filter_counts: { trendyol: '12', etsy: null, all: 0 }, source_counts: { etsy: 4, all: 50, web: 'x' } },
      labels,
      [0, 12, 4, _, _, 0],
    ],
    ['source_counts alone', { source_counts: { hepsiburada: 6 } }, labels, [_, _, _, _, 6, _]],
    ['filters not a list', { filters: { all: 1 }, filter_counts: { all: 3 } }, labels, [3, _, _, _, _, _]],
    ['nothing', null, labels, [_, _, _, _, _, _]],
    ['counts too large for a number', { filters: [{ key: 'all', count: '1e400' }], filter_counts: { n11: Infinity } }, labels, [0, _, _, _, _, _]],
    ['default counts too large for a number', { filter_counts: { n11: Infinity } }, labels, [_, _, _, 0, _, _]],
  ])('%s', (_name, reply, expectedLabels, expectedCounts) => {
    const chips = chipsFrom(reply);
    // Checked for every row, as the label and count lists are matched by position and mean nothing
    // if the chips come in another order.
    expect(chips.map((chip) => chip.key)).toEqual(keys);
    expect(chips.map((chip) => chip.label)).toEqual(expectedLabels);
    expect(chips.map(chipCount)).toEqual(expectedCounts);
  });

  test('the defaults are never changed by an update', () => {
    // Writes to a returned chip to show that it is a fresh object: if chipsFrom handed out the
    // default entry itself, the 77 would turn up in the next assertion.
    chipsFrom({ filter_counts: { all: 5 } })[0].count = 77;
    expect(DEFAULT_ORDER_FILTERS[0].count).toBe(0);
    // The default entry's own count is 0, yet a reply that counts nothing must give null, so that
    // figure must not be copied into the chip.
    expect(chipsFrom(null)[0].count).toBeNull();
  });
});

test.each<[unknown, number]>([
  [1, 1],
  [2, 2],
  ['3', 3],
  [0, 1],
  [NaN, 1],
  [-2, 1],
  ['x', 1],
  [undefined, 1],
  [Infinity, 1],
])('load page of %j is %d', (page, expected) => {
  expect(normalizeLoadPage(page)).toBe(expected);
});

// An empty object is truthy but gives no usable text, so it falls back to "all" as the empty
// string does.
test.each<[unknown, string]>([
  ['trendyol', 'trendyol'],
  ['', 'all'],
  [undefined, 'all'],
  [{}, 'all'],
])('load filter of %j is %s', (key, expected) => {
  expect(normalizeLoadFilter(key)).toBe(expected);
});

// The time is passed in, which keeps the path the same on each run. In the last row "&" and "/"
// must be escaped to stay inside source, and "ş" becomes its two UTF-8 bytes, %C5%9F. The third
// row shows that raw arguments are normalized by the path function itself.
test.each<[unknown, unknown, string]>([
  [1, 'all', 'orders?page=1&per_page=5&source=all&t=1700000000000'],
  [3, 'hepsiburada', 'orders?page=3&per_page=5&source=hepsiburada&t=1700000000000'],
  [0, '', 'orders?page=1&per_page=5&source=all&t=1700000000000'],
  [2, 'a b&c/ş', 'orders?page=2&per_page=5&source=a%20b%26c%2F%C5%9F&t=1700000000000'],
])('request path of page %j, filter %j', (page, key, expected) => {
  expect(ordersRequestPath(page, key, 1700000000000)).toBe(expected);
});

// Each button needs both its flag and room to move. On page 9 of 4 the previous button goes to 8,
// one step back and not to the last page, while next gives null because 9 is not below 4.
test.each<[string, { page: number; hasPrev: boolean; hasNext: boolean; totalPages: number }, number | null, number | null]>([
  ['middle page', { page: 2, hasPrev: true, hasNext: true, totalPages: 3 }, 1, 3],
  ['has_next on the last page does nothing', { page: 3, hasPrev: true, hasNext: true, totalPages: 3 }, 2, null],
  ['has_prev false on page 3', { page: 3, hasPrev: false, hasNext: false, totalPages: 5 }, null, null],
  ['has_prev on page 1 does nothing', { page: 1, hasPrev: true, hasNext: true, totalPages: 2 }, null, 2],
  ['beyond the pages', { page: 9, hasPrev: true, hasNext: true, totalPages: 4 }, 8, null],
])('page buttons: %s', (_name, state, previous, next) => {
  expect(previousPage(state)).toBe(previous);
  expect(nextPage(state)).toBe(next);
});
