// What the finance tabs read from the dashboard beyond the home tab's figures.
import { buildDashboard } from './dashboardFigures';
import { loadOrders } from './seed';

interface Day {
  profit: number;
  revenue: number;
}

test.each([
  ['mid-morning', new Date(2026, 2, 5, 9, 30)],
  ['just before midnight', new Date(2026, 11, 24, 23, 59)],
])('started %s, the period has loss days, strong days, named channels and net figures', (_case, now) => {
  const board = buildDashboard(loadOrders(now), 'http://shop.test', now) as {
    chart: Day[];
    meta: { strong_day_limit: number };
    summary_30d: { profit: number; net: number; take_home: number; orders: number };
    channel_summary: { source: string; label: string; orders: number; revenue: number; profit: number }[];
  };
  // a loss day with sales and one without, and a day at or above the strong-day limit
  expect(board.chart.some((day) => day.profit < 0 && day.revenue > 0)).toBe(true);
  expect(board.chart.some((day) => day.profit < 0 && day.revenue === 0)).toBe(true);
  expect(board.chart.some((day) => day.profit >= board.meta.strong_day_limit)).toBe(true);

  expect(board.summary_30d.profit).toBeGreaterThan(0);
  expect(board.summary_30d.net).toBeLessThan(board.summary_30d.profit);
  expect(board.summary_30d.take_home).toBeLessThan(board.summary_30d.net);

  expect(board.channel_summary.map((row) => [row.source, row.label])).toEqual([
    ['trendyol', 'Trendyol'],
    ['hepsiburada', 'Hepsiburada'],
    ['n11', 'N11'],
    ['etsy', 'Etsy'],
    ['web', 'Web Sitesi'],
  ]);
  expect(board.channel_summary.filter((row) => row.orders > 0).length).toBeGreaterThan(1);
  expect(board.channel_summary.reduce((sum, row) => sum + row.orders, 0)).toBe(board.summary_30d.orders);
});
