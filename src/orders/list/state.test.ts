import { failure } from '@/api/outcome';
import { initialLoad, loadFailed, loadStarted, loadSucceeded, type LoadState } from '@/lib/load';

import { UNCOUNTED_CHIPS } from './paging';
import { initialOrdersState, type OrdersAction, type OrdersPage, ordersPageOf, ordersReducer, type OrdersState, ordersStateAt, showsPlace } from './state';

const shownPlace = { filter: 'etsy', page: 2 };
const shownPage = ordersPageOf({ orders: [{ id: 1 }], page: 2, total: 12, total_pages: 3, has_next: true, has_prev: true }, 'etsy');
const loaded: OrdersState = ordersReducer({ ...initialOrdersState, activeFilter: 'etsy', page: 2 }, { type: 'pageRead', read: shownPage });
const timedOut = failure('timedOut');

test('a page read: its orders, its paging, and the chip and page the reply names', () => {
  expect(shownPage).toEqual({
    orders: [{ id: 1 }],
    paging: expect.objectContaining({ page: 2, total: 12, totalPages: 3, hasNext: true, hasPrev: true }),
    place: shownPlace,
  });
  expect(ordersPageOf([], 'etsy').place).toEqual({ filter: 'etsy', page: 1 });
  expect(ordersPageOf({ orders: [], page: 2 }, 'etsy')).toMatchObject({ orders: [], paging: { total: 0, page: 2, totalPages: 1 } });
});

test.each([
  ['the same chip and page', shownPlace, true],
  ['another page', { filter: 'etsy', page: 3 }, false],
  ['another chip', { filter: 'web', page: 2 }, false],
])('the page on screen is what a load asks for: %s', (_name, place, shows) => {
  expect(showsPlace(shownPage, place)).toBe(shows);
});

// the tab's loads through the shared load state, whether a pull asks for the page on screen
// decided as the tab's hook does
type Load = LoadState<OrdersPage, ReturnType<typeof failure>>;
const onScreen: Load = loadSucceeded(loadStarted(initialLoad(), false), 1, shownPage);
test.each<[string, Parameters<typeof showsPlace>[1], Partial<Load>]>([
  ['a pull of the list on screen that fails keeps it and counts a toast', shownPlace, { value: shownPage, failure: null, reloadsFailed: 1 }],
  ['a pull of another page than the one shown that fails shows the card', { filter: 'etsy', page: 3 }, { value: null, failure: timedOut, reloadsFailed: 0 }],
])('%s', (_name, place, expected) => {
  const pulled = loadStarted(onScreen, true);
  const ofShown = pulled.value !== null && showsPlace(pulled.value, place);
  expect(loadFailed(pulled, pulled.latest, timedOut, { ofShown })).toMatchObject({ ...expected, lastValue: shownPage, refreshing: false });
});

test.each<[string, OrdersState, OrdersAction, Partial<OrdersState>]>([
  ['a page read takes its paging and page number', initialOrdersState, { type: 'pageRead', read: shownPage }, { page: 2, total: 12, totalPages: 3, hasNext: true, hasPrev: true, read: shownPage }],
  ['another chip: filter and page 1', loaded, { type: 'filterPressed', key: 'web' }, { activeFilter: 'web', page: 1 }],
  ['previous', loaded, { type: 'previousPressed' }, { page: 1 }],
  ['next', loaded, { type: 'nextPressed' }, { page: 3 }],
  ['next on the last page', { ...loaded, page: 3 }, { type: 'nextPressed' }, { page: 3 }],
])('%s', (_name, state, action, expected) => {
  expect(ordersReducer(state, action)).toMatchObject(expected);
});

test.each<[string, OrdersState, OrdersAction]>([
  ['the active chip', loaded, { type: 'filterPressed', key: 'etsy' }],
  ['the page already read', loaded, { type: 'pageRead', read: shownPage }],
])('%s leaves the state as it is', (_name, state, action) => {
  expect(ordersReducer(state, action)).toBe(state);
});

// no counts before a reply has given them: not while the first load runs, not after it failed (a
// failed load reads no page and so changes nothing here)
test.each<[string, unknown[], number | null, (number | null)[]]>([
  ['while the first load runs, or after it failed', [], null, [null, null, null, null, null, null]],
  ['after a reply that counted two keys', [{ orders: [{ id: 1 }], total: 47, filter_counts: { all: 47, trendyol: 12 } }], 47, [47, 12, null, null, null, null]],
  ['a failure after a good reply keeps its counts', [{ orders: [], total: 3, filters: [{ key: 'etsy', count: 3 }] }], 3, [null, null, 3, null, null, null]],
])('counts %s', (_name, replies, total, counts) => {
  const state = replies.reduce<OrdersState>((now, reply) => ordersReducer(now, { type: 'pageRead', read: ordersPageOf(reply, 'all') }), initialOrdersState);
  expect(state.total).toBe(total);
  expect(state.filters.map((chip) => chip.count)).toEqual(counts);
  expect(state.filters.map((chip) => chip.label)).toEqual(UNCOUNTED_CHIPS.map((chip) => chip.label));
});

test.each<[string, Parameters<typeof ordersStateAt>[0], { activeFilter: string; page: number }]>([
  ['no place kept: Tümü, page 1', null, { activeFilter: 'all', page: 1 }],
  ['the chip and page the session ended on', { filter: 'trendyol', page: 3 }, { activeFilter: 'trendyol', page: 3 }],
  ['a page below 1 is page 1', { filter: 'etsy', page: 0 }, { activeFilter: 'etsy', page: 1 }],
])('the tab starts at %s', (_name, place, expected) => {
  expect(ordersStateAt(place)).toMatchObject({ ...expected, total: null, read: null });
});
