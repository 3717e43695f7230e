// What the shop itself knows about one of its orders: channel, whether it earns money, its amount in lira.
// The shop reads its own JSON with the app's loose vocabulary.
import { textOf } from '../src/lib/loose';

export type JsonRecord = Record<string, unknown>;

export type ChannelKey = 'trendyol' | 'hepsiburada' | 'n11' | 'etsy' | 'web';

export const CHANNELS: readonly { key: ChannelKey; label: string }[] = [
  { key: 'trendyol', label: 'Trendyol' },
  { key: 'hepsiburada', label: 'Hepsiburada' },
  { key: 'n11', label: 'N11' },
  { key: 'etsy', label: 'Etsy' },
  { key: 'web', label: 'Web Sitesi' },
];

/** Fixed conversion rates for the finance figures, which are kept in lira. */
export const TRY_PER = { TRY: 1, EUR: 37.5, USD: 34.25 } as const;

/** Statuses that bring no money in: left out of revenue and order counts. */
const NOT_EARNING = new Set(['cancelled', 'canceled', 'failed', 'refunded']);

/** Numbers unchanged, numeric texts parsed, anything else NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/** The channel fields are free text written by each marketplace connector ("TY", "hb", "woocommerce", ...). */
export function channelKey(order: JsonRecord): ChannelKey {
  const raw = [order.source, order.sales_channel, order.marketplace, order.channel].find(Boolean);
  const text = textOf(raw).toLowerCase().trim();
  if (text.includes('hepsiburada') || text === 'hb') return 'hepsiburada';
  if (text.includes('trendyol') || text === 'ty') return 'trendyol';
  if (text.includes('etsy')) return 'etsy';
  if (text.includes('n11')) return 'n11';
  return 'web';
}

export function currencyCode(value: unknown): keyof typeof TRY_PER {
  const text = textOf(value).trim().toUpperCase();
  if (text === 'EUR' || text === '€') return 'EUR';
  if (text === 'USD' || text === '$') return 'USD';
  return 'TRY';
}

export function isEarning(order: JsonRecord): boolean {
  return !NOT_EARNING.has(textOf(order.status).toLowerCase());
}

export function amountInTry(order: JsonRecord): number {
  const total = toNumber(order.total);
  if (!Number.isFinite(total)) return 0;
  return total * TRY_PER[currencyCode(order.currency)];
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}
