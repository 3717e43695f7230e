import { failure } from '@/api/outcome';

import { UNCOUNTED_CHIPS } from './paging';
import { initialOrdersState, type OrdersAction, ordersReducer, type OrdersState, ordersStateAt } from './state';

const shownPlace = { filter: 'etsy', page: 2 };
const loaded: OrdersState = {
  ...initialOrdersState,
  orders: [{ id: 1 }],
  page: 2,
  total: 12,
  totalPages: 3,
  hasNext: true,
  hasPrev: true,
  loading: false,
  activeFilter: 'etsy',
  latestLoad: 4,
  shown: shownPlace,
};
const refused = failure('refused', 'HTTP 500');
const timedOut = failure('timedOut');
const failed: OrdersState = { ...loaded, orders: [], failure: refused, shown: null };

test.each<[string, OrdersState, OrdersAction, Partial<OrdersState>]>([
  ['an ordinary load sets loading and clears the failure', failed, { type: 'loadStarted', load: 5, refreshing: false }, { loading: true, refreshing: false, failure: null, latestLoad: 5 }],
  ['a refreshing load keeps the content, the error card included', failed, { type: 'loadStarted', load: 5, refreshing: true }, { loading: false, refreshing: true, failure: refused, latestLoad: 5 }],
  ['a success of the latest load clears both indicators', { ...loaded, loading: true, refreshing: true }, { type: 'loadSucceeded', load: 4, reply: { orders: [], page: 2 }, place: shownPlace }, { loading: false, refreshing: false, orders: [], total: 0, page: 2, totalPages: 1, shown: shownPlace }],
  ['a success of the latest load clears the failure', { ...failed, latestLoad: 4 }, { type: 'loadSucceeded', load: 4, reply: [], place: shownPlace }, { failure: null, page: 1, shown: { filter: 'etsy', page: 1 } }],
  ['a chip or page load that fails empties the list, keeps the counts and says why', { ...loaded, loading: true }, { type: 'loadFailed', load: 4, failure: timedOut, refreshing: false, place: shownPlace }, { orders: [], failure: timedOut, total: 12, totalPages: 3, page: 2, hasNext: true, loading: false, refreshing: false, shown: null, reloadsFailed: 0 }],
  ['a pull of the list on screen that fails keeps it and counts a toast', { ...loaded, refreshing: true }, { type: 'loadFailed', load: 4, failure: timedOut, refreshing: true, place: shownPlace }, { orders: [{ id: 1 }], failure: null, refreshing: false, shown: shownPlace, reloadsFailed: 1 }],
  ['a pull of the list on screen ended by the session keeps it, without a toast', { ...loaded, refreshing: true }, { type: 'loadFailed', load: 4, failure: failure('expired'), refreshing: true, place: shownPlace }, { orders: [{ id: 1 }], failure: null, reloadsFailed: 0 }],
  ['a pull of another page than the one shown that fails shows the card', { ...loaded, refreshing: true }, { type: 'loadFailed', load: 4, failure: refused, refreshing: true, place: { filter: 'etsy', page: 3 } }, { orders: [], failure: refused, reloadsFailed: 0 }],
  ['a pull over the error card that fails keeps the card with the new reason', { ...failed, refreshing: true }, { type: 'loadFailed', load: 4, failure: timedOut, refreshing: true, place: shownPlace }, { orders: [], failure: timedOut, reloadsFailed: 0 }],
  ['another chip: filter and page 1', loaded, { type: 'filterPressed', key: 'web' }, { activeFilter: 'web', page: 1 }],
  ['previous', loaded, { type: 'previousPressed' }, { page: 1 }],
  ['next', loaded, { type: 'nextPressed' }, { page: 3 }],
  ['next on the last page', { ...loaded, page: 3 }, { type: 'nextPressed' }, { page: 3 }],
])('%s', (_name, state, action, expected) => {
  expect(ordersReducer(state, action)).toMatchObject(expected);
});

test.each<[string, OrdersAction]>([
  ['a success', { type: 'loadSucceeded', load: 3, reply: { orders: [{ id: 9 }], total: 1, page: 1 }, place: shownPlace }],
  ['a failure', { type: 'loadFailed', load: 3, failure: refused, refreshing: false, place: shownPlace }],
])('%s of a load started before the latest changes nothing, the indicators included', (_name, action) => {
  const waiting = { ...loaded, loading: true, refreshing: true };
  expect(ordersReducer(waiting, action)).toBe(waiting);
});

test('the active chip leaves the state as it is', () => {
  expect(ordersReducer(loaded, { type: 'filterPressed', key: 'etsy' })).toBe(loaded);
});

// no counts before a reply has given them: not while the first load runs, not after it failed
test.each<[string, OrdersAction[], number | null, (number | null)[]]>([
  ['while the first load runs', [], null, [null, null, null, null, null, null]],
  ['after a failed first load', [{ type: 'loadFailed', load: 0, failure: timedOut, refreshing: false, place: { filter: 'all', page: 1 } }], null, [null, null, null, null, null, null]],
  [
    'after a reply that counted two keys',
    [{ type: 'loadSucceeded', load: 0, reply: { orders: [{ id: 1 }], total: 47, filter_counts: { all: 47, trendyol: 12 } }, place: { filter: 'all', page: 1 } }],
    47,
    [47, 12, null, null, null, null],
  ],
  [
    'a failure after a good reply keeps its counts',
    [
      { type: 'loadSucceeded', load: 0, reply: { orders: [], total: 3, filters: [{ key: 'etsy', count: 3 }] }, place: { filter: 'all', page: 1 } },
      { type: 'loadFailed', load: 0, failure: refused, refreshing: false, place: { filter: 'etsy', page: 1 } },
    ],
    3,
    [null, null, 3, null, null, null],
  ],
])('counts %s', (_name, actions, total, counts) => {
  const state = actions.reduce(ordersReducer, initialOrdersState);
  expect(state.total).toBe(total);
  expect(state.filters.map((chip) => chip.count)).toEqual(counts);
  expect(state.filters.map((chip) => chip.label)).toEqual(UNCOUNTED_CHIPS.map((chip) => chip.label));
});

test.each<[string, Parameters<typeof ordersStateAt>[0], { activeFilter: string; page: number }]>([
  ['no place kept: Tümü, page 1', null, { activeFilter: 'all', page: 1 }],
  ['the chip and page the session ended on', { filter: 'trendyol', page: 3 }, { activeFilter: 'trendyol', page: 3 }],
  ['a page below 1 is page 1', { filter: 'etsy', page: 0 }, { activeFilter: 'etsy', page: 1 }],
])('the tab starts at %s', (_name, place, expected) => {
  expect(ordersStateAt(place)).toMatchObject({ ...expected, loading: true, total: null });
});
