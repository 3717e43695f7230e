// What the business status tab shows, worked out from its dashboard record: today, the period,
// the checklist of the data sources, the channels, the risk counts and the day alerts.
import { formatAmount } from '@/lib/amounts';
import { field, firstPresent, firstTruthy, isTruthy, lowerCase, textOf, toNumber } from '@/lib/loose';
import { palette } from '@/lib/palette';

import {
  classifyDay,
  getDailyTarget,
  getStrongDayLimit,
  type ChannelSummaryRow,
  type ChartDay,
  type DashboardData,
} from './dashboard';

// ---- money and counts ----

const TRY_AMOUNT = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/** Shown for a figure that is no number. */
export const MISSING_FIGURE = '-';

/** Up to two decimals: 1234.5 → "1.234,5", 1234 → "1.234", 0.456 → "0,46"; absent → "0". The callers append " TL". */
export function formatMoney(value: unknown): string {
  const amount = toNumber(firstTruthy([value], 0));
  return Number.isFinite(amount) ? formatAmount(TRY_AMOUNT, amount) : MISSING_FIGURE;
}

function plainCount(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING_FIGURE;
}

function receivedCount(value: unknown): string {
  return typeof value === 'number' ? plainCount(value) : textOf(value);
}

/** to-number of the first truthy of the field, else 0. */
function truthyNumber(record: unknown, key: string): number {
  return toNumber(firstTruthy([field(record, key)], 0));
}

// ---- severities ----

/** How a checklist row or a day alert stands: its pill or card is drawn in the colours of its severity. */
export type Severity = 'success' | 'warning' | 'danger' | 'info';

export interface SeverityColours {
  background: string;
  text: string;
  border: string;
}

export function severityColours(severity: string): SeverityColours {
  switch (severity) {
    case 'success':
      return { background: palette.green100.light, text: palette.green800.light, border: palette.green200.light };
    case 'warning':
      return { background: palette.amber100.light, text: palette.amber800.light, border: palette.amber200.light };
    case 'danger':
      return { background: palette.red100.light, text: palette.red800.light, border: palette.red200.light };
    default:
      return { background: palette.blue100.light, text: palette.blue700.light, border: palette.blue200.light };
  }
}

// ---- the parts of the record ----

/** A truthy list, else an empty one (a truthy value that is no list has no elements either). */
function listOf(value: unknown): unknown[] {
  return isTruthy(value) && Array.isArray(value) ? value : [];
}

export function chartDaysOf(record: DashboardData | null): ChartDay[] {
  return listOf(field(record, 'chart')) as ChartDay[];
}

function channelsOf(record: DashboardData | null): ChannelSummaryRow[] {
  return listOf(field(record, 'channel_summary')) as ChannelSummaryRow[];
}

/** The first truthy of the three lists; an empty `recent_orders` list is truthy and is taken. */
function recentOrderCount(record: DashboardData | null): number {
  const recent = firstTruthy(
    [field(record, 'recent_orders'), field(record, 'latest_orders'), field(record, 'last_orders')],
    [],
  );
  return Array.isArray(recent) ? recent.length : 0;
}

const dayProfit = (day: unknown): number => truthyNumber(day, 'profit');

// ---- channels ----

/** The channel's display name: a known channel by its own name, anything else as the server wrote it. */
export function channelLabel(row: unknown): string {
  const label = field(row, 'label');
  const source = field(row, 'source');
  // plain lower-casing: "HEPSİBURADA" becomes "hepsi̇burada" and is no match
  const key = lowerCase(textOf(firstTruthy([label, source], '')));
  if (key.includes('trendyol')) return 'Trendyol';
  if (key.includes('etsy')) return 'Etsy';
  if (key.includes('n11')) return 'N11';
  if (key.includes('hepsiburada')) return 'Hepsiburada';
  if (key.includes('web') || key.includes('site')) return 'Web / Site';
  return textOf(firstTruthy([label, source], '')) || 'Kanal';
}

export interface ChannelLine {
  label: string;
  orders: string;
  revenue: string;
  profit: string;
}

export function channelLines(record: DashboardData | null): ChannelLine[] {
  return channelsOf(record).map((row) => ({
    label: channelLabel(row),
    orders: `${plainCount(truthyNumber(row, 'orders'))} sipariş`,
    revenue: `${formatMoney(field(row, 'revenue'))} TL`,
    profit: `Kâr: ${formatMoney(field(row, 'profit'))} TL`,
  }));
}

// ---- checklist ----

export interface ChecklistRow {
  title: string;
  status: string;
  detail: string;
  tone: Severity;
}

export function checklistRows(record: DashboardData | null): ChecklistRow[] {
  const recentCount = recentOrderCount(record);
  const period = field(record, 'summary_30d');
  const periodOrders = field(period, 'orders');
  const selling = channelsOf(record).filter((row) => truthyNumber(row, 'orders') > 0);
  return [
    recentCount > 0
      ? {
          title: 'Sipariş akışı',
          status: 'Aktif',
          detail: `Son siparişler okunuyor. Listede ${recentCount} sipariş görünüyor.`,
          tone: 'success',
        }
      : {
          title: 'Sipariş akışı',
          status: 'Kontrol gerekli',
          detail: 'Son sipariş verisi okunamadı. Siparişler ekranı kontrol edilmeli.',
          tone: 'warning',
        },
    truthyNumber(period, 'orders') > 0
      ? {
          title: 'Analiz verisi',
          status: 'Aktif',
          // the count as the server wrote it, unless it came as a number too large to write («1e400»)
          detail: `Son 30 gün: ${receivedCount(periodOrders)} sipariş, ${formatMoney(field(period, 'revenue'))} TL ciro.`,
          tone: 'success',
        }
      : {
          title: 'Analiz verisi',
          status: 'Veri bekliyor',
          detail: 'Son 30 gün analizinde aktif satış görünmüyor.',
          tone: 'info',
        },
    selling.length > 0
      ? {
          title: 'Satış kanalları',
          status: 'Aktif',
          detail: `Satış gelen kanallar: ${selling.map(channelLabel).join(', ')}.`,
          tone: 'success',
        }
      : {
          title: 'Satış kanalları',
          status: 'Kanal bekliyor',
          detail: 'Satış kanalı özeti henüz dolu değil.',
          tone: 'info',
        },
    {
      title: 'Müşteri soruları',
      status: 'Site soruları bağlı',
      detail:
        'Sorular ekranı Brenvik sitesinden gelen ürün sorularını gösterir. Pazaryeri mesajları henüz bağlı değildir.',
      tone: 'info',
    },
    {
      title: 'Fatura bilgisi',
      status: 'Bilgilendirme modu',
      detail:
        'Fatura kesildi/kesilmedi bilgisi API’den kesin okunamadığı için sipariş detayında güvenli bilgilendirme gösterilir.',
      tone: 'info',
    },
  ];
}

// ---- risks and alerts ----

export interface RiskCounts {
  loss: number;
  attention: number;
  strong: number;
}

/**
 * Counted over every chart day. Unlike the day classes, the counts overlap: with a strong-day
 * limit below the target a day is an attention day and a strong day at once.
 */
export function riskCounts(record: DashboardData | null): RiskCounts {
  const target = getDailyTarget(record);
  const strongLimit = getStrongDayLimit(record);
  const counts: RiskCounts = { loss: 0, attention: 0, strong: 0 };
  const hasTarget = target !== 0 && !Number.isNaN(target);
  const hasStrongLimit = strongLimit !== 0 && !Number.isNaN(strongLimit);
  for (const day of chartDaysOf(record)) {
    const profit = dayProfit(day);
    if (profit < 0) counts.loss += 1;
    if (hasTarget && profit >= 0 && profit < target) counts.attention += 1;
    if (hasStrongLimit && profit >= strongLimit) counts.strong += 1;
  }
  return counts;
}

export interface DayAlert {
  title: string;
  detail: string;
  type: Severity;
}

/** One alert per loss, below-target or strong day, newest day first. */
export function dayAlerts(record: DashboardData | null): DayAlert[] {
  const target = getDailyTarget(record);
  const strongLimit = getStrongDayLimit(record);
  const alerts: DayAlert[] = [];
  for (const day of chartDaysOf(record)) {
    const profit = dayProfit(day);
    const date = textOf(field(day, 'date'));
    // the amount keeps the formatter's minus sign
    const amount = formatMoney(profit);
    switch (classifyDay(profit, target, strongLimit)) {
      case 'loss':
        alerts.push({ title: `${date} zarar günü`, detail: `${amount} TL zarar oluştu.`, type: 'danger' });
        break;
      case 'belowTarget':
        alerts.push({ title: `${date} hedef altı`, detail: `${amount} TL kâr hedef altında kaldı.`, type: 'warning' });
        break;
      case 'strong':
        alerts.push({ title: `${date} güçlü gün`, detail: `${amount} TL güçlü kâr oluştu.`, type: 'success' });
        break;
      default:
        break;
    }
  }
  return alerts.reverse();
}

// ---- the whole view ----

export const SHOWN_ALERTS = 12;

export interface StatusView {
  today: { label: string; revenue: string; orders: string; profit: string };
  period: { revenue: string; profit: string; orders: string };
  checklist: ChecklistRow[];
  channels: ChannelLine[];
  risks: string[];
  /** The newest alerts the screen has room for. */
  alerts: DayAlert[];
}

export function deriveStatusView(record: DashboardData | null): StatusView {
  // unlike the home tab, no chart day stands in for a missing `today`
  const today = field(record, 'today');
  const period = field(record, 'summary_30d');
  const risk = riskCounts(record);
  return {
    today: {
      label: textOf(firstTruthy([field(today, 'day_label'), field(today, 'status_text')], 'Bugün')) || 'Bugün',
      revenue: `${formatMoney(field(today, 'revenue'))} TL`,
      // the first present count wins, also a 0
      orders: plainCount(toNumber(firstPresent(field(today, 'order_count'), field(today, 'orders'), 0))),
      profit: `${formatMoney(field(today, 'profit'))} TL`,
    },
    period: {
      revenue: `${formatMoney(field(period, 'revenue'))} TL`,
      profit: `${formatMoney(field(period, 'profit'))} TL`,
      orders: plainCount(truthyNumber(period, 'orders')),
    },
    checklist: checklistRows(record),
    channels: channelLines(record),
    risks: [`${risk.loss} zarar günü`, `${risk.attention} dikkat günü`, `${risk.strong} güçlü gün`],
    alerts: dayAlerts(record).slice(0, SHOWN_ALERTS),
  };
}
