/*
 * Checks how today's record, orders and figures are chosen and how the pill, the comment and the
 * target line are worded from them. The day is passed in as a fixed text, so no result depends on
 * the clock. Records are built by hand with loose fields such as numbers in strings, missing keys
 * and blank labels. The pill and the comment are tested on the same rows because they read the
 * record differently and may disagree.
 */
import type { Tone } from '@/lib/palette';
import type { OrderRecord } from '@/orders/records';

import type { ChartDay, DashboardData } from './dashboard';
import {
  getComment,
  getDayLimits,
  getDayPill,
  getTargetLine,
  getTodayFigures,
  getTodayOrders,
  getTodayRecord,
} from './homeToday';

const TODAY = '2026-03-14';
/**
 * By default the strong limit is twice the target, so limits(500) puts it at 1000. The fixed cost
 * stays 0 because neither the pill nor the comment reads it.
 */
const limits = (target: number, strongLimit = target * 2) => ({ target, strongLimit, fixedCost: 0 });

describe('today’s record', () => {
  // The profits 1, 2 and 9 differ so that the result shows which source was used.
  const chart = [{ date: '2026-03-13', profit: 1 }, { date: TODAY, profit: 2 }];
  // Having a date is enough for the today entry to win, even when it names the day before. Without
  // one, the chart is searched for the exact day, and a chart that lacks it gives null.
  test.each<[string, DashboardData | null, ChartDay | null]>([
    ['today dated yesterday is still today', { today: { date: '2026-03-13', profit: 9 }, chart }, { date: '2026-03-13', profit: 9 }],
    ['today without a date falls back to the chart', { today: { profit: 9 }, chart }, { date: TODAY, profit: 2 }],
    ['no today and no chart day of today', { chart: [{ date: '2026-03-12' }] }, null],
    ['no record', null, null],
  ])('%s', (_name, record, expected) => {
    expect(getTodayRecord(record, TODAY)).toEqual(expected);
  });
});

describe('today’s orders and figures', () => {
  // The dates use both a space and a T before the time, since only the first ten characters count.
  // The totals mix strings and numbers, and the order with a null date can match no day.
  const orders: OrderRecord[] = [
    { id: 3, date_created: `${TODAY} 10:15`, status: 'processing', total: '150.5' },
    { id: 2, date_created: `${TODAY}T09:00:00`, status: 'cancelled', total: 999 },
    { id: 1, date_created: `${TODAY} 08:00`, status: 'completed', total: 49.5 },
    { id: 0, date_created: '2026-03-13 23:59', status: 'completed', total: 10 },
    { id: -1, date_created: `${TODAY} 07:00`, status: 'failed', total: 10 },
    { id: -2, date_created: null, status: 'completed', total: 10 },
  ];

  test('without a today’s record: one cancelled, one failed and one of yesterday are left out', () => {
    const todayOrders = getTodayOrders(orders, TODAY);
    // Ids 3 and 1 remain: 150.5 + 49.5 = 200. The cancelled 999 would show at once if it were
    // added.
    expect(todayOrders).toEqual({ count: 2, revenue: 200, hasOrders: true });
    // The average is 200 / 2 = 100. Profit is 0 because it is not derived from orders.
    expect(getTodayFigures(null, todayOrders)).toEqual({ orderCount: 2, revenue: 200, averageOrder: 100, profit: 0 });
    expect(getDayPill(null, true, limits(500)).text).toBe('Bugün sipariş\nvar');
    expect(getComment(null, true, limits(500))).toBe(
      'Bugün sipariş var. Finans kartı ledger güncellemesini bekliyor olabilir.',
    );
  });

  test('no orders today and no record', () => {
    const todayOrders = getTodayOrders([], TODAY);
    expect(todayOrders.hasOrders).toBe(false);
    // With a count of 0 the average must be 0; dividing 0 by 0 would give NaN.
    expect(getTodayFigures(null, todayOrders)).toEqual({ orderCount: 0, revenue: 0, averageOrder: 0, profit: 0 });
    expect(getDayPill(null, false, limits(0)).text).toBe('Bugün henüz\niş yok');
    expect(getComment(null, false, limits(0))).toBe('Bugün için henüz sipariş yok. Ama sistem hazır.');
  });

  test('with a today’s record its own figures count, avg_order only as a number', () => {
    // These figures differ from the 2 orders and 200 revenue of the list, so any mixing of the two
    // sources would be visible.
    const record = { date: TODAY, order_count: '4', revenue: '800', profit: '', avg_order: '200' };
    // The strings '4' and '800' are converted, but avg_order is accepted only when it already is a
    // number, so '200' becomes 0. The empty profit also reads as 0.
    expect(getTodayFigures(record, getTodayOrders(orders, TODAY))).toEqual({
      orderCount: 4,
      revenue: 800,
      averageOrder: 0,
      profit: 0,
    });
    // A numeric average is taken as it stands, even when the record has no order count to go with
    // it.
    expect(getTodayFigures({ date: TODAY, avg_order: 212.5 }, getTodayOrders([], TODAY)).averageOrder).toBe(212.5);
  });
});

describe('status pill and comment', () => {
  // With target 500 the strong limit is 1000, so profits of 100, 700 and 1200 land below target,
  // normal and strong. Labels steer the pill only: "Satış yok" beside revenue 500 and profit -50
  // still gets the loss comment. A missing profit becomes 0 on the pill, hence below target, but
  // stays not-a-number for the comment, which falls to the normal text.
  test.each<[string, ChartDay, number, string, string]>([
    ['a label is shown as it is', { date: TODAY, day_label: 'Satış var', revenue: 0 }, 500, 'Satış var', 'Bugün için henüz sipariş yok. Ama sistem hazır.'],
    ['a label is trimmed', { date: TODAY, badge_label: '  Rekor gün  ', revenue: 100, profit: 900 }, 500, 'Rekor gün', 'Bugün sağlıklı ilerliyor.'],
    ['"Satış yok" with revenue 500: the comment follows the profit', { date: TODAY, day_label: 'Satış yok', revenue: 500, profit: -50 }, 500, 'Satış yok', 'Bugün zarar var. Gün içi maliyetleri kontrol et.'],
    ['no labels, nothing sold', { date: TODAY, revenue: 0, order_count: 0 }, 500, 'Satış yok', 'Bugün için henüz sipariş yok. Ama sistem hazır.'],
    ['no profit field: pill reads 0, comment reads not-a-number', { date: TODAY, revenue: 100 }, 500, 'Hedef altı', 'Bugün sağlıklı ilerliyor.'],
    ['revenue under ciro counts as sales', { date: TODAY, ciro: 300, profit: 1200 }, 500, 'Güçlü gün', 'Bugün çok güçlü gidiyor.'],
    ['orders alone count as sales', { date: TODAY, orders: 2, profit: 600 }, 500, 'Normal gün', 'Bugün sağlıklı ilerliyor.'],
    ['a loss day', { date: TODAY, revenue: 50, profit: -10 }, 0, 'Zarar günü', 'Bugün zarar var. Gün içi maliyetleri kontrol et.'],
    ['below target', { date: TODAY, revenue: 50, profit: 100 }, 500, 'Hedef altı', 'Bugün hedef altında. Gün devam ediyor olabilir.'],
    ['a blank label falls through to the figures', { date: TODAY, status_text: '   ', revenue: 50, profit: 700 }, 500, 'Normal gün', 'Bugün sağlıklı ilerliyor.'],
  ])('%s', (_name, todayRecord, target, pill, comment) => {
    // The false for orders today has no effect in these rows, because it is read only when there
    // is no record.
    expect(getDayPill(todayRecord, false, limits(target)).text).toBe(pill);
    expect(getComment(todayRecord, false, limits(target))).toBe(comment);
  });

  // A label of its own sets the tone without any figures, so those rows carry none. A profit of
  // exactly 1000 is already strong, since the limit is 500 * 2. The two null rows are the only
  // ones decided by whether there are orders today.
  test.each<[string, ChartDay | null, boolean, Tone]>([
    ['a sales label is green', { date: TODAY, day_label: 'Satış var' }, false, 'profit'],
    ['a label with "satış" in it is green', { date: TODAY, day_label: 'Güçlü satış' }, false, 'profit'],
    ['another label is blue', { date: TODAY, day_label: 'Rekor' }, false, 'info'],
    ['a loss is red', { date: TODAY, revenue: 1, profit: -1 }, false, 'loss'],
    ['below target is amber', { date: TODAY, revenue: 1, profit: 100 }, false, 'warning'],
    ['a strong day is green', { date: TODAY, revenue: 1, profit: 1000 }, false, 'profit'],
    ['a normal day is blue', { date: TODAY, revenue: 1, profit: 600 }, false, 'info'],
    ['no sales is grey', { date: TODAY, day_label: 'Satış yok', revenue: 500 }, false, 'muted'],
    ['no record but orders today is blue', null, true, 'info'],
    ['no record and no orders is grey', null, false, 'muted'],
  ])('tone: %s', (_name, todayRecord, hasOrdersToday, tone) => {
    expect(getDayPill(todayRecord, hasOrdersToday, limits(500)).tone).toBe(tone);
  });
});

describe('target and fixed cost lines', () => {
  // The string '1750.25' minus 500 gives +1.250,25. A difference of 0 takes the plus sign, while a
  // missing profit gives NaN, which fails the comparison and so has no sign before the dash.
  // Without a record, profit counts as 0 and the whole target is the gap.
  test.each<[string, ChartDay | null, number, string | null]>([
    ['profit exactly at the target', { date: TODAY, profit: 500 }, 500, 'Hedef farkı: +0,00 TL'],
    ['no today’s record: minus the target', null, 500, 'Hedef farkı: -500,00 TL'],
    ['above the target', { date: TODAY, profit: '1750.25' }, 500, 'Hedef farkı: +1.250,25 TL'],
    ['no profit field shows the missing amount', { date: TODAY }, 500, 'Hedef farkı: - TL'],
    ['target 0: no line', { date: TODAY, profit: 5 }, 0, null],
  ])('%s', (_name, todayRecord, target, line) => {
    expect(getTargetLine(todayRecord, target)).toBe(line);
  });


  test('limits are all 0 without a record', () => {
    // A target and a fixed cost of 0 are also what makes both lines return null, so a screen
    // without a record shows neither.
    expect(getDayLimits(null)).toEqual({ target: 0, strongLimit: 0, fixedCost: 0 });
  });
});
