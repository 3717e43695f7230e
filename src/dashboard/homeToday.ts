// Today on the home tab: today's record, orders and figures, the pill, the comment and the two lines.
import { field, firstTruthy, isTruthy, lowerCase, numberOrZero, textOf, toNumber } from '@/lib/loose';
import type { Tone } from '@/lib/palette';
import type { OrderRecord } from '@/orders/records';

import {
  classifyDay,
  getDailyTarget,
  getFixedDailyCost,
  getStrongDayLimit,
  type ChartDay,
  type DashboardData,
} from './dashboard';
import { chartDayDate, chartDaysOf, truthyNumber } from './homeDays';
import { formatMoney } from './homeMoney';

/**
 * Prefers the record's own today entry and otherwise takes the first chart day dated todayText.
 * Null tells the callers to go by the orders instead.
 */
export function getTodayRecord(record: DashboardData | null, todayText: string): ChartDay | null {
  const today = field(record, 'today');
  // Only the presence of a date is tested, not its value: an entry dated the day before is still
  // used.
  if (isTruthy(today) && isTruthy(field(today, 'date'))) return today as ChartDay;
  return chartDaysOf(record).find((day) => chartDayDate(day) === todayText) ?? null;
}

export interface TodayOrders {
  count: number;
  revenue: number;
  hasOrders: boolean;
}

/**
 * todayText must be a ten-character day such as 2026-03-14, because it is compared with the start
 * of date_created; any time after it is ignored.
 */
export function getTodayOrders(orders: readonly OrderRecord[], todayText: string): TodayOrders {
  const todays = orders.filter((order) => {
    // A missing date becomes an empty text, which matches no such day, so the order is left out.
    const created = textOf(firstTruthy([field(order, 'date_created')], ''));
    const status = textOf(field(order, 'status'));
    return created.slice(0, 10) === todayText && status !== 'cancelled' && status !== 'failed';
  });
  // A total that is no number adds 0, so one bad order cannot turn the whole sum into NaN.
  const revenue = todays.reduce((sum, order) => sum + numberOrZero(field(order, 'total')), 0);
  return { count: todays.length, revenue, hasOrders: todays.length > 0 };
}

export interface TodayFigures {
  orderCount: number;
  revenue: number;
  averageOrder: number;
  profit: number;
}

/**
 * Uses one source or the other, never a mix: a record without revenue gives 0 even if today's
 * orders have some.
 */
export function getTodayFigures(todayRecord: ChartDay | null, todayOrders: TodayOrders): TodayFigures {
  if (todayRecord) {
    // Unlike the other figures this one is not converted, so the text '200' gives 0 while 212.5 is
    // kept.
    const average = field(todayRecord, 'avg_order');
    return {
      orderCount: truthyNumber(todayRecord, 'order_count'),
      revenue: truthyNumber(todayRecord, 'revenue'),
      averageOrder: typeof average === 'number' ? average : 0,
      profit: truthyNumber(todayRecord, 'profit'),
    };
  }
  // Orders give no profit, so it stays 0 here. The average needs both count and revenue above 0,
  // which also rules out a division by 0.
  const { count, revenue } = todayOrders;
  return {
    orderCount: count,
    revenue,
    averageOrder: count > 0 && revenue > 0 ? revenue / count : 0,
    profit: 0,
  };
}

/**
 * target and strongLimit decide the class of the day; fixedCost plays no part in the pill or the
 * comment.
 */
export interface DayLimits {
  target: number;
  strongLimit: number;
  fixedCost: number;
}

export function getDayLimits(record: DashboardData | null): DayLimits {
  if (!record) return { target: 0, strongLimit: 0, fixedCost: 0 };
  return {
    target: getDailyTarget(record),
    strongLimit: getStrongDayLimit(record),
    fixedCost: getFixedDailyCost(record),
  };
}

/**
 * The text may hold a line break, as the two texts for a day without a record do.
 */
export interface DayPill {
  text: string;
  /** The decision's tone; the pill itself is drawn in fixed greys. */
  tone: Tone;
}

/**
 * Serves both as the label to recognise and as the text to show, so changing it also changes which
 * records' labels count as no sales.
 */
const NO_SALES = 'Satış yok';

/**
 * The keys are tried in the listed order and the first filled one wins. A label of blanks alone
 * trims to an empty text, which the pill treats as no label.
 */
function todayLabel(todayRecord: ChartDay): string {
  const label = firstTruthy(
    ['day_label', 'badge_label', 'performance_label', 'status_text'].map((key) => field(todayRecord, key)),
    '',
  );
  return textOf(label).trim();
}

// V and K of the day: revenue under any of its names, orders under either name.
function hasNoSales(todayRecord: ChartDay): boolean {
  // The names are alternatives, not parts of a sum: a day with only ciro 300 has revenue 300.
  const revenue = truthyNumber(todayRecord, 'revenue', 'total', 'ciro');
  const orders = truthyNumber(todayRecord, 'order_count', 'orders');
  // Both must be missing or not above 0, so 2 orders without revenue still count as sales.
  return revenue <= 0 && orders <= 0;
}

/**
 * The checks run from strongest to weakest: no record, a label of its own, no sales, and only then
 * the profit against the limits. Moving the profit check up would let figures override a label.
 */
export function getDayPill(
  todayRecord: ChartDay | null,
  hasOrdersToday: boolean,
  limits: DayLimits,
): DayPill {
  if (!todayRecord) {
    return hasOrdersToday
      ? { text: 'Bugün sipariş\nvar', tone: 'info' }
      : { text: 'Bugün henüz\niş yok', tone: 'muted' };
  }
  const label = todayLabel(todayRecord);
  if (label !== '' && label !== NO_SALES) {
    // Only the tone is guessed from the wording: 'Güçlü satış' is profit and 'Rekor' is info,
    // whatever the figures say.
    const soundsLikeSales = label === 'Satış var' || lowerCase(label).includes('satış');
    return { text: label, tone: soundsLikeSales ? 'profit' : 'info' };
  }
  // The label wins over the figures here too: "Satış yok" stays grey with revenue 500.
  if (label === NO_SALES || hasNoSales(todayRecord)) return { text: NO_SALES, tone: 'muted' };
  // A missing profit reads as 0, so with a target of 500 the day is below target.
  switch (classifyDay(truthyNumber(todayRecord, 'profit'), limits.target, limits.strongLimit)) {
    case 'loss':
      return { text: 'Zarar günü', tone: 'loss' };
    case 'belowTarget':
      return { text: 'Hedef altı', tone: 'warning' };
    case 'strong':
      return { text: 'Güçlü gün', tone: 'profit' };
    default:
      return { text: 'Normal gün', tone: 'info' };
  }
}

const NOTHING_YET = 'Bugün için henüz sipariş yok. Ama sistem hazır.';

/** The comment reads the figures only: a "Satış yok" label with sales still gets a figures' comment. */
export function getComment(todayRecord: ChartDay | null, hasOrdersToday: boolean, limits: DayLimits): string {
  if (!todayRecord) {
    return hasOrdersToday ? 'Bugün sipariş var. Finans kartı ledger güncellemesini bekliyor olabilir.' : NOTHING_YET;
  }
  // Must come before the profit is classified; otherwise a day with nothing sold would be
  // described as a loss or as below target.
  if (hasNoSales(todayRecord)) return NOTHING_YET;
  // not defaulted: a day without a profit field is a normal day here, unlike on the pill
  switch (classifyDay(toNumber(field(todayRecord, 'profit')), limits.target, limits.strongLimit)) {
    case 'loss':
      return 'Bugün zarar var. Gün içi maliyetleri kontrol et.';
    case 'belowTarget':
      return 'Bugün hedef altında. Gün devam ediyor olabilir.';
    case 'strong':
      return 'Bugün çok güçlü gidiyor.';
    default:
      return 'Bugün sağlıklı ilerliyor.';
  }
}

/** Only when the target is above 0. */
export function getTargetLine(todayRecord: ChartDay | null, target: number): string | null {
  // Written as a negated comparison so that a NaN target also gives no line.
  if (!(target > 0)) return null;
  // Without a record the profit counts as 0, so a target of 500 gives -500. A record without a
  // profit field gives NaN, which is shown as a dash.
  const difference = (todayRecord ? toNumber(field(todayRecord, 'profit')) : 0) - target;
  // Only the plus is added by hand; formatMoney writes the minus itself.
  return `Hedef farkı: ${difference >= 0 ? '+' : ''}${formatMoney(difference)} TL`;
}

/** Only when the fixed cost is above 0. */
export function getFixedCostLine(fixedCost: number): string | null {
  // A NaN cost fails the comparison too and gives null.
  return fixedCost > 0 ? `Günlük sabit yük: ${formatMoney(fixedCost)} TL` : null;
}
