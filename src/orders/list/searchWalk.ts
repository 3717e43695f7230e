// The search over every page of a chip: which pages it reads, in what order, what it has found
// and what its line says. The pages are read one at a time by the orders tab; nothing here sends.
import { textOf } from '@/lib/loose';

import type { OrderRecord } from '../records';
import { searchOrders } from './search';

/** A walk reads at most this many pages, and stops once it has read this many orders. */
export const WALK_PAGE_CAP = 40;
export const WALK_ORDER_CAP = 200;

export interface WalkPlan {
  /** The pages to read, ascending: 1 to the last within the cap, without the page on screen. */
  pages: number[];
  /** The last page the walk may cover. */
  lastPage: number;
  /** The chip has more pages than the walk may read. */
  capped: boolean;
}

export function planSearchWalk(totalPages: number, shownPage: number): WalkPlan {
  const total = Number.isFinite(totalPages) ? Math.max(1, Math.floor(totalPages)) : 1;
  const lastPage = Math.min(total, WALK_PAGE_CAP);
  const pages: number[] = [];
  for (let page = 1; page <= lastPage; page += 1) if (page !== shownPage) pages.push(page);
  return { pages, lastPage, capped: total > WALK_PAGE_CAP };
}

export type WalkSection = { page: number; kind: 'found'; orders: OrderRecord[] } | { page: number; kind: 'failed' };

export interface WalkState {
  phase: 'idle' | 'running' | 'ended' | 'stopped';
  plan: WalkPlan;
  query: string;
  shownPage: number;
  /** Matches on the page on screen, which its own cards show. */
  shownMatches: number;
  /** Orders read so far, those of the page on screen included. */
  ordersRead: number;
  /** Pages of the plan done, read or failed. */
  visited: number;
  /** The walk ended before the chip's last page: at the page cap or the order cap. */
  reachedCap: boolean;
  /** In the order they were read: the matches of each page that had any, and each page that failed. */
  sections: WalkSection[];
  /** The ids listed so far: an order that moved to the next page as a new one came in shows once. */
  seenIds: string[];
}

export const idleWalk: WalkState = {
  phase: 'idle',
  plan: { pages: [], lastPage: 1, capped: false },
  query: '',
  shownPage: 1,
  shownMatches: 0,
  ordersRead: 0,
  visited: 0,
  reachedCap: false,
  sections: [],
  seenIds: [],
};

export type WalkEvent =
  | { type: 'started'; totalPages: number; shownPage: number; shownOrders: readonly OrderRecord[]; query: string }
  | { type: 'pageRead'; page: number; orders: readonly OrderRecord[] }
  | { type: 'pageFailed'; page: number }
  | { type: 'stopped' }
  | { type: 'ended' };

const idOf = (order: OrderRecord): string => textOf(order?.id);

/** After a page is done: ended when no page is left, or at the order cap with pages left. */
function afterPage(state: WalkState): WalkState {
  const left = state.visited < state.plan.pages.length;
  if (!left) return { ...state, phase: 'ended', reachedCap: state.plan.capped };
  if (state.ordersRead >= WALK_ORDER_CAP) return { ...state, phase: 'ended', reachedCap: true };
  return state;
}

export function walkReducer(state: WalkState, event: WalkEvent): WalkState {
  switch (event.type) {
    case 'started': {
      const matches = searchOrders(event.shownOrders, event.query);
      return afterPage({
        ...idleWalk,
        phase: 'running',
        plan: planSearchWalk(event.totalPages, event.shownPage),
        query: event.query,
        shownPage: event.shownPage,
        shownMatches: matches.length,
        ordersRead: event.shownOrders.length,
        seenIds: matches.map(idOf).filter((id) => id !== ''),
      });
    }
    case 'pageRead': {
      if (state.phase !== 'running' || event.page !== nextWalkPage(state)) return state;
      const seen = new Set(state.seenIds);
      const matches = searchOrders(event.orders, state.query).filter((order) => {
        const id = idOf(order);
        if (id === '') return true;
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      return afterPage({
        ...state,
        visited: state.visited + 1,
        ordersRead: state.ordersRead + event.orders.length,
        sections: matches.length > 0 ? [...state.sections, { page: event.page, kind: 'found', orders: matches }] : state.sections,
        seenIds: [...seen],
      });
    }
    case 'pageFailed':
      // a page that cannot be read is noted and passed over
      if (state.phase !== 'running' || event.page !== nextWalkPage(state)) return state;
      return afterPage({ ...state, visited: state.visited + 1, sections: [...state.sections, { page: event.page, kind: 'failed' }] });
    case 'stopped':
      // what was found stays
      return state.phase === 'running' ? { ...state, phase: 'stopped' } : state;
    case 'ended':
      return idleWalk;
    default:
      return state;
  }
}

/** The page to read next, or null when the walk reads no more. */
export function nextWalkPage(state: WalkState): number | null {
  if (state.phase !== 'running') return null;
  return state.plan.pages[state.visited] ?? null;
}

/** The orders the walk has listed under the page's own cards. */
export function walkMatchCount(state: WalkState): number {
  return state.sections.reduce((sum, section) => sum + (section.kind === 'found' ? section.orders.length : 0), 0);
}

/** The last page up to which the walk has searched every page: the plan's last, or less at the order cap. */
function coveredPage(state: WalkState): number {
  if (state.visited >= state.plan.pages.length) return state.plan.lastPage;
  const lastVisited = state.plan.pages[state.visited - 1] ?? 0;
  // the page on screen, searched from the start, continues the pages read before it
  return state.shownPage === lastVisited + 1 ? state.shownPage : lastVisited;
}

/** The walk's line under the search field; empty before it has started. */
export function walkLine(state: WalkState): string {
  if (state.phase === 'idle') return '';
  const shownCounted = state.shownPage <= state.plan.lastPage ? 1 : 0;
  if (state.phase === 'running') return `Aranıyor… ${state.visited + shownCounted} / ${state.plan.lastPage} sayfa`;
  const found = walkMatchCount(state);
  if (state.phase === 'stopped') return `Arama durduruldu. ${found + state.shownMatches} sipariş bulundu.`;
  if (!state.reachedCap) return `Tüm sayfalarda ${found + state.shownMatches} sipariş bulundu.`;
  const covered = coveredPage(state);
  // the page on screen counts when it lies within the pages searched
  return `İlk ${covered} sayfada ${found + (state.shownPage <= covered ? state.shownMatches : 0)} sipariş bulundu.`;
}

/** The heading of a page's matches, and the line of a page that could not be read. */
export const walkSectionTitle = (page: number) => `Sayfa ${page}`;
export const walkPageFailedText = (page: number) => `Sayfa ${page} okunamadı.`;
