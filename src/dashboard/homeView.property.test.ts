/*
 * Feeds generated records, orders and days through deriveHomeView and checks that no text or
 * figure comes out broken. The generators and the looksBroken test come from the shared
 * arbitraries, so this test states only what must hold for every view, not exact values.
 */
import * as fc from 'fast-check';

import { check, dashboardRecord, dateText, looksBroken, orderElement } from '@/test/arbitraries';
import type { OrderRecord } from '@/orders/records';

import type { DashboardData } from './dashboard';
import { deriveHomeView } from './homeView';

/**
 * Two fixed days are mixed in with the generated ones.
 */
const todayText = fc.oneof(fc.constantFrom('2024-03-05', '2026-01-01'), dateText);
const record = fc.option(dashboardRecord as fc.Arbitrary<DashboardData>, { nil: null });
const orders = fc.array(orderElement, { maxLength: 6 }) as fc.Arbitrary<OrderRecord[]>;

/**
 * A full list of what getComment can return; a new or reworded comment must be changed here as
 * well.
 */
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
      // Absent lines become empty texts and absent days add nothing, so only what would be shown
      // is judged.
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
      // Comparing with an empty list makes a failure print the broken values themselves.
      expect(figures.filter(looksBroken)).toEqual([]);
      expect(typeof view.pill.text).toBe('string');
      expect(view.pill.text).not.toBe('');
      expect(COMMENTS).toContain(view.comment);
      expect(view.dailySummary.length).toBeLessThanOrEqual(5);
      // Six orders give 5 and three give 3, matching the slice passed in.
      expect(view.recentOrders.length).toBe(Math.min(5, all.length));
    }),
  );
});
