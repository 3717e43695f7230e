// What the home tab shows, worked out from its state: the dashboard record, the orders,
// the date the screen was created on and the selected day.
import type { FailureKind } from '@/api/outcome';
import { formatAmount } from '@/lib/amounts';
import {
  field,
  firstPresent,
  firstTruthy,
  firstTruthyText,
  isTruthy,
  lowerCase,
  numberOrZero,
  textOf,
  toNumber,
  upperCase,
} from '@/lib/loose';
import { palette, type Tone } from '@/lib/palette';
import { billingFullName, detailRouteId, namedCustomer } from '@/orders/list/card';
import { normalizeOrders, READY_AMOUNT_TEXT_FIELDS } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import {
  classifyDay,
  getDailyTarget,
  getFixedDailyCost,
  getStrongDayLimit,
  UNEXPECTED_FAILURE_TEXT,
  type ChartDay,
  type DashboardData,
} from './dashboard';

// ---- money ----

const TRY_AMOUNT = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const USD_AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Shown for an amount that is not a number (a day without a revenue or profit field, say), and for
 * one too large to be a number at all (a figure of «1e400» reads as Infinity).
 */
export const MISSING_AMOUNT = '-';

/** "tr-TR" with exactly two decimals: 1234.5 → "1.234,50". The callers append " TL". */
export function formatMoney(value: unknown): string {
  const amount = toNumber(value);
  return Number.isFinite(amount) ? formatAmount(TRY_AMOUNT, amount) : MISSING_AMOUNT;
}

function formatUsd(amount: number): string {
  return Number.isFinite(amount) ? formatAmount(USD_AMOUNT, amount) : MISSING_AMOUNT;
}

/** Order counts are shown as plain numbers. */
export function formatCount(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING_AMOUNT;
}

// ---- days ----

export function chartDaysOf(record: DashboardData | null): ChartDay[] {
  const chart = field(record, 'chart');
  return isTruthy(chart) && Array.isArray(chart) ? (chart as ChartDay[]) : [];
}

const dateOf = (day: unknown): string => textOf(field(day, 'date'));

/** to-number of the first truthy of the fields, else 0. */
function truthyNumber(record: unknown, ...keys: string[]): number {
  return toNumber(firstTruthy(keys.map((key) => field(record, key)), 0));
}

/** `today` whatever date it holds, else the chart day dated today. */
export function getTodayRecord(record: DashboardData | null, todayText: string): ChartDay | null {
  const today = field(record, 'today');
  if (isTruthy(today) && isTruthy(field(today, 'date'))) return today as ChartDay;
  return chartDaysOf(record).find((day) => dateOf(day) === todayText) ?? null;
}

export interface TodayOrders {
  count: number;
  revenue: number;
  hasOrders: boolean;
}

export function getTodayOrders(orders: readonly OrderRecord[], todayText: string): TodayOrders {
  const todays = orders.filter((order) => {
    const created = textOf(firstTruthy([field(order, 'date_created')], ''));
    const status = textOf(field(order, 'status'));
    return created.slice(0, 10) === todayText && status !== 'cancelled' && status !== 'failed';
  });
  const revenue = todays.reduce((sum, order) => sum + numberOrZero(field(order, 'total')), 0);
  return { count: todays.length, revenue, hasOrders: todays.length > 0 };
}

export interface TodayFigures {
  orderCount: number;
  revenue: number;
  averageOrder: number;
  profit: number;
}

export function getTodayFigures(todayRecord: ChartDay | null, todayOrders: TodayOrders): TodayFigures {
  if (todayRecord) {
    const average = field(todayRecord, 'avg_order');
    return {
      orderCount: truthyNumber(todayRecord, 'order_count'),
      revenue: truthyNumber(todayRecord, 'revenue'),
      averageOrder: typeof average === 'number' ? average : 0,
      profit: truthyNumber(todayRecord, 'profit'),
    };
  }
  const { count, revenue } = todayOrders;
  return {
    orderCount: count,
    revenue,
    averageOrder: count > 0 && revenue > 0 ? revenue / count : 0,
    profit: 0,
  };
}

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

export interface StatusPill {
  text: string;
  /** The decision's tone; the pill itself is drawn in fixed greys. */
  tone: Tone;
}

const NO_SALES = 'Satış yok';

function todayLabel(todayRecord: ChartDay): string {
  const label = firstTruthy(
    ['day_label', 'badge_label', 'performance_label', 'status_text'].map((key) => field(todayRecord, key)),
    '',
  );
  return textOf(label).trim();
}

// V and K of the day: revenue under any of its names, orders under either name.
function hasNoSales(todayRecord: ChartDay): boolean {
  const revenue = truthyNumber(todayRecord, 'revenue', 'total', 'ciro');
  const orders = truthyNumber(todayRecord, 'order_count', 'orders');
  return revenue <= 0 && orders <= 0;
}

export function getStatusPill(
  todayRecord: ChartDay | null,
  hasOrdersToday: boolean,
  limits: DayLimits,
): StatusPill {
  if (!todayRecord) {
    return hasOrdersToday
      ? { text: 'Bugün sipariş\nvar', tone: 'info' }
      : { text: 'Bugün henüz\niş yok', tone: 'muted' };
  }
  const label = todayLabel(todayRecord);
  if (label !== '' && label !== NO_SALES) {
    const soundsLikeSales = label === 'Satış var' || lowerCase(label).includes('satış');
    return { text: label, tone: soundsLikeSales ? 'profit' : 'info' };
  }
  if (label === NO_SALES || hasNoSales(todayRecord)) return { text: NO_SALES, tone: 'muted' };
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
  if (!(target > 0)) return null;
  const difference = (todayRecord ? toNumber(field(todayRecord, 'profit')) : 0) - target;
  return `Hedef farkı: ${difference >= 0 ? '+' : ''}${formatMoney(difference)} TL`;
}

/** Only when the fixed cost is above 0. */
export function getFixedCostLine(fixedCost: number): string | null {
  return fixedCost > 0 ? `Günlük sabit yük: ${formatMoney(fixedCost)} TL` : null;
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
    return active.find((day) => selectedDay !== null && dateOf(day) === selectedDay) ?? active[active.length - 1];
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

// ---- recent orders ----

export interface BadgeColours {
  background: string;
  text: string;
}

const DELIVERED: BadgeColours = { background: palette.green100.light, text: palette.green700.light };
const CANCELLED: BadgeColours = { background: palette.red100.light, text: palette.red700.light };
const SHIPPED: BadgeColours = { background: palette.blue100.light, text: palette.blue700.light };
const OTHER: BadgeColours = { background: palette.amber100.light, text: palette.amber800.light };

const SHIPPED_STATUSES = ['kargoya-verildi', 'bvf-shipped'];

/** Only the status and the two status labels decide: badge_label and status_text never colour. */
export function getBadgeColours(order: OrderRecord): BadgeColours {
  const status = textOf(field(order, 'status'));
  const statusLabel = textOf(field(order, 'status_label'));
  const mobileLabel = textOf(field(order, 'mobile_status_label'));
  if (status === 'completed' || statusLabel === 'Teslim Edildi' || mobileLabel === 'Teslim Edildi') return DELIVERED;
  if (status === 'cancelled' || statusLabel === 'İptal' || statusLabel === 'İptal edildi') return CANCELLED;
  if (SHIPPED_STATUSES.includes(status) || statusLabel === 'Kargoda' || mobileLabel === 'Kargoda') return SHIPPED;
  return OTHER;
}

export function getBadgeLabel(order: OrderRecord): string {
  const ready = firstTruthyText(
    ['status_label', 'mobile_status_label', 'badge_label', 'status_text'].map((key) => field(order, key)),
    '',
  );
  if (ready !== '') return ready;
  const status = textOf(field(order, 'status'));
  if (status === 'completed') return 'Teslim Edildi';
  if (status === 'cancelled') return 'İptal';
  if (SHIPPED_STATUSES.includes(status)) return 'Kargoda';
  return 'Hazırlanıyor';
}

export function getOrderAmountText(order: OrderRecord): string {
  const ready = firstTruthyText(READY_AMOUNT_TEXT_FIELDS.map((key) => field(order, key)), '');
  if (ready !== '') return ready;
  const amount = truthyNumber(order, 'total', 'display_total', 'mobile_total');
  if (upperCase(textOf(field(order, 'currency'))) === 'USD') return `$${formatUsd(amount)}`;
  return `${formatMoney(amount)} TL`;
}

export interface RecentOrderRow {
  id: string;
  /** The id a press opens the order detail with (an order without an id opens its invalid view). */
  detailId: string;
  title: string;
  amount: string;
  badge: string;
  badgeColours: BadgeColours;
}

export function getRecentOrderRow(order: OrderRecord): RecentOrderRow {
  const id = textOf(field(order, 'id'));
  // an order that names no customer of its own is named by its billing details, first and last name
  const name =
    namedCustomer(order) === ''
      ? billingFullName(order) || 'Müşteri'
      : firstTruthyText([field(field(order, 'billing'), 'first_name'), field(order, 'customer_name')], 'Müşteri');
  return {
    id,
    // a route parameter, which the router encodes as one path segment
    detailId: detailRouteId(order),
    title: `#${id} - ${name}`,
    amount: getOrderAmountText(order),
    badge: getBadgeLabel(order),
    badgeColours: getBadgeColours(order),
  };
}

// ---- the whole view ----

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
    date: dateOf(day),
    revenue: `${formatMoney(field(day, 'revenue'))} TL`,
    profit: `${formatMoney(profit)} TL`,
    isLoss: profit < 0,
  };
}

export interface HomeView {
  todayText: string;
  pill: StatusPill;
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
    pill: getStatusPill(todayRecord, todayOrders.hasOrders, limits),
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

// ---- the load's outcome ----

/** The orders read failed (no reply, a time-out, an HTTP error, a body that is not JSON): the figures still show. */
export const ORDERS_READ_FAILED: unique symbol = Symbol('orders read failed');

export interface HomeState {
  record: DashboardData | null;
  orders: OrderRecord[];
  recentOrders: OrderRecord[];
  lastSeenOrderId: string | null;
  notice: string;
  error: string;
  refreshing: boolean;
  selectedDay: string | null;
  /** The number of the load started last: only its outcome is applied. */
  latestLoad: number;
  /** The load started last has not ended yet. */
  loading: boolean;
  /** An orders read has succeeded: until one has, the recent orders card says they could not be read. */
  ordersRead: boolean;
  /** When the last read whose dashboard succeeded ended (ms since the epoch), or null. */
  lastGoodRead: number | null;
  /** Counts the reloads that failed over figures left on screen: each is told by a toast. */
  reloadsFailed: number;
}

export const initialHomeState: HomeState = {
  record: null,
  orders: [],
  recentOrders: [],
  lastSeenOrderId: null,
  notice: '',
  error: '',
  refreshing: false,
  selectedDay: null,
  latestLoad: 0,
  // the first load starts as the screen is created
  loading: true,
  ordersRead: false,
  lastGoodRead: null,
  reloadsFailed: 0,
};

/** A new load, numbered `latestLoad` of the state it returns. */
export function startLoad(state: HomeState, refresh: boolean): HomeState {
  return {
    ...state,
    refreshing: refresh ? true : state.refreshing,
    // a retry from the error view keeps the last failure on screen until its own outcome arrives
    error: refresh && state.record === null ? state.error : '',
    latestLoad: state.latestLoad + 1,
    loading: true,
  };
}

export interface LoadApplied {
  state: HomeState;
  /** A new newest order since the last load that had one: vibrate. */
  noticed: boolean;
}

// Loads are not serialised and replies may come back in any order: a reply to a load that is
// no longer the latest would put older figures over newer ones, so it changes nothing.
const isLatest = (state: HomeState, load: number) => load === state.latestLoad;

/**
 * A successful load: the record, the orders and, from the second load on, the new-order notice.
 * An orders read that failed keeps the orders shown; after a good one, a toast says so.
 */
export function applyLoadSuccess(
  state: HomeState,
  load: number,
  dashboard: DashboardData,
  ordersReply: unknown,
  readAt: number = Date.now(),
): LoadApplied {
  if (!isLatest(state, load)) return { state, noticed: false };
  const selectedDay = pickSelectedDay(state.selectedDay, dashboard);
  const read = { record: dashboard, refreshing: false, loading: false, selectedDay, lastGoodRead: readAt };
  if (ordersReply === ORDERS_READ_FAILED) {
    return { noticed: false, state: { ...state, ...read, reloadsFailed: state.reloadsFailed + (state.ordersRead ? 1 : 0) } };
  }
  const orders = normalizeOrders(ordersReply ?? {});
  const firstId = field(orders[0], 'id');
  // an id that has no text (a list, an object) is no id: it would announce "#" and nothing
  const newestId = isTruthy(firstId) && textOf(firstId) !== '' ? textOf(firstId) : null;
  const noticed = state.lastSeenOrderId !== null && newestId !== null && newestId !== state.lastSeenOrderId;
  return {
    noticed,
    state: {
      ...state,
      ...read,
      ordersRead: true,
      orders,
      recentOrders: orders.slice(0, 5),
      // an empty list keeps the id seen before it, so the next list compares across the gap
      lastSeenOrderId: newestId ?? state.lastSeenOrderId,
      notice: noticed ? `Yeni sipariş geldi: #${newestId}` : state.notice,
    },
  };
}

function pickSelectedDay(selectedDay: string | null, dashboard: DashboardData): string | null {
  const chart = field(dashboard, 'chart');
  if (!Array.isArray(chart) || chart.length === 0) return selectedDay;
  const picked = firstTruthy([selectedDay, field(chart[chart.length - 1], 'date')], null);
  return picked === null ? null : textOf(picked);
}

/**
 * A failed load keeps every figure; only the error text changes (and shows while nothing was ever
 * loaded). Over figures on screen a toast says they were not renewed; an ended session is told
 * by the login instead.
 */
export function applyLoadFailure(state: HomeState, load: number, message: string, kind: FailureKind = 'refused'): HomeState {
  if (!isLatest(state, load)) return state;
  const told = state.record !== null && kind !== 'expired';
  return {
    ...state,
    error: message || UNEXPECTED_FAILURE_TEXT,
    refreshing: false,
    loading: false,
    reloadsFailed: state.reloadsFailed + (told ? 1 : 0),
  };
}

export type HomeScreenView = 'loading' | 'error' | 'main';

/**
 * Until a record has been loaded once, the screen shows the first load as the loading view and a
 * failed one as the error view, which stays while its retry runs; the empty record's zeros are
 * never shown as figures. After that, loads show only the refresh spinner.
 */
export function homeScreenView(state: HomeState): HomeScreenView {
  if (state.record !== null) return 'main';
  if (state.error !== '') return 'error';
  return state.loading ? 'loading' : 'main';
}
