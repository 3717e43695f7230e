/*
 * Pins down how homeDays reads a loosely typed dashboard record: which source wins for each period
 * figure, and which days of the chart are picked. The figures come from getPeriodFigures alone,
 * while the day pickers are fed short charts built by one helper. Days are compared by date, and a
 * picker that returns null is compared as null.
 */
import type { ChartDay, DashboardData } from './dashboard';
import { getBestDay, getDailySummary, getPeriodFigures, getSelectedDayRecord } from './homeDays';

describe('period figures', () => {
  // The four entries add up to 3 + 4 + 0 + 0 = 7: text counts as its number, and a null or absent
  // count falls back to 0.
  const chart = [{ order_count: 3 }, { order_count: '4' }, { order_count: null }, {}];
  // In the precedence row the summary's revenue of 0 wins over 9 and 7, because a present zero is
  // a value. The summary has no profit, so the kpi's 8 is taken before the top level's 6.
  test.each<[string, DashboardData, object]>([
    ['kpi order_count as text: the chart is summed', { kpi: { order_count: '12' }, chart }, { orderCount: 7 }],
    ['kpi order_count as a number', { kpi: { order_count: 12, avg_order: 55.5 }, chart }, { orderCount: 12, averageOrder: 55.5 }],
    ['avg_order as text is 0', { kpi: { avg_order: '55.5' } }, { averageOrder: 0 }],
    ['summary first, then kpi, then the top level', { summary_30d: { revenue: 0 }, kpi: { revenue: 9, profit: 8 }, revenue: 7, profit: 6 }, { revenue: 0, profit: 8 }],
    ['top level as the last resort', { revenue: '7', profit: -6 }, { revenue: 7, profit: -6 }],
    ['nothing', {}, { revenue: 0, profit: 0, orderCount: 0, averageOrder: 0 }],
  ])('%s', (_name, record, expected) => {
    // The match is partial, so a row names just the figures it is about.
    expect(getPeriodFigures(record)).toMatchObject(expected);
  });
});

describe('best, selected and daily summary days', () => {
  const day = (date: string, revenue: unknown, profit: unknown): ChartDay => ({ date, revenue, profit });

  // A missing profit reads as NaN, and no comparison with NaN is true. Without its own rule in
  // getBestDay, day 01 would therefore keep its place against the -100 of day 02.
  test.each<[string, ChartDay[], string | null]>([
    ['the greatest profit', [day('01', 1, 10), day('02', 1, 30), day('03', 1, 20)], '02'],
    ['the first among equals', [day('01', 1, 30), day('02', 1, 30)], '01'],
    ['days without sales count too', [day('01', 0, -5), day('02', 0, 0)], '02'],
    ['a profit that is no number ranks last', [day('01', 1, undefined), day('02', 1, -100)], '02'],
    ['empty chart', [], null],
  ])('best day: %s', (_name, chart, date) => {
    expect(getBestDay(chart)?.date ?? null).toBe(date);
  });

  // The selection is looked up among the active days: 03 is in the chart but has zero figures, so
  // the last active day, 02, is given. When no day is active the selection is not consulted at
  // all, hence 02 although 01 was selected.
  test.each<[string, ChartDay[], string | null, string | null]>([
    ['the selected active day', [day('01', 5, 1), day('02', 5, 1), day('03', 0, 0)], '01', '01'],
    ['an unknown selected day: the last active day', [day('01', 5, 1), day('02', 5, 1), day('03', 0, 0)], '03', '02'],
    ['negative revenue is active', [day('01', -5, 0), day('02', 0, 0)], null, '01'],
    ['a missing figure counts as not zero', [day('01', 'x', 0), day('02', 0, 0)], null, '01'],
    ['no active day: the last day', [day('01', 0, 0), day('02', 0, 0)], '01', '02'],
    ['empty chart', [], '01', null],
  ])('selected day: %s', (_name, chart, selected, date) => {
    expect(getSelectedDayRecord(chart, selected)?.date ?? null).toBe(date);
  });

  test('daily summary: the last five of the days with sales, newest first', () => {
    const chart: ChartDay[] = [];
    for (let i = 1; i <= 30; i += 1) {
      // Eight of the thirty days have sales. Cutting to five before filtering would look at days
      // 26 to 30 and find just 28, so this spacing guards the order of the two steps.
      const sold = [2, 5, 9, 12, 18, 21, 25, 28].includes(i);
      chart.push(day(String(i).padStart(2, '0'), sold ? 100 : 0, sold ? 10 : 0));
    }
    expect(getDailySummary(chart).map((d) => d.date)).toEqual(['28', '25', '21', '18', '12']);
  });

  test('daily summary: negative revenue with zero profit is left out, a loss alone is kept', () => {
    // Revenue must be above 0 here, but profit need merely differ from 0. The selected day is
    // laxer: there a revenue of -5 makes a day active.
    expect(getDailySummary([day('01', -5, 0), day('02', 0, -3)]).map((d) => d.date)).toEqual(['02']);
  });
});
