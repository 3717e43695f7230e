// The days of the home tab's record: the chart, the period, the best, selected and recent days.
import { field, firstPresent, firstTruthy, isTruthy, textOf, toNumber } from '@/lib/loose';

import type { ChartDay, DashboardData } from './dashboard';

export function chartDaysOf(record: DashboardData | null): ChartDay[] {
  const chart = field(record, 'chart');
  return isTruthy(chart) && Array.isArray(chart) ? (chart as ChartDay[]) : [];
}

export const chartDayDate = (day: unknown): string => textOf(field(day, 'date'));

/** to-number of the first truthy of the fields, else 0. */
export function truthyNumber(record: unknown, ...keys: string[]): number {
  return toNumber(firstTruthy(keys.map((key) => field(record, key)), 0));
}

export interface PeriodFigures {
  revenue: number;
  profit: number;
  orderCount: number;
  averageOrder: number;
}

export function getPeriodFigures(record: DashboardData | null): PeriodFigures {
  const summary = field(record, 'summary_30d');
  const kpi = field(record, 'kpi');
  const total = (key: string) =>
    toNumber(firstPresent(field(summary, key), field(kpi, key), field(record, key), 0));
  // the kpi counts only as a real number: a numeric text there is stale server output
  const kpiCount = field(kpi, 'order_count');
  const kpiAverage = field(kpi, 'avg_order');
  return {
    revenue: total('revenue'),
    profit: total('profit'),
    orderCount:
      typeof kpiCount === 'number'
        ? kpiCount
        : chartDaysOf(record).reduce((sum, day) => sum + truthyNumber(day, 'order_count'), 0),
    averageOrder: typeof kpiAverage === 'number' ? kpiAverage : 0,
  };
}

/** The day of greatest profit, the earliest among equals; days whose profit is no number rank last. */
export function getBestDay(chart: readonly ChartDay[]): ChartDay | null {
  let best: ChartDay | null = null;
  let bestProfit = NaN;
  for (const day of chart) {
    const profit = toNumber(field(day, 'profit'));
    if (best === null || profit > bestProfit || (Number.isNaN(bestProfit) && !Number.isNaN(profit))) {
      best = day;
      bestProfit = profit;
    }
  }
  return best;
}

export function getSelectedDayRecord(chart: readonly ChartDay[], selectedDay: string | null): ChartDay | null {
  // a figure that is not a number counts as not zero, so such a day stays visible
  const active = chart.filter(
    (day) => truthyNumber(day, 'revenue') !== 0 || truthyNumber(day, 'profit') !== 0,
  );
  if (active.length > 0) {
    return active.find((day) => selectedDay !== null && chartDayDate(day) === selectedDay) ?? active[active.length - 1];
  }
  return chart.length > 0 ? chart[chart.length - 1] : null;
}

/** The last five days with sales or a profit other than 0, newest first. */
export function getDailySummary(chart: readonly ChartDay[]): ChartDay[] {
  return chart
    .filter((day) => truthyNumber(day, 'revenue') > 0 || truthyNumber(day, 'profit') !== 0)
    .slice(-5)
    .reverse();
}
