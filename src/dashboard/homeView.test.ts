/*
 * Checks whole views from deriveHomeView on small records, mainly how raw figures become texts and
 * when a part is null or empty.
 */
import type { ChartDay } from './dashboard';
import { deriveHomeView } from './homeView';

const TODAY = '2026-03-14';

describe('target and fixed cost lines', () => {
  test('fixed cost only above 0', () => {
    // 1250 sits under meta and comes out as 1.250,00, while a cost of 0 gives null instead of a
    // line with zeros.
    const withCost = deriveHomeView({ meta: { fixed_daily_cost: 1250 } }, [], [], TODAY, null);
    expect(withCost.today.fixedCostLine).toBe('Günlük sabit yük: 1.250,00 TL');
    expect(deriveHomeView({ meta: { fixed_daily_cost: 0 } }, [], [], TODAY, null).today.fixedCostLine).toBeNull();
  });
});

describe('period figures', () => {
  test('an order count too large for a number shows as missing', () => {
    // As a JavaScript number 1e400 is Infinity, which must show as a dash.
    const view = deriveHomeView({ chart: [{ order_count: '1e400' }] }, [], [], TODAY, null);
    expect(view.period.orderCount).toBe('-');
  });
});

describe('best, selected and daily summary days', () => {
  // revenue and profit are unknown so that a test can pass any raw value.
  const day = (date: string, revenue: unknown, profit: unknown): ChartDay => ({ date, revenue, profit });

  test('empty chart in the view', () => {
    const view = deriveHomeView({ success: true, chart: [] }, [], [], TODAY, null);
    expect([view.bestDay, view.selectedDay, view.dailySummary]).toEqual([null, null, []]);
  });

  test('day lines carry money texts and the loss flag', () => {
    const view = deriveHomeView({ chart: [day('2026-03-13', 1234.5, -20)] }, [], [], TODAY, null);
    // No day was selected, yet the only chart day is used. The loss flag comes with the profit of
    // -20.
    expect(view.selectedDay).toEqual({ date: '2026-03-13', revenue: '1.234,50 TL', profit: '-20,00 TL', isLoss: true });
  });
});
