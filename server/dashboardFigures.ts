// GET dashboard: the finance ledger worked out from the shop's own orders, in lira.
import { localDay, startOfLocalDay } from './dates';
import { withAbsolutePictures } from './pictures';
import { CHANNELS, amountInTry, channelKey, isEarning, roundMoney, type JsonRecord } from './orderFacts';
import type { StoredOrder } from './seed';

export const FINANCE_SETTINGS = { daily_target: 1500, strong_day_limit: 4000, fixed_daily_cost: 350 } as const;
/** Share of revenue left after product, commission and shipping costs. */
const GROSS_MARGIN = 0.32;
const TAX_RATE = 0.2;
const RESERVE_RATE = 0.1;
const PERIOD_DAYS = 30;

interface DayFigures {
  date: string;
  revenue: number;
  profit: number;
  order_count: number;
}

const net = (profit: number): number => (profit > 0 ? profit * (1 - TAX_RATE) : profit);
const takeHome = (profit: number): number => (profit > 0 ? net(profit) * (1 - RESERVE_RATE) : profit);

function performanceLabel(profit: number): string {
  if (profit < 0) return 'Zarar günü';
  if (profit < FINANCE_SETTINGS.daily_target) return 'Hedef altı';
  if (profit >= FINANCE_SETTINGS.strong_day_limit) return 'Güçlü gün';
  return 'Normal gün';
}

export function buildDashboard(orders: readonly StoredOrder[], origin: string, now: Date = new Date()): JsonRecord {
  const days = new Map<string, DayFigures>();
  for (let back = PERIOD_DAYS - 1; back >= 0; back -= 1) {
    const date = localDay(startOfLocalDay(now, back));
    days.set(date, { date, revenue: 0, profit: 0, order_count: 0 });
  }
  const channels = new Map(CHANNELS.map(({ key, label }) => [key, { source: key, label, orders: 0, revenue: 0, profit: 0 }]));

  for (const order of orders) {
    const day = days.get(localDay(order.createdAt));
    if (!day || !isEarning(order.record)) continue;
    const amount = amountInTry(order.record);
    day.revenue += amount;
    day.order_count += 1;
    const row = channels.get(channelKey(order.record));
    if (row) {
      row.orders += 1;
      row.revenue += amount;
    }
  }

  // The fixed daily cost is booked every day, so a day without sales is a loss.
  const chart = [...days.values()].map((day) => ({
    date: day.date,
    revenue: roundMoney(day.revenue),
    profit: roundMoney(day.revenue * GROSS_MARGIN - FINANCE_SETTINGS.fixed_daily_cost),
    order_count: day.order_count,
  }));
  const today = chart[chart.length - 1];
  const revenue = roundMoney(chart.reduce((sum, day) => sum + day.revenue, 0));
  const profit = roundMoney(chart.reduce((sum, day) => sum + day.profit, 0));
  const orderCount = chart.reduce((sum, day) => sum + day.order_count, 0);
  const summary = {
    revenue,
    profit,
    net: roundMoney(net(profit)),
    take_home: roundMoney(takeHome(profit)),
    orders: orderCount,
  };

  return {
    success: true,
    generated_at: now.toISOString(),
    chart,
    today: {
      ...today,
      avg_order: today.order_count > 0 ? roundMoney(today.revenue / today.order_count) : 0,
      day_label: today.order_count > 0 ? 'Satış var' : 'Satış yok',
      performance_label: performanceLabel(today.profit),
    },
    summary_30d: summary,
    kpi: {
      ...FINANCE_SETTINGS,
      revenue,
      profit,
      net: summary.net,
      take_home: summary.take_home,
      order_count: orderCount,
      avg_order: orderCount > 0 ? roundMoney(revenue / orderCount) : 0,
    },
    meta: { ...FINANCE_SETTINGS, currency: 'TRY' },
    channel_summary: [...channels.values()].map((row) => ({
      ...row,
      revenue: roundMoney(row.revenue),
      profit: roundMoney(row.revenue * GROSS_MARGIN),
    })),
    recent_orders: orders.slice(0, 5).map((order) => withAbsolutePictures(order.record, origin)),
  };
}
