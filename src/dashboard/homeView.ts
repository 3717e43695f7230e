// What the home tab shows, worked out from its state: the dashboard record, the orders,
// the date the screen was created on and the selected day.
import { field, toNumber } from '@/lib/loose';
import type { OrderRecord } from '@/orders/records';

import type { ChartDay, DashboardData } from './dashboard';
import { chartDayDate, chartDaysOf, getBestDay, getDailySummary, getPeriodFigures, getSelectedDayRecord } from './homeDays';
import { formatCount, formatMoney } from './homeMoney';
import { getRecentOrderRow, type RecentOrderRow } from './homeRecentOrders';
import {
  getComment,
  getDayLimits,
  getFixedCostLine,
  getDayPill,
  getTargetLine,
  getTodayFigures,
  getTodayOrders,
  getTodayRecord,
  type DayPill,
} from './homeToday';

export interface DayLine {
  date: string;
  revenue: string;
  profit: string;
  /** For the cards that colour a loss. */
  isLoss: boolean;
}

function dayLine(day: ChartDay): DayLine {
  const profit = toNumber(field(day, 'profit'));
  return {
    date: chartDayDate(day),
    revenue: `${formatMoney(field(day, 'revenue'))} TL`,
    profit: `${formatMoney(profit)} TL`,
    isLoss: profit < 0,
  };
}

export interface HomeView {
  todayText: string;
  pill: DayPill;
  hasOrdersToday: boolean;
  today: {
    revenue: string;
    orderCount: string;
    profit: string;
    profitIsLoss: boolean;
    averageOrder: string;
    targetLine: string | null;
    fixedCostLine: string | null;
  };
  period: {
    revenue: string;
    orderCount: string;
    profit: string;
    profitIsLoss: boolean;
    averageOrder: string;
  };
  comment: string;
  bestDay: DayLine | null;
  selectedDay: DayLine | null;
  dailySummary: DayLine[];
  recentOrders: RecentOrderRow[];
}

export function deriveHomeView(
  record: DashboardData | null,
  orders: readonly OrderRecord[],
  recentOrders: readonly OrderRecord[],
  todayText: string,
  selectedDay: string | null,
): HomeView {
  const limits = getDayLimits(record);
  const chart = chartDaysOf(record);
  const todayRecord = getTodayRecord(record, todayText);
  const todayOrders = getTodayOrders(orders, todayText);
  const figures = getTodayFigures(todayRecord, todayOrders);
  const period = getPeriodFigures(record);
  const best = getBestDay(chart);
  const selected = getSelectedDayRecord(chart, selectedDay);
  return {
    todayText,
    pill: getDayPill(todayRecord, todayOrders.hasOrders, limits),
    hasOrdersToday: todayOrders.hasOrders,
    today: {
      revenue: `${formatMoney(figures.revenue)} TL`,
      orderCount: formatCount(figures.orderCount),
      profit: `${formatMoney(figures.profit)} TL`,
      profitIsLoss: figures.profit < 0,
      averageOrder: `${formatMoney(figures.averageOrder)} TL`,
      targetLine: getTargetLine(todayRecord, limits.target),
      fixedCostLine: getFixedCostLine(limits.fixedCost),
    },
    period: {
      revenue: `${formatMoney(period.revenue)} TL`,
      orderCount: formatCount(period.orderCount),
      profit: `${formatMoney(period.profit)} TL`,
      profitIsLoss: period.profit < 0,
      averageOrder: `${formatMoney(period.averageOrder)} TL`,
    },
    comment: getComment(todayRecord, todayOrders.hasOrders, limits),
    bestDay: best ? dayLine(best) : null,
    selectedDay: selected ? dayLine(selected) : null,
    dailySummary: getDailySummary(chart).map(dayLine),
    recentOrders: recentOrders.map(getRecentOrderRow),
  };
}
