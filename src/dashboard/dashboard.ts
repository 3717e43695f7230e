// The dashboard record shared by the finance tabs: its request, the day limits and the day classes.
import { API_BASE_CANDIDATES, cacheBreaker, shopHeaders } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { type ReplyHead, request } from '@/api/request';
import { field, firstPresent, isTruthy, toNumber } from '@/lib/loose';

/** One day of the reporting period, and the shape of `today`. Any field may be missing or a numeric text. */
export interface ChartDay {
  readonly [name: string]: unknown;
  date?: unknown;
  revenue?: unknown;
  total?: unknown;
  ciro?: unknown;
  profit?: unknown;
  order_count?: unknown;
  orders?: unknown;
  avg_order?: unknown;
  day_label?: unknown;
  badge_label?: unknown;
  performance_label?: unknown;
  status_text?: unknown;
}

/** One sales channel of the period. */
export interface ChannelSummaryRow {
  readonly [name: string]: unknown;
  source?: unknown;
  label?: unknown;
  orders?: unknown;
  revenue?: unknown;
  profit?: unknown;
}

/** The dashboard reply. Lists and objects are unknown until read: the server may send anything. */
export interface DashboardData {
  readonly [name: string]: unknown;
  success?: unknown;
  message?: unknown;
  chart?: unknown;
  daily?: unknown;
  today?: unknown;
  summary_30d?: unknown;
  kpi?: unknown;
  meta?: unknown;
  channel_summary?: unknown;
  recent_orders?: unknown;
  latest_orders?: unknown;
  last_orders?: unknown;
  revenue?: unknown;
  profit?: unknown;
  net?: unknown;
  take_home?: unknown;
}

export type DayClass = 'loss' | 'belowTarget' | 'strong' | 'normal';

export const UNEXPECTED_FAILURE_TEXT = 'Beklenmeyen bir hata oluştu';

// The shop's settings (meta) win over the computed figures (kpi) by presence: a 0 in meta
// is a setting, a null is not.
function limitSetting(record: unknown, key: string, fallback: unknown): number {
  return toNumber(firstPresent(field(field(record, 'meta'), key), field(field(record, 'kpi'), key), fallback));
}

export function getDailyTarget(record: unknown): number {
  return limitSetting(record, 'daily_target', 0);
}

export function getStrongDayLimit(record: unknown): number {
  const target = getDailyTarget(record);
  return limitSetting(record, 'strong_day_limit', target > 0 ? target * 2 : 0);
}

export function getFixedDailyCost(record: unknown): number {
  return limitSetting(record, 'fixed_daily_cost', 0);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar date, written like a chart day's `date`. */
export function getTodayString(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** A profit that is not a number fails every test and is a normal day. */
export function classifyDay(profit: number, target: number, strongLimit: number): DayClass {
  if (profit < 0) return 'loss';
  if (target > 0 && profit < target) return 'belowTarget';
  if (strongLimit > 0 && profit >= strongLimit) return 'strong';
  return 'normal';
}

/** The dashboard counts only with a success status and a truthy `success`. */
export function isDashboardReply(head: ReplyHead, json: unknown): boolean {
  return head.ok && isTruthy(field(json, 'success'));
}

/** GET dashboard, over the roots, as the home and status tabs send it. */
export async function fetchDashboard(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<DashboardData>> {
  const outcome = await request({
    path: `dashboard?t=${cacheBreaker()}`,
    roots,
    headers: shopHeaders(token),
    noStore: true,
    accepts: isDashboardReply,
  });
  return outcome.kind === 'ok' ? { kind: 'ok', value: outcome.value as DashboardData } : outcome;
}
