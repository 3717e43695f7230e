// How the order lists read an order: status, channel, picture and amount texts.
// Replies are loose JSON: every field is read through the loose terms, so no value can throw.
import { field, firstTruthy, isTruthy, lowerCase, textOf } from '@/lib/loose';
import { palette } from '@/lib/palette';

import { formatMoney } from '../formats';
import type { MaybeOrder, OrderLineItem, OrderRecord } from '../records';

export interface OrderFilter {
  key: string;
  label: string;
  count: number;
}

export const DEFAULT_ORDER_FILTERS: readonly OrderFilter[] = Object.freeze([
  { key: 'all', label: 'Tümü', count: 0 },
  { key: 'trendyol', label: 'Trendyol', count: 0 },
  { key: 'etsy', label: 'Etsy', count: 0 },
  { key: 'n11', label: 'N11', count: 0 },
  { key: 'hepsiburada', label: 'Hepsiburada', count: 0 },
  { key: 'web', label: 'Web', count: 0 },
]);

export type StatusStyleKey = 'pending' | 'processing' | 'shipped' | 'completed' | 'cancelled';
export type SourceKey = 'trendyol' | 'hepsiburada' | 'n11' | 'etsy' | 'web';

/** The order list of a reply: under orders, items or data, or the reply itself when it is a list. */
export function normalizeOrders(reply: unknown): OrderRecord[] {
  for (const key of ['orders', 'items', 'data']) {
    const list = field(reply, key);
    if (Array.isArray(list)) return list as OrderRecord[];
  }
  return Array.isArray(reply) ? (reply as OrderRecord[]) : [];
}

/**
 * The order's lines as the list reads them: an empty items list still hands over to
 * line_items, because the server may fill only the second name.
 */
export function lineItemsOf(order: unknown): unknown[] {
  const items = field(order, 'items');
  if (Array.isArray(items) && items.length > 0) return items;
  const lineItems = field(order, 'line_items');
  return Array.isArray(lineItems) ? lineItems : [];
}

const URL_START = /^https?:\/\//i;

function urlText(value: unknown): string | undefined {
  return typeof value === 'string' && URL_START.test(value) ? value : undefined;
}

/** A picture reference: a URL text, or an object whose src or url holds one. */
export function asUrl(value: unknown): string | undefined {
  if (!isTruthy(value)) return undefined;
  if (typeof value === 'string') return urlText(value);
  if (typeof value === 'object') return urlText(field(value, 'src')) ?? urlText(field(value, 'url'));
  return undefined;
}

function firstUrl(source: unknown, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const url = asUrl(field(source, key));
    if (url !== undefined) return url;
  }
  const images = field(source, 'images');
  return Array.isArray(images) ? asUrl(images[0]) : undefined;
}

const LINE_PICTURE_FIELDS = ['image', 'image_url', 'thumbnail', 'product_image', 'product_image_url', 'photo'];
const ORDER_PICTURE_FIELDS = [
  'thumbnail',
  'thumbnail_url',
  'image',
  'image_url',
  'product_image',
  'product_image_url',
  'photo',
];

export function pickImageFromLineItem(item: OrderLineItem | null | undefined): string | undefined {
  if (!isTruthy(item)) return undefined;
  return firstUrl(item, LINE_PICTURE_FIELDS);
}

/** The order's own pictures first, then the first line that has one. */
export function pickOrderThumbnail(order: MaybeOrder): string | undefined {
  if (!isTruthy(order)) return undefined;
  const own = firstUrl(order, ORDER_PICTURE_FIELDS);
  if (own !== undefined) return own;
  for (const item of lineItemsOf(order)) {
    const url = pickImageFromLineItem(item as OrderLineItem);
    if (url !== undefined) return url;
  }
  return undefined;
}

const LABEL_FIELDS = ['mobile_status_label', 'badge_label', 'status_text', 'marketplace_status_label', 'status_label'];

// The shipped slugs read "Kargoda", as the home tab's badge says, rather than falling
// through to "Hazırlanıyor" with every unknown slug.
const STATUS_LABELS: Record<string, string> = {
  completed: 'Teslim Edildi',
  cancelled: 'İptal',
  canceled: 'İptal',
  refunded: 'İptal',
  failed: 'İptal',
  processing: 'Hazırlanıyor',
  pending: 'Bekleyen',
  'on-hold': 'Beklemede',
  'kargoya-verildi': 'Kargoda',
  'bvf-shipped': 'Kargoda',
};

export function getMarketplaceListStatusLabel(order: MaybeOrder): string {
  // only the first truthy label field counts: a blank one hides the later ones
  const label = textOf(firstTruthy(LABEL_FIELDS.map((key) => field(order, key)), '')).trim();
  if (label !== '') return label === 'Tamamlandı' ? 'Teslim Edildi' : label;
  const status = lowerCase(textOf(field(order, 'status')));
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) ? STATUS_LABELS[status] : 'Hazırlanıyor';
}

export function getMarketplaceListStatusStyle(order: MaybeOrder): StatusStyleKey {
  switch (getMarketplaceListStatusLabel(order)) {
    case 'Kargoda':
    case 'Kargoya Verildi':
      return 'shipped';
    case 'Teslim Edildi':
      return 'completed';
    case 'İptal':
      return 'cancelled';
    case 'Bekleyen':
    case 'Beklemede':
      return 'pending';
    default:
      return 'processing';
  }
}

export interface OrderStatusColours {
  backgroundColor: string;
  color: string;
}

const STATUS_TONES: Record<StatusStyleKey, OrderStatusColours> = {
  pending: { backgroundColor: palette.orange50.light, color: palette.orange700.light },
  processing: { backgroundColor: palette.blue50.light, color: palette.blue700.light },
  shipped: { backgroundColor: palette.blue50.light, color: palette.blue700.light },
  completed: { backgroundColor: palette.emerald50.light, color: palette.emerald700.light },
  cancelled: { backgroundColor: palette.red50.light, color: palette.red700.light },
};

export function orderStatusColours(style: StatusStyleKey): OrderStatusColours {
  return STATUS_TONES[style] ?? STATUS_TONES.processing;
}

export function getOrderSourceKey(order: MaybeOrder): SourceKey {
  const text = lowerCase(
    textOf(firstTruthy(['source', 'sales_channel', 'marketplace', 'channel'].map((key) => field(order, key)), '')),
  );
  // the short forms count only as the whole text: "hb-express" is no Hepsiburada order
  if (text.includes('hepsiburada') || text === 'hb') return 'hepsiburada';
  if (text.includes('trendyol') || text === 'ty') return 'trendyol';
  if (text.includes('etsy')) return 'etsy';
  if (text.includes('n11')) return 'n11';
  return 'web';
}

// the list gives the marketplaces' colours in capitals and the site's in small letters
const SOURCE_BADGES: Record<SourceKey, { label: string; color: string }> = {
  hepsiburada: { label: 'HB', color: palette.hepsiburadaOrange.light.toUpperCase() },
  trendyol: { label: 'TY', color: palette.trendyolOrange.light.toUpperCase() },
  etsy: { label: 'ETSY', color: palette.violet600.light.toUpperCase() },
  n11: { label: 'N11', color: palette.n11Blue.light.toUpperCase() },
  web: { label: 'WEB', color: palette.slate900.light },
};

export function getOrderSourceLabel(order: MaybeOrder): string {
  return SOURCE_BADGES[getOrderSourceKey(order)].label;
}

export function getOrderSourceColor(order: MaybeOrder): string {
  return SOURCE_BADGES[getOrderSourceKey(order)].color;
}

/** The fields in which the server may have written an order's amount text itself. */
export const READY_AMOUNT_TEXT_FIELDS = [
  'total_text',
  'total_label',
  'display_total_text',
  'amount_text',
  'amount_label',
  'formatted_total',
];

/** The server's own amount text when it wrote one, else the total in the order's currency. */
export function getDisplayMoney(order: OrderRecord): string {
  const written = textOf(firstTruthy(READY_AMOUNT_TEXT_FIELDS.map((key) => field(order, key)), '')).trim();
  if (written !== '') return written;
  return formatMoney(field(order, 'total'), firstTruthy([field(order, 'currency')], 'TRY'));
}
