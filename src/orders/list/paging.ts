// The orders tab's paging: what a reply does to the page, the counts and the chips,
// and the request that asks for one page.
import { encodeComponent } from '@/api/client';
import { field, finiteOrZero, firstPresent, firstTruthy, firstTruthyText, isTruthy, textOf, toNumber } from '@/lib/loose';

import { DEFAULT_ORDER_FILTERS } from './listFields';

export const ORDERS_PAGE_SIZE = 5;

/** A chip as shown: its count is null until a reply has given one for its key. */
export interface OrderChip {
  key: string;
  label: string;
  count: number | null;
}

export interface PagingState {
  /** Null until a reply has given it: no "0 kayıt" for a read that has not answered. */
  total: number | null;
  page: number;
  totalPages: number;
  hasNext: boolean;
  hasPrev: boolean;
  filters: OrderChip[];
}

/** The chips before any reply: their names alone. */
export const UNCOUNTED_CHIPS: readonly OrderChip[] = Object.freeze(
  DEFAULT_ORDER_FILTERS.map((filter) => Object.freeze({ key: filter.key, label: filter.label, count: null })),
);

export const INITIAL_PAGING: Readonly<PagingState> = Object.freeze({
  total: null,
  page: 1,
  totalPages: 1,
  hasNext: false,
  hasPrev: false,
  filters: UNCOUNTED_CHIPS.map((chip) => ({ ...chip })),
});

function oneWhenNaNOrZero(n: number): number {
  return finiteOrZero(n) || 1;
}

function countOf(value: unknown): number {
  return finiteOrZero(toNumber(value));
}

/** The page a load asks for: NaN or 0 read as 1, and never below 1. */
export function normalizeLoadPage(page: unknown): number {
  return Math.max(1, oneWhenNaNOrZero(toNumber(page)));
}

/** The filter a load asks for: "all" when none is set. */
export function normalizeLoadFilter(key: unknown): string {
  return firstTruthyText([key], 'all');
}

/** "orders?page=…&per_page=5&source=…&t=…": the time stays last, as the cache breaker. */
export function ordersRequestPath(page: unknown, filterKey: unknown, now: number | string): string {
  const source = encodeComponent(normalizeLoadFilter(filterKey));
  return `orders?page=${normalizeLoadPage(page)}&per_page=${ORDERS_PAGE_SIZE}&source=${source}&t=${now}`;
}

// When the server sends no filters list, the default chips take their counts from
// filter_counts, and from source_counts for a key that filter_counts does not hold.
function serverFilters(reply: unknown): unknown[] {
  const filters = field(reply, 'filters');
  if (Array.isArray(filters) && filters.length > 0) return filters;
  const filterCounts = field(reply, 'filter_counts');
  const sourceCounts = field(reply, 'source_counts');
  return DEFAULT_ORDER_FILTERS.map((filter) => ({
    key: filter.key,
    count: firstPresent(field(filterCounts, filter.key), field(sourceCounts, filter.key)),
  }));
}

/**
 * Only the six default keys become chips, in the default order, whatever the server sends; a
 * chip counts only what the reply counted for its key (a zero it never said would read as a fact).
 */
export function chipsFrom(reply: unknown): OrderChip[] {
  const found = serverFilters(reply);
  return DEFAULT_ORDER_FILTERS.map((filter) => {
    const match = found.find((candidate) => field(candidate, 'key') === filter.key);
    const label = field(match, 'label');
    const count = field(match, 'count');
    return {
      key: filter.key,
      label: label !== undefined && label !== null ? textOf(label) : filter.label,
      count: count === undefined || count === null ? null : countOf(count),
    };
  });
}

/** The paging state after a successful load that took n orders from the reply (which may be null). */
export function applyPagingUpdate(reply: unknown, n: number): PagingState {
  const total = countOf(firstPresent(field(reply, 'total'), n));
  // pages count from 1: a reply that names page -2 is read as page 1, as a load would ask for it
  const page = Math.max(1, oneWhenNaNOrZero(toNumber(firstPresent(field(reply, 'page'), 1))));
  const totalPages = Math.max(
    1,
    oneWhenNaNOrZero(toNumber(firstPresent(field(reply, 'total_pages'), Math.ceil(total / ORDERS_PAGE_SIZE)))),
  );
  return {
    total,
    page,
    totalPages,
    hasNext: isTruthy(field(reply, 'has_next')),
    hasPrev: isTruthy(field(reply, 'has_prev')),
    filters: chipsFrom(reply),
  };
}

/** The count a chip shows, or null for its name alone. */
export function chipCount(chip: OrderChip): number | null {
  return chip.count === null ? null : toNumber(firstTruthy([chip.count], 0));
}

/** The page "Önceki" moves to, or null when the press does nothing. */
export function previousPage(state: Pick<PagingState, 'page' | 'hasPrev'>): number | null {
  if (!state.hasPrev || !(state.page > 1)) return null;
  return Math.max(1, state.page - 1);
}

/** The page "Sonraki" moves to, or null when the press does nothing. */
export function nextPage(state: Pick<PagingState, 'page' | 'hasNext' | 'totalPages'>): number | null {
  if (!state.hasNext || !(state.page < state.totalPages)) return null;
  return Math.min(state.totalPages, state.page + 1);
}
