import * as fc from 'fast-check';

import { check, domainWord, ordersReply } from '@/test/arbitraries';

import { DEFAULT_ORDER_FILTERS } from './listFields';
import { initialOrdersState, ordersPageOf, ordersReducer, type OrdersAction, type OrdersState } from './state';

const KEYS = DEFAULT_ORDER_FILTERS.map((filter) => filter.key);

const action: fc.Arbitrary<OrdersAction> = fc.oneof(
  {
    arbitrary: fc.record({ reply: ordersReply, filter: fc.constantFrom(...KEYS) }).map(({ reply, filter }) => ({ type: 'pageRead' as const, read: ordersPageOf(reply, filter) })),
    weight: 2,
  },
  fc.record({ type: fc.constant('filterPressed' as const), key: fc.oneof(fc.constantFrom(...KEYS), domainWord) }),
  fc.constant({ type: 'previousPressed' as const }),
  fc.constant({ type: 'nextPressed' as const }),
);

function faults(state: OrdersState, before: OrdersState, next: OrdersAction): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== Object.keys(initialOrdersState).sort().join()) found.push('incomplete');
  if (state.filters.map((filter) => filter.key).join() !== KEYS.join()) found.push('chips');
  if (state.filters.some((filter) => filter.count !== null && !Number.isFinite(filter.count))) found.push('chip count');
  if (!Number.isFinite(state.page) || state.page < 1) found.push(`page ${state.page}`);
  if (!Number.isFinite(state.totalPages) || state.totalPages < 1) found.push(`total pages ${state.totalPages}`);
  if (state.total !== null && !Number.isFinite(state.total)) found.push(`total ${state.total}`);
  // a count shows only once a reply has given it
  if (state.total === null && state.filters.some((filter) => filter.count !== null)) found.push('counts before a reply');
  if ([state.hasNext, state.hasPrev].some((flag) => typeof flag !== 'boolean')) found.push('flags');
  if (typeof state.activeFilter !== 'string') found.push('texts');
  if (next.type === 'pageRead' && (state.read !== next.read || state.total === null || state.page !== next.read.paging.page)) found.push('page read');
  if (next.type !== 'pageRead' && (state.filters !== before.filters || state.total !== before.total)) found.push('counts changed by a press');
  if (next.type === 'filterPressed' && next.key !== before.activeFilter && (state.activeFilter !== next.key || state.page !== 1)) found.push('filter');
  return found;
}

test('any run of pages read and presses leaves a complete state with a page of at least 1 and the six chips', () => {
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
      const loaded = ordersReducer(initialOrdersState, { type: 'pageRead', read: ordersPageOf(reply, 'all') });
      const pressed = ordersReducer(loaded, { type });
      const moved = pressed.page - loaded.page;
      return pressed.page >= 1 && pressed.page <= Math.max(loaded.page, loaded.totalPages) && Math.abs(moved) <= 1;
    }),
    // 4000 runs: either press from the page and page count of any reply, at under a millisecond a run
    4000,
  );
});

test('a page read of any reply keeps the active filter and gives a total', () => {
  check(
    fc.property(ordersReply, fc.constantFrom(...KEYS), (reply, key) => {
      const done = ordersReducer({ ...initialOrdersState, activeFilter: key }, { type: 'pageRead', read: ordersPageOf(reply, key) });
      return done.activeFilter === key && done.total !== null && done.read?.place.filter === key;
    }),
  );
});
