/*
 * Generated replies and load arguments go through the paging functions, and what must hold for all
 * of them is checked, not fixed results. Replies become states in applyPagingUpdate, and
 * pagingFaults lists what is wrong with each state. The button functions then read such states,
 * and the last property sends a page number out through the request path and back in through a
 * reply.
 */
import * as fc from 'fast-check';

import { amountValue, check, looseValue, ordersReply } from '@/test/arbitraries';

import { DEFAULT_ORDER_FILTERS } from './listFields';
import {
  applyPagingUpdate,
  chipCount,
  nextPage,
  normalizeLoadFilter,
  normalizeLoadPage,
  ordersRequestPath,
  previousPage,
  type PagingState,
} from './paging';

const KEYS = DEFAULT_ORDER_FILTERS.map((filter) => filter.key);

/** What is wrong with a paging state: the page and the counts are whole figures a bar and a chip can show. */
function pagingFaults(state: PagingState): string[] {
  const found: string[] = [];
  // a reply always gives the total: its own, or the orders it holds
  if (state.total === null || !Number.isFinite(state.total)) found.push(`total ${state.total}`);
  if (!Number.isFinite(state.page) || state.page < 1) found.push(`page ${state.page}`);
  if (!Number.isFinite(state.totalPages) || state.totalPages < 1) found.push(`total pages ${state.totalPages}`);
  if (typeof state.hasNext !== 'boolean' || typeof state.hasPrev !== 'boolean') found.push('flags');
  // Joining the keys compares membership and order in one step: a missing, extra or swapped chip
  // gives another text.
  if (state.filters.map((filter) => filter.key).join() !== KEYS.join()) found.push('chips');
  for (const filter of state.filters) {
    if (typeof filter.label !== 'string') found.push(`label of ${filter.key}`);
    const count = chipCount(filter);
    // A null count is allowed, as the chip then shows its name alone. The stored count is tested
    // beside chipCount because chipCount falls back to 0 for a falsy count, which would hide a
    // NaN.
    if (filter.count !== null && (!Number.isFinite(filter.count) || count === null || !Number.isFinite(count))) found.push(`count of ${filter.key}: ${filter.count}`);
  }
  return found;
}

test('a paging update of any reply gives a page of at least 1, finite counts and the six chips in order', () => {
  check(
    fc.property(ordersReply, fc.nat({ max: 50 }), (reply, n) => {
      expect(pagingFaults(applyPagingUpdate(reply, n))).toEqual([]);
    }),
  );
});

test('the page and filter a load asks for: a page of at least 1 and a filter text', () => {
  check(
    fc.property(fc.oneof(amountValue, looseValue), looseValue, (page, key) => {
      const asked = normalizeLoadPage(page);
      const filter = normalizeLoadFilter(key);
      expect(Number.isFinite(asked) && asked >= 1).toBe(true);
      expect(typeof filter === 'string' && filter !== '').toBe(true);
      const path = ordersRequestPath(page, key, 1700000000000);
      // The class for source has no "&", "=" or "#", so a filter text that got through unescaped
      // and added a parameter would fail the match.
      expect(path).toMatch(/^orders\?page=[^&]+&per_page=5&source=[A-Za-z0-9\-_.!~*'()%]+&t=1700000000000$/);
    }),
  );
});

test('the page buttons move by one within the pages, or do nothing', () => {
  check(
    fc.property(ordersReply, (reply) => {
      const state = applyPagingUpdate(reply, 5);
      const previous = previousPage(state);
      const next = nextPage(state);
      expect(previous === null || (previous === Math.max(1, state.page - 1) && state.hasPrev && state.page > 1)).toBe(true);
      expect(next === null || (next === Math.min(state.totalPages, state.page + 1) && state.hasNext && state.page < state.totalPages)).toBe(true);
    }),
  );
});

test('a load’s page and filter survive their own request: the page asked is the page read back', () => {
  check(
    fc.property(fc.integer({ min: 1, max: 10000 }), (page) => {
      const path = ordersRequestPath(page, 'all', 1);
      // The pattern finds the leftmost "page=", which is the page itself and not the tail of
      // "per_page=". The reply has no total, so it gives one page in all, yet page 10000 must come
      // back as 10000: the page is not cut down to totalPages.
      return applyPagingUpdate({ page: Number(/page=(\d+)/.exec(path)?.[1]) }, 0).page === page;
    }),
  );
});
