// GET orders: newest first, paged and filtered by channel, with the per-channel counts for the chips.
import { withAbsolutePictures } from './pictures';
import { CHANNELS, channelKey, type JsonRecord } from './orderFacts';
import type { StoredOrder } from './seed';

const PAGE_SIZE = 5;
const BARE_LIST_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** Filter labels as the shop's admin shows them; "amazon" is a channel the shop has set up but not opened yet. */
const FILTER_LABELS: readonly { key: string; label: string }[] = [
  { key: 'all', label: 'Tümü' },
  { key: 'trendyol', label: 'Trendyol' },
  { key: 'hepsiburada', label: 'Hepsiburada' },
  { key: 'n11', label: 'N11' },
  { key: 'etsy', label: 'Etsy' },
  { key: 'web', label: 'Web' },
  { key: 'amazon', label: 'Amazon' },
];

function wholeNumber(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 ? Math.min(value, max) : fallback;
}

function channelCounts(orders: readonly StoredOrder[]): Record<string, number> {
  const counts: Record<string, number> = { all: orders.length, amazon: 0 };
  for (const { key } of CHANNELS) counts[key] = 0;
  for (const order of orders) counts[channelKey(order.record)] += 1;
  return counts;
}

/**
 * The plugin has sent its counts in two forms over the years: a `filters` list for the overview,
 * and the older `filter_counts` / `source_counts` maps (some counts as texts) once a channel is picked.
 */
function countFields(orders: readonly StoredOrder[], source: string): JsonRecord {
  const counts = channelCounts(orders);
  if (source === 'all') {
    return { filters: FILTER_LABELS.map(({ key, label }) => ({ key, label, count: counts[key] })) };
  }
  return {
    filter_counts: {
      all: String(counts.all),
      trendyol: String(counts.trendyol),
      hepsiburada: counts.hepsiburada,
      n11: null,
      etsy: counts.etsy,
      web: String(counts.web),
      amazon: 0,
    },
    source_counts: { ...counts },
  };
}

/** `pageSize`, when given, is the size of every page whatever per_page asks (the admin's scale switch). */
export function listOrders(orders: readonly StoredOrder[], query: URLSearchParams, origin: string, pageSize?: number): JsonRecord {
  const paged = query.has('page') || query.has('per_page') || query.has('source');
  const records = (list: readonly StoredOrder[]): unknown[] => list.map((o) => withAbsolutePictures(o.record, origin));

  if (!paged) {
    const newest = orders.slice(0, BARE_LIST_SIZE);
    return { success: true, orders: records(newest), total: orders.length, count: newest.length };
  }

  const source = (query.get('source') ?? '').trim().toLowerCase() || 'all';
  const page = wholeNumber(query.get('page'), 1);
  const perPage = pageSize ?? wholeNumber(query.get('per_page'), PAGE_SIZE, MAX_PAGE_SIZE);
  const matching = source === 'all' ? orders : orders.filter((o) => channelKey(o.record) === source);
  const totalPages = Math.ceil(matching.length / perPage);
  const slice = matching.slice((page - 1) * perPage, page * perPage);
  return {
    success: true,
    orders: records(slice),
    total: matching.length,
    page,
    per_page: perPage,
    total_pages: totalPages,
    has_next: page < totalPages,
    has_prev: page > 1,
    source,
    ...countFields(orders, source),
  };
}
