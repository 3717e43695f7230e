// What the analysis tab shows, worked out from its dashboard record. This screen reads the period
// totals in its own order (top level before kpi) and never shows an error: an empty record is all zeros.
import { formatAmount } from '@/lib/amounts';
import { field, firstPresent, firstTruthy, isTruthy, textOf, toNumber } from '@/lib/loose';

import type { ChannelSummaryRow, ChartDay, DashboardData } from './dashboard';

const TRY_AMOUNT = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Shown for an amount that cannot be written as one (an infinite figure). */
const MISSING_AMOUNT = '-';

/** to-number of the first truthy of the value and 0: an absent or unreadable value shows as 0,00 TL. */
export function money(value: unknown): string {
  const amount = toNumber(firstTruthy([value], 0));
  if (Number.isNaN(amount)) return '0,00 TL';
  return `${Number.isFinite(amount) ? formatAmount(TRY_AMOUNT, amount) : MISSING_AMOUNT} TL`;
}

/** "%" and one decimal after a comma, no thousands separator: 12.345 → "%12,3", -5 → "%-5,0". */
export function marginText(margin: number): string {
  if (!Number.isFinite(margin)) return MISSING_AMOUNT;
  // from 1e21 on toFixed writes an exponent; doubles that large are whole numbers, which BigInt writes out
  const fixed = Math.abs(margin) < 1e21 ? margin.toFixed(1) : `${BigInt(margin)}.0`;
  return `%${fixed.replace('.', ',')}`;
}

/** to-number of the first truthy of the field, else 0. */
function truthyNumber(record: unknown, key: string): number {
  return toNumber(firstTruthy([field(record, key)], 0));
}

const dateText = (day: unknown): string => textOf(firstTruthy([field(day, 'date')], ''));

// locale-aware, as the operator reads dates; for "YYYY-MM-DD" it is plain text order
const DATE_ORDER = new Intl.Collator('tr-TR');

/**
 * The period's days that had revenue or profit, newest first. An empty `chart` list is still the
 * day list (`daily` is read only when `chart` is no list); a figure that is no number counts as not 0.
 */
export function getDayList(record: DashboardData | null): ChartDay[] {
  const chart = field(record, 'chart');
  const daily = field(record, 'daily');
  const days: unknown[] = Array.isArray(chart) ? chart : Array.isArray(daily) ? daily : [];
  const active = days.filter(
    (day) => truthyNumber(day, 'revenue') !== 0 || truthyNumber(day, 'profit') !== 0,
  ) as ChartDay[];
  // days of the same date keep their order, whatever the engine's sort does with ties
  return active
    .map((day, index) => ({ day, index, date: dateText(day) }))
    .sort((a, b) => DATE_ORDER.compare(b.date, a.date) || a.index - b.index)
    .map(({ day }) => day);
}

/** The greatest profit, the newest among equals; a day whose profit is no number ranks last. */
export function getBestDay(dayList: readonly ChartDay[]): ChartDay | null {
  let best: ChartDay | null = null;
  let bestProfit = NaN;
  for (const day of dayList) {
    const profit = truthyNumber(day, 'profit');
    if (best === null || profit > bestProfit || (Number.isNaN(bestProfit) && !Number.isNaN(profit))) {
      best = day;
      bestProfit = profit;
    }
  }
  return best;
}

export interface AnalysisFigures {
  dayList: ChartDay[];
  bestDay: ChartDay | null;
  /** In the day list's order: newest first. */
  lossDays: ChartDay[];
  revenue: number;
  profit: number;
  net: number;
  margin: number;
}

export function deriveAnalysis(record: DashboardData | null): AnalysisFigures {
  const summary = field(record, 'summary_30d');
  const kpi = field(record, 'kpi');
  const total = (...candidates: unknown[]) => toNumber(firstPresent(...candidates, 0));
  const revenue = total(field(summary, 'revenue'), field(record, 'revenue'), field(kpi, 'revenue'));
  const profit = total(field(summary, 'profit'), field(record, 'profit'), field(kpi, 'profit'));
  const net = total(
    field(summary, 'net'),
    field(summary, 'take_home'),
    field(record, 'net'),
    field(record, 'take_home'),
    field(kpi, 'net'),
    field(kpi, 'take_home'),
  );
  const dayList = getDayList(record);
  return {
    dayList,
    bestDay: getBestDay(dayList),
    lossDays: dayList.filter((day) => truthyNumber(day, 'profit') < 0),
    revenue,
    profit,
    net,
    margin: revenue > 0 ? (profit / revenue) * 100 : 0,
  };
}

export function analysisComment(profit: number): string {
  return profit > 0
    ? 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.'
    : 'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.';
}

export interface ChannelProfitLine {
  label: string;
  orders: string;
  profit: string;
  profitIsLoss: boolean;
  revenue: string;
}

function plainCount(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING_AMOUNT;
}

/** The channel rows in the list's order; the name is shown as the server wrote it. */
export function channelProfitLines(record: DashboardData | null): ChannelProfitLine[] {
  const rows = field(record, 'channel_summary');
  if (!Array.isArray(rows)) return [];
  return rows.map((row: ChannelSummaryRow | null) => {
    const label = textOf(firstTruthy([field(row, 'label'), field(row, 'source')], MISSING_AMOUNT));
    return {
      label: label === '' ? MISSING_AMOUNT : label,
      orders: `${plainCount(truthyNumber(row, 'orders'))} sipariş`,
      profit: money(field(row, 'profit')),
      profitIsLoss: truthyNumber(row, 'profit') < 0,
      revenue: money(field(row, 'revenue')),
    };
  });
}

export interface AnalysisDayLine {
  date: string;
  profit: string;
  revenue: string;
}

const dayLine = (day: ChartDay): AnalysisDayLine => ({
  date: textOf(field(day, 'date')),
  profit: money(field(day, 'profit')),
  revenue: money(field(day, 'revenue')),
});

export const SHOWN_LOSS_DAYS = 5;

export interface AnalysisView {
  revenue: string;
  profit: string;
  profitIsLoss: boolean;
  net: string;
  margin: string;
  comment: string;
  channels: ChannelProfitLine[];
  bestDay: AnalysisDayLine | null;
  lossDays: AnalysisDayLine[];
}

export function deriveAnalysisView(record: DashboardData | null): AnalysisView {
  const figures = deriveAnalysis(record);
  return {
    revenue: money(figures.revenue),
    profit: money(figures.profit),
    profitIsLoss: figures.profit < 0,
    net: money(figures.net),
    margin: marginText(figures.margin),
    comment: analysisComment(figures.profit),
    channels: channelProfitLines(record),
    bestDay: figures.bestDay ? dayLine(figures.bestDay) : null,
    lossDays: figures.lossDays.slice(0, SHOWN_LOSS_DAYS).map(dayLine),
  };
}

/** The record a failed or empty read leaves: every figure zero. */
export const EMPTY_RECORD: DashboardData = {};

/** Whether the value can stand as the record: a reply that is no JSON object is read as an empty one. */
export function asAnalysisRecord(reply: unknown): DashboardData {
  return isTruthy(reply) && typeof reply === 'object' ? (reply as DashboardData) : EMPTY_RECORD;
}
