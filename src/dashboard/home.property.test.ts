import * as fc from 'fast-check';

import {
  check,
  dashboardRecord,
  dateText,
  looksBroken,
  looseValue,
  orderElement,
  orderRecord,
  ordersReply,
  oddText,
} from '@/test/arbitraries';
import { READY_AMOUNT_TEXT_FIELDS } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import type { DashboardData } from './dashboard';
import {
  applyLoadFailure,
  applyLoadSuccess,
  deriveHomeView,
  formatMoney,
  getRecentOrderRow,
  initialHomeState,
  MISSING_AMOUNT,
  homeScreenView,
  startLoad,
  type HomeState,
} from './home';

const TRY_AMOUNT = /^-?\d{1,3}(?:\.\d{3})*,\d{2}$/;
const todayText = fc.oneof(fc.constantFrom('2024-03-05', '2026-01-01'), dateText);
const record = fc.option(dashboardRecord as fc.Arbitrary<DashboardData>, { nil: null });
const orders = fc.array(orderElement, { maxLength: 6 }) as fc.Arbitrary<OrderRecord[]>;

test('money of any value is "tr-TR" with two decimals, or the mark of a missing amount', () => {
  check(
    fc.property(looseValue, (value) => {
      const text = formatMoney(value);
      return text === MISSING_AMOUNT || TRY_AMOUNT.test(text);
    }),
  );
});

const COMMENTS = [
  'Bugün sipariş var. Finans kartı ledger güncellemesini bekliyor olabilir.',
  'Bugün için henüz sipariş yok. Ama sistem hazır.',
  'Bugün zarar var. Gün içi maliyetleri kontrol et.',
  'Bugün hedef altında. Gün devam ediyor olabilir.',
  'Bugün çok güçlü gidiyor.',
  'Bugün sağlıklı ilerliyor.',
];

test('the home view of any record and orders shows no broken figure', () => {
  check(
    fc.property(record, orders, todayText, fc.option(dateText, { nil: null }), (dashboard, all, today, selected) => {
      const view = deriveHomeView(dashboard, all, all.slice(0, 5), today, selected);
      const figures = [
        view.today.revenue,
        view.today.orderCount,
        view.today.profit,
        view.today.averageOrder,
        view.today.targetLine ?? '',
        view.today.fixedCostLine ?? '',
        ...Object.values(view.period).filter((value): value is string => typeof value === 'string'),
        ...[view.bestDay, view.selectedDay, ...view.dailySummary].flatMap((line) => (line ? [line.revenue, line.profit] : [])),
      ];
      expect(figures.filter(looksBroken)).toEqual([]);
      expect(typeof view.pill.text).toBe('string');
      expect(view.pill.text).not.toBe('');
      expect(COMMENTS).toContain(view.comment);
      expect(view.dailySummary.length).toBeLessThanOrEqual(5);
      expect(view.recentOrders.length).toBe(Math.min(5, all.length));
    }),
  );
});

const BADGE_COLOURS = ['#dcfce7', '#fee2e2', '#dbeafe', '#fef3c7'];

test('a recent-order row of any order: a title, an amount, a badge and a route to the detail', () => {
  check(
    fc.property(fc.oneof(orderRecord, looseValue), (order) => {
      const row = getRecentOrderRow(order as OrderRecord);
      expect(row.title).toMatch(/^#.* - .+$/s);
      const ready = READY_AMOUNT_TEXT_FIELDS.some((key) => Boolean((order as Record<string, unknown> | null)?.[key]));
      if (!ready) expect(row.amount).toMatch(/^(?:\$(?:-?\d{1,3}(?:,\d{3})*\.\d{2}|-)|(?:-?\d{1,3}(?:\.\d{3})*,\d{2}|-) TL)$/);
      expect(row.badge).not.toBe('');
      expect(BADGE_COLOURS).toContain(row.badgeColours.background);
      // the route parameter of the detail: the order's id, or "0" (the detail's invalid view) without one
      expect(row.detailId).toBe(row.id === '' ? '0' : row.id);
    }),
  );
});

/** A success or failure answers a load `back` loads before the latest (0: the latest itself). */
type Step =
  | { kind: 'start'; refresh: boolean }
  | { kind: 'success'; back: number; dashboard: DashboardData; orders: unknown }
  | { kind: 'failure'; back: number; message: string };

const back = fc.oneof({ arbitrary: fc.constant(0), weight: 3 }, fc.integer({ min: 1, max: 3 }));
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('start' as const), refresh: fc.boolean() }),
  fc.record({ kind: fc.constant('success' as const), back, dashboard: dashboardRecord as fc.Arbitrary<DashboardData>, orders: ordersReply }),
  fc.record({ kind: fc.constant('failure' as const), back, message: oddText }),
);

function stateFaults(state: HomeState): string[] {
  const found: string[] = [];
  if (Object.keys(state).sort().join() !== Object.keys(initialHomeState).sort().join()) found.push('incomplete');
  if (!Array.isArray(state.orders) || !Array.isArray(state.recentOrders) || state.recentOrders.length > 5) found.push('lists');
  if (!(state.lastSeenOrderId === null || (typeof state.lastSeenOrderId === 'string' && state.lastSeenOrderId !== ''))) found.push('last seen id');
  if (typeof state.notice !== 'string' || (state.notice !== '' && !state.notice.startsWith('Yeni sipariş geldi: #'))) found.push('notice');
  if (typeof state.error !== 'string' || typeof state.refreshing !== 'boolean') found.push('error or refreshing');
  if (!(state.selectedDay === null || typeof state.selectedDay === 'string')) found.push('selected day');
  return found;
}

test('any run of loads leaves a complete state; a notice only for a new newest order', () => {
  check(
    fc.property(fc.array(step, { maxLength: 8 }), (steps) => {
      let state = initialHomeState;
      const found: string[] = [];
      for (const next of steps) {
        const before = state;
        if (next.kind === 'start') state = startLoad(state, next.refresh);
        else if (next.kind === 'failure') {
          const load = state.latestLoad - next.back;
          state = applyLoadFailure(state, load, next.message);
          if (next.back > 0 && state !== before) found.push('stale failure applied');
          if (next.back === 0 && (state.error === '' || state.record !== before.record || state.refreshing)) found.push('failure');
        } else {
          const applied = applyLoadSuccess(state, state.latestLoad - next.back, next.dashboard, next.orders);
          if (next.back > 0 && (applied.state !== before || applied.noticed)) found.push('stale success applied');
          state = applied.state;
          if (applied.noticed !== (state.notice !== before.notice || (applied.noticed && state.notice === before.notice))) found.push('notice without news');
          if (applied.noticed && (before.lastSeenOrderId === null || state.lastSeenOrderId === before.lastSeenOrderId)) found.push('noticed nothing new');
        }
        found.push(...stateFaults(state));
        if (!['loading', 'error', 'main'].includes(homeScreenView(state))) found.push('screen view');
      }
      expect(found).toEqual([]);
    }),
  );
});
