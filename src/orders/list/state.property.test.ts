import * as fc from 'fast-check';

import { failure, type FailureKind } from '@/api/outcome';
import { check, domainWord, oddText, ordersReply } from '@/test/arbitraries';

import { DEFAULT_ORDER_FILTERS } from './listFields';
import { initialOrdersState, ordersReducer, type OrdersAction, type OrdersState } from './state';

const KEYS = DEFAULT_ORDER_FILTERS.map((filter) => filter.key);

// load numbers from a small range, so that replies of the latest load and of older ones both come up
const load = fc.integer({ min: 1, max: 4 });
const place = fc.record({ filter: fc.constantFrom(...KEYS), page: fc.integer({ min: 1, max: 3 }) });
const kind = fc.constantFrom<FailureKind>('refused', 'unreadable', 'unreachable', 'timedOut', 'expired');
const action: fc.Arbitrary<OrdersAction> = fc.oneof(
  fc.record({ type: fc.constant('loadStarted' as const), load, refreshing: fc.boolean() }),
  { arbitrary: fc.record({ type: fc.constant('loadSucceeded' as const), load, reply: ordersReply, place }), weight: 2 },
  fc.record({
    type: fc.constant('loadFailed' as const),
    load,
    failure: fc.tuple(kind, oddText).map(([k, text]) => failure(k, text)),
    refreshing: fc.boolean(),
    place,
  }),
  fc.record({ type: fc.constant('filterPressed' as const), key: fc.oneof(fc.constantFrom(...KEYS), domainWord) }),
  fc.constant({ type: 'previousPressed' as const }),
  fc.constant({ type: 'nextPressed' as const }),
);

function faults(state: OrdersState, before: OrdersState, next: OrdersAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== Object.keys(initialOrdersState).sort().join()) found.push('incomplete');
  if (!Array.isArray(state.orders)) found.push('orders');
  if (state.filters.map((filter) => filter.key).join() !== KEYS.join()) found.push('chips');
  if (state.filters.some((filter) => filter.count !== null && !Number.isFinite(filter.count))) found.push('chip count');
  if (!Number.isFinite(state.page) || state.page < 1) found.push(`page ${state.page}`);
  if (!Number.isFinite(state.totalPages) || state.totalPages < 1) found.push(`total pages ${state.totalPages}`);
  if (state.total !== null && !Number.isFinite(state.total)) found.push(`total ${state.total}`);
  // a count shows only once a reply has given it
  if (state.total === null && state.filters.some((filter) => filter.count !== null)) found.push('counts before a reply');
  if ([state.loading, state.refreshing, state.hasNext, state.hasPrev].some((flag) => typeof flag !== 'boolean')) found.push('flags');
  if (typeof state.activeFilter !== 'string') found.push('texts');
  const ends = next.type === 'loadSucceeded' || next.type === 'loadFailed';
  const ofLatest = ends && next.load === before.latestLoad;
  if (ofLatest && (state.loading || state.refreshing)) found.push('still busy');
  if (ends && !ofLatest && state !== before) found.push('stale reply applied');
  // an ordinary load clears the failure; a refreshing one leaves the error card up until its outcome
  if (next.type === 'loadStarted' && state.failure !== (next.refreshing ? before.failure : null)) found.push('failure');
  if (ofLatest && next.type === 'loadSucceeded' && state.failure !== null) found.push('failure after a success');
  if (ofLatest && next.type === 'loadFailed') {
    if (state.filters !== before.filters || state.total !== before.total) found.push('counts changed by a failure');
    // either the list stays as it was, or the error card shows in its place
    const kept = state.orders === before.orders && state.failure === before.failure && state.shown === before.shown;
    const card = state.orders.length === 0 && state.failure === next.failure && state.shown === null;
    if (!(kept || card)) found.push('neither kept nor the card');
    if (kept && !next.refreshing) found.push('a chip or page failure kept the list');
    if (state.reloadsFailed !== before.reloadsFailed + (kept && next.failure.kind !== 'expired' ? 1 : 0)) found.push('toast count');
  }
  if (next.type === 'filterPressed' && next.key !== before.activeFilter && (state.activeFilter !== next.key || state.page !== 1)) found.push('filter');
  return found;
}

test('any run of loads and presses leaves a complete state with a page of at least 1 and the six chips', () => {
  check(
    fc.property(fc.array(action, { maxLength: 10 }), (actions) => {
      let state = initialOrdersState;
      const found: string[] = [];
      for (const next of actions) {
        const before = state;
        state = ordersReducer(state, next);
        found.push(...faults(state, before, next).map((fault) => `${next.type}: ${fault}`));
      }
      expect(found).toEqual([]);
    }),
  );
});

test('a press moves the page by one at most, and only within the pages', () => {
  check(
    fc.property(ordersReply, fc.constantFrom('previousPressed' as const, 'nextPressed' as const), (reply, type) => {
      const started = ordersReducer(initialOrdersState, { type: 'loadStarted', load: 1, refreshing: false });
      const loaded = ordersReducer(started, { type: 'loadSucceeded', load: 1, reply, place: { filter: 'all', page: 1 } });
      const pressed = ordersReducer(loaded, { type });
      const moved = pressed.page - loaded.page;
      return pressed.page >= 1 && pressed.page <= Math.max(loaded.page, loaded.totalPages) && Math.abs(moved) <= 1;
    }),
    // 4000 runs: either press from the page and page count of any reply, at under a millisecond a run
    4000,
  );
});

test('a success of any reply ends both indicators and keeps the active filter', () => {
  check(
    fc.property(ordersReply, fc.constantFrom(...KEYS), fc.boolean(), (reply, key, refreshing) => {
      const started = ordersReducer({ ...initialOrdersState, activeFilter: key }, { type: 'loadStarted', load: 1, refreshing });
      const done = ordersReducer(started, { type: 'loadSucceeded', load: 1, reply, place: { filter: key, page: 1 } });
      return !done.loading && !done.refreshing && done.activeFilter === key && done.failure === null && done.total !== null;
    }),
  );
});
