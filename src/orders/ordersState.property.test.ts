import * as fc from 'fast-check';

import { check, domainWord, oddText, ordersReply } from '@/test/arbitraries';

import { DEFAULT_ORDER_FILTERS } from './list';
import { initialOrdersState, ordersReducer, type OrdersAction, type OrdersState } from './ordersState';

const KEYS = DEFAULT_ORDER_FILTERS.map((filter) => filter.key);

// load numbers from a small range, so that replies of the latest load and of older ones both come up
const load = fc.integer({ min: 1, max: 4 });
const action: fc.Arbitrary<OrdersAction> = fc.oneof(
  fc.record({ type: fc.constant('loadStarted' as const), load, refreshing: fc.boolean() }),
  { arbitrary: fc.record({ type: fc.constant('loadSucceeded' as const), load, reply: ordersReply }), weight: 2 },
  fc.record({ type: fc.constant('loadFailed' as const), load, message: oddText }),
  fc.record({ type: fc.constant('filterPressed' as const), key: fc.oneof(fc.constantFrom(...KEYS), domainWord) }),
  fc.constant({ type: 'previousPressed' as const }),
  fc.constant({ type: 'nextPressed' as const }),
);

function faults(state: OrdersState, before: OrdersState, next: OrdersAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== Object.keys(initialOrdersState).sort().join()) found.push('incomplete');
  if (!Array.isArray(state.orders)) found.push('orders');
  if (state.filters.map((filter) => filter.key).join() !== KEYS.join()) found.push('chips');
  if (state.filters.some((filter) => !Number.isFinite(filter.count))) found.push('chip count');
  if (!Number.isFinite(state.page) || state.page < 1) found.push(`page ${state.page}`);
  if (!Number.isFinite(state.totalPages) || state.totalPages < 1) found.push(`total pages ${state.totalPages}`);
  if (!Number.isFinite(state.total)) found.push(`total ${state.total}`);
  if ([state.loading, state.refreshing, state.hasNext, state.hasPrev].some((flag) => typeof flag !== 'boolean')) found.push('flags');
  if (typeof state.error !== 'string' || typeof state.activeFilter !== 'string') found.push('texts');
  const ends = next.type === 'loadSucceeded' || next.type === 'loadFailed';
  const ofLatest = ends && next.load === before.latestLoad;
  if (ofLatest && (state.loading || state.refreshing)) found.push('still busy');
  if (ends && !ofLatest && state !== before) found.push('stale reply applied');
  // an ordinary load clears the error; a refreshing one leaves the error card up until its outcome
  if (next.type === 'loadStarted' && state.error !== (next.refreshing ? before.error : '')) found.push('error');
  if (ofLatest && next.type === 'loadSucceeded' && state.error !== '') found.push('error after a success');
  if (ofLatest && next.type === 'loadFailed' && (state.orders.length > 0 || state.filters !== before.filters)) found.push('failure');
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
      const loaded = ordersReducer(ordersReducer(initialOrdersState, { type: 'loadStarted', load: 1, refreshing: false }), { type: 'loadSucceeded', load: 1, reply });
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
      const done = ordersReducer(started, { type: 'loadSucceeded', load: 1, reply });
      return !done.loading && !done.refreshing && done.activeFilter === key && done.error === '';
    }),
  );
});
