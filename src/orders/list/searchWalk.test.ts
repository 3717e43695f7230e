/*
 * A walk through the pages of the order list is tested as plain state, with no requests.
 * planSearchWalk says which pages are to be read, and walkReducer takes the started, pageRead,
 * pageFailed, stopped and ended events. From the resulting state nextWalkPage gives the page to
 * ask for, or null, and walkLine gives the text to show. The caller's loop is to ask for that
 * page, send its result back as an event and ask again.
 */
import type { OrderRecord } from '../records';
import {
  idleWalk,
  nextWalkPage,
  planSearchWalk,
  type WalkEvent,
  walkLine,
  walkReducer,
  type WalkState,
} from './searchWalk';

const order = (id: number, customer = 'Ayşe Kaya'): OrderRecord => ({ id, customer_name: customer });
/** A page of five orders, the first of them Elif's when asked. */
const page = (first: number, withElif = false): OrderRecord[] =>
  [0, 1, 2, 3, 4].map((n) => order(first + n, withElif && n === 0 ? 'Elif Şahin' : 'Ayşe Kaya'));
/**
 * Both ends are included: pages(1, 40) holds 40 numbers.
 */
const pages = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, n) => from + n);

// The page on screen is left out because its orders are already loaded. From page 3 of 60 that
// leaves 39 pages to read, but from page 45 all 40 remain, as 45 lies beyond the last page of the
// walk.
test.each<[string, number, number, { pages: number[]; lastPage: number; capped: boolean }]>([
  ['ten pages from page 5: every other page, ascending', 10, 5, { pages: [1, 2, 3, 4, 6, 7, 8, 9, 10], lastPage: 10, capped: false }],
  ['from page 1', 3, 1, { pages: [2, 3], lastPage: 3, capped: false }],
  ['one page: nothing to read', 1, 1, { pages: [], lastPage: 1, capped: false }],
  ['sixty pages: the first 40 only', 60, 3, { pages: pages(1, 40).filter((p) => p !== 3), lastPage: 40, capped: true }],
  ['on a page past the cap: pages 1 to 40', 60, 45, { pages: pages(1, 40), lastPage: 40, capped: true }],
  ['a page count that is no number', NaN, 1, { pages: [], lastPage: 1, capped: false }],
])('plan: %s', (_case, totalPages, shownPage, expected) => {
  expect(planSearchWalk(totalPages, shownPage)).toEqual(expected);
});

/**
 * The query is given in lower-case plain letters, the form in which order texts are compared. The
 * default page on screen has ids 100 to 104, clear of the ids the short walks read.
 */
const start = (totalPages: number, shownPage: number, shownOrders: OrderRecord[] = page(100)): WalkEvent => ({
  type: 'started',
  totalPages,
  shownPage,
  shownOrders,
  query: 'elif',
});

function run(events: WalkEvent[]): WalkState {
  return events.reduce(walkReducer, idleWalk);
}

// The page on screen counts towards the progress: started on page 2 of 4 the line says 1 of 4, and
// after page 1 the next is 3, as 2 is passed over. A page read without a match gets no section,
// but a failed one does. In the repeated-order row the total is 2, order 7 from the screen and
// order 8 from page 2, while the section lists order 8 alone. In the last row 50 orders on screen
// and three pages of 50 make 200, so the walk ends at page 4 of 10.
test.each<[string, WalkEvent[], { phase: WalkState['phase']; line: string; next: number | null; sections?: WalkState['sections'] }]>([
  ['before it starts', [], { phase: 'idle', line: '', next: null }],
  ['started from page 2 of 4: the page on screen counts as searched', [start(4, 2)], { phase: 'running', line: 'Aranıyor… 1 / 4 sayfa', next: 1 }],
  ['after page 1', [start(4, 2), { type: 'pageRead', page: 1, orders: page(1) }], { phase: 'running', line: 'Aranıyor… 2 / 4 sayfa', next: 3 }],
  [
    'a failed page is noted and passed over; the end counts the matches',
    [start(4, 2), { type: 'pageRead', page: 1, orders: page(1) }, { type: 'pageFailed', page: 3 }, { type: 'pageRead', page: 4, orders: page(16, true) }],
    {
      phase: 'ended',
      line: 'Tüm sayfalarda 1 sipariş bulundu.',
      next: null,
      sections: [
        { page: 3, kind: 'failed' },
        { page: 4, kind: 'found', orders: [order(16, 'Elif Şahin')] },
      ],
    },
  ],
  [
    'the matches on the page on screen count in the end',
    [start(2, 1, page(100, true)), { type: 'pageRead', page: 2, orders: page(6, true) }],
    { phase: 'ended', line: 'Tüm sayfalarda 2 sipariş bulundu.', next: null },
  ],
  [
    '"Durdur": what was found stays, a late page changes nothing',
    [start(5, 1), { type: 'pageRead', page: 2, orders: page(6, true) }, { type: 'stopped' }, { type: 'pageRead', page: 3, orders: page(11, true) }],
    { phase: 'stopped', line: 'Arama durduruldu. 1 sipariş bulundu.', next: null, sections: [{ page: 2, kind: 'found', orders: [order(6, 'Elif Şahin')] }] },
  ],
  ['a page other than the next is not taken', [start(4, 2), { type: 'pageRead', page: 4, orders: page(16, true) }], { phase: 'running', line: 'Aranıyor… 1 / 4 sayfa', next: 1, sections: [] }],
  [
    'an order read again on the next page (a new order pushed it on) is listed once',
    [start(2, 1, [order(7, 'Elif Şahin')]), { type: 'pageRead', page: 2, orders: [order(7, 'Elif Şahin'), order(8, 'Elif Şahin')] }],
    { phase: 'ended', line: 'Tüm sayfalarda 2 sipariş bulundu.', next: null, sections: [{ page: 2, kind: 'found', orders: [order(8, 'Elif Şahin')] }] },
  ],
  ['a new text, a chip, a page or leaving the tab ends the walk', [start(4, 2), { type: 'pageRead', page: 1, orders: page(1, true) }, { type: 'ended' }], { phase: 'idle', line: '', next: null, sections: [] }],
  [
    'pages of fifty: the order cap ends it after 200 orders',
    [
      start(10, 1, Array.from({ length: 50 }, (_, n) => order(n + 1))),
      ...[2, 3, 4].map((p): WalkEvent => ({ type: 'pageRead', page: p, orders: Array.from({ length: 50 }, (_, n) => order(p * 100 + n, n === 0 ? 'Elif' : 'Ayşe')) })),
    ],
    { phase: 'ended', line: 'İlk 4 sayfada 3 sipariş bulundu.', next: null },
  ],
])('walk: %s', (_case, events, expected) => {
  const state = run(events);
  expect(state.phase).toBe(expected.phase);
  expect(walkLine(state)).toBe(expected.line);
  expect(nextWalkPage(state)).toBe(expected.next);
  // Sections are compared just for the rows that state them; the others leave them open.
  if (expected.sections !== undefined) expect(state.sections).toEqual(expected.sections);
});

test('sixty pages of five: the walk reads pages 1 to 40 in order, one at a time, and stops at the cap', () => {
  let state = walkReducer(idleWalk, start(60, 7, page(1000, true)));
  const asked: number[] = [];
  // Each page is asked for only after the event for the one before has been applied. The loop
  // relies on nextWalkPage returning null at the end, also after a page that failed.
  for (let next = nextWalkPage(state); next !== null; next = nextWalkPage(state)) {
    asked.push(next);
    // Page n gets the ids from 5n to 5n + 4, so no two pages share an order and none is dropped as
    // a repeat. The page on screen starts at 1000 for the same reason, as the highest id read is
    // 204.
    state = walkReducer(state, next === 12 ? { type: 'pageFailed', page: next } : { type: 'pageRead', page: next, orders: page(next * 5, next % 10 === 0) });
  }
  // These are 39 requests, with page 12 asked for once although it failed. With the five orders on
  // screen, the 38 pages that were read bring 195 orders, fewer than the 200 that end the walk
  // over pages of fifty, so here it is the page cap that stops it.
  expect(asked).toEqual(pages(1, 40).filter((p) => p !== 7));
  // Elif on page 7 (on screen), 10, 20, 30 and 40
  expect(walkLine(state)).toBe('İlk 40 sayfada 5 sipariş bulundu.');
  expect(state.sections.filter((section) => section.kind === 'failed')).toEqual([{ page: 12, kind: 'failed' }]);
});
