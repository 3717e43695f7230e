// One order as the order endpoint sends it: the list's record with the detail fields the shop
// keeps beside it (addresses, payment, note, totals, tracking), and the N11 cancel requests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { localTimestamp, startOfLocalDay } from './dates';
import { withAbsolutePictures } from './pictures';
import { isRecord, textOf } from '../src/lib/loose';
import { channelKey, currencyCode, toNumber, type ChannelKey, type JsonRecord } from './orderFacts';
import type { StoredOrder } from './seed';

export interface N11Claim {
  order_id: number;
  claimCancelId: string;
  item: string;
  quantity: number;
  reason: string;
  days_ago: number;
}

export interface OrderDetailStore {
  /** Detail fields by order id: the seed's, and what tracking saves have written since. */
  fields: Map<number, JsonRecord>;
  claims: N11Claim[];
}

export function loadOrderDetails(): OrderDetailStore {
  const file: unknown = JSON.parse(readFileSync(join(__dirname, 'seed', 'orderDetails.json'), 'utf8'));
  const details = isRecord(file) && isRecord(file.details) ? file.details : {};
  const fields = new Map<number, JsonRecord>();
  for (const [id, value] of Object.entries(details)) if (isRecord(value)) fields.set(Number(id), { ...value });
  const claims = isRecord(file) && Array.isArray(file.n11_claims) ? (file.n11_claims.filter(isRecord) as unknown as N11Claim[]) : [];
  return { fields, claims };
}

/** The order a path names: a decimal id of a stored order; anything else names none. */
export function findOrder(orders: readonly StoredOrder[], idText: string): StoredOrder | undefined {
  if (!/^\d{1,15}$/.test(idText)) return undefined;
  const id = Number(idText);
  return orders.find((order) => Number(order.record.id) === id);
}

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Ödeme bekleniyor',
  processing: 'Hazırlanıyor',
  'on-hold': 'Beklemede',
  completed: 'Tamamlandı',
  cancelled: 'İptal edildi',
  canceled: 'İptal edildi',
  refunded: 'İade edildi',
  failed: 'Başarısız',
  'kargoya-verildi': 'Kargoya verildi',
  'bvf-shipped': 'Kargoda',
};

// the labels a marketplace connector wrote for the old status would contradict the new one
const CONNECTOR_LABELS = ['mobile_status_label', 'badge_label', 'status_text', 'marketplace_status_label'];

export function setOrderStatus(order: StoredOrder, status: string): void {
  order.record.status = status;
  order.record.status_label = STATUS_LABELS[status] ?? status;
  for (const key of CONNECTOR_LABELS) delete order.record[key];
}

/** «1.250,00»: how the marketplaces write amounts. */
export function turkishAmount(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

const HOME_ADDRESSES = [
  'Atatürk Cad. No: 118 D: 4\nKonak / İzmir',
  'Bağdat Cad. No: 245/7\nKadıköy / İstanbul',
  'Tunalı Hilmi Cad. No: 61 D: 9\nÇankaya / Ankara',
  'Cumhuriyet Mah. 1453. Sok. No: 12\nNilüfer / Bursa',
  'Kazım Karabekir Cad. No: 33\nMuratpaşa / Antalya',
  'İnönü Bulvarı No: 210 D: 3\nMezitli / Mersin',
  'Kemerkaya Mah. Sahil Yolu No: 5\nOrtahisar / Trabzon',
  'Yenişehir Mah. Gazi Cad. No: 77\nOdunpazarı / Eskişehir',
];
const ABROAD_ADDRESSES: Record<'EUR' | 'USD', string[]> = {
  EUR: ['Rue des Lilas 12\n69003 Lyon\nFrance', 'Keizersgracht 281\n1016 ED Amsterdam\nNederland'],
  USD: ['455 Market Street, Apt 9\nSan Francisco, CA 94105\nUnited States', '88 Elm Avenue\nPortland, OR 97205\nUnited States'],
};

function customerName(record: JsonRecord): string {
  const billing = isRecord(record.billing) ? record.billing : {};
  const fromBilling = [textOf(billing.first_name), textOf(billing.last_name)].filter(Boolean).join(' ');
  return textOf(record.customer_name) || textOf(record.billing_name) || fromBilling || 'Misafir Müşteri';
}

function addressFor(record: JsonRecord, id: number): string {
  const currency = currencyCode(record.currency);
  if (channelKey(record) === 'etsy' && currency !== 'TRY') {
    const list = ABROAD_ADDRESSES[currency];
    return `${customerName(record)}\n${list[id % list.length]}`;
  }
  const city = isRecord(record.billing) ? textOf(record.billing.city) : '';
  const home = HOME_ADDRESSES.find((address) => city !== '' && address.endsWith(`/ ${city}`)) ?? HOME_ADDRESSES[id % HOME_ADDRESSES.length];
  return `${customerName(record)}\n${home}`;
}

const SITE_PAYMENTS = [
  { payment_method: 'iyzico', payment_method_title: 'Kredi Kartı (iyzico)' },
  { payment_method: 'bacs', payment_method_title: 'Havale / EFT' },
  { payment_method: 'cod', payment_method_title: 'Kapıda Ödeme' },
];
const MARKETPLACE_PAYMENTS: Record<Exclude<ChannelKey, 'web'>, JsonRecord> = {
  trendyol: { payment_method: 'trendyol', payment_method_title: 'Trendyol Ödeme' },
  hepsiburada: { payment_method: 'hepsiburada', payment_method_title: 'Hepsiburada Ödeme' },
  n11: { payment_method: 'n11', payment_method_title: 'N11 Ödeme' },
  etsy: { payment_method: 'etsy_payments', payment_method_title: 'Etsy Payments' },
};

/**
 * WooCommerce sends a site order's totals in the shape of the plugin version that saved it:
 * a totals object, flat Turkish texts, or flat numbers. Line prices include the 20 % VAT.
 */
function siteTotals(total: number, id: number): JsonRecord {
  const tax = round2(total - total / 1.2);
  switch (id % 3) {
    case 0:
      return {
        totals: {
          total: total.toFixed(2),
          subtotal: total.toFixed(2),
          total_tax: tax.toFixed(2),
          cart_tax: tax.toFixed(2),
          shipping_total: '0.00',
          shipping_tax: '0.00',
        },
      };
    case 1:
      return { subtotal: turkishAmount(total), total_tax: turkishAmount(tax), shipping_total: '0' };
    default:
      return { subtotal: total, tax_total: tax, shipping_total: 0 };
  }
}

function marketplaceTotals(record: JsonRecord, channel: ChannelKey, total: number): JsonRecord {
  const currency = currencyCode(record.currency);
  return {
    marketplace_source: channel,
    marketplace_total: turkishAmount(total),
    marketplace_display_total: `${turkishAmount(total)} ${currency === 'TRY' ? 'TL' : currency}`,
  };
}

/** Lines get ids, as WooCommerce's line items have them. */
function withLineIds(lines: unknown, orderId: number): unknown {
  if (!Array.isArray(lines)) return lines;
  return lines.map((line, index) => (isRecord(line) && line.id === undefined ? { id: orderId * 100 + index + 1, ...line } : line));
}

function generatedFields(record: JsonRecord, id: number): JsonRecord {
  const channel = channelKey(record);
  const total = toNumber(record.total);
  const amount = Number.isFinite(total) ? total : 0;
  const address = addressFor(record, id);
  return {
    billing_name: customerName(record),
    shipping_address: address,
    billing_address: address,
    customer_note: '',
    ...(channel === 'web' ? SITE_PAYMENTS[id % SITE_PAYMENTS.length] : MARKETPLACE_PAYMENTS[channel]),
    ...(channel === 'web' ? siteTotals(amount, id) : marketplaceTotals(record, channel, amount)),
  };
}

/** The whole record of GET order/{id}; the list's own fields always win over the detail's. */
export function detailRecord(order: StoredOrder, store: OrderDetailStore, origin: string): JsonRecord {
  const { record } = order;
  const id = Number(record.id);
  const status = textOf(record.status);
  const stored = store.fields.get(id) ?? {};
  const merged: JsonRecord = {
    ...generatedFields(record, id),
    ...stored,
    ...record,
  };
  // the list sends a billing object with the name only; the order's phone and e-mail join it
  if (isRecord(stored.billing)) merged.billing = { ...stored.billing, ...(isRecord(record.billing) ? record.billing : {}) };
  if (!merged.status_label && STATUS_LABELS[status]) merged.status_label = STATUS_LABELS[status];
  if (merged.items !== undefined) merged.items = withLineIds(merged.items, id);
  if (merged.line_items !== undefined) merged.line_items = withLineIds(merged.line_items, id);
  return withAbsolutePictures(merged, origin);
}

const TRACKING_PAGES: readonly { match: RegExp; url: string }[] = [
  { match: /yurti[cç]i/i, url: 'https://www.yurticikargo.com/tr/online-servisler/gonderi-sorgula?code=' },
  { match: /aras/i, url: 'https://kargotakip.araskargo.com.tr/mainpage.aspx?code=' },
  { match: /mng/i, url: 'https://www.mngkargo.com.tr/gonderi-takip/?code=' },
  { match: /ptt/i, url: 'https://gonderitakip.ptt.gov.tr/Track/Verify?q=' },
  { match: /s[uü]rat/i, url: 'https://www.suratkargo.com.tr/KargoTakip/?kargotakipno=' },
  { match: /hepsijet/i, url: 'https://www.hepsijet.com/gonderi-takibi/' },
  { match: /trendyol/i, url: 'https://www.trendyolexpress.com/gonderi-takip?code=' },
];
// Kredili Kargo, the shop's contracted carrier broker, tracks every carrier it books
const BROKER_TRACKING_PAGE = 'https://kredilikargo.com.tr/kargo-takip?takip_no=';

export function trackingUrl(company: string, trackingNumber: string): string {
  const page = TRACKING_PAGES.find(({ match }) => match.test(company))?.url ?? BROKER_TRACKING_PAGE;
  return page + encodeURIComponent(trackingNumber);
}

const SHIPPABLE = new Set(['pending', 'processing', 'on-hold']);

/** Stores the shipment; a site order that was still waiting is marked shipped, as "Kargoya Ver" says. */
export function saveTracking(order: StoredOrder, store: OrderDetailStore, company: string, trackingNumber: string): void {
  const id = Number(order.record.id);
  store.fields.set(id, {
    ...(store.fields.get(id) ?? {}),
    shipping_company: company,
    tracking_number: trackingNumber,
    tracking_url: trackingUrl(company, trackingNumber),
  });
  if (channelKey(order.record) === 'web' && SHIPPABLE.has(textOf(order.record.status))) setOrderStatus(order, 'kargoya-verildi');
}

/** The product names of an order's lines, from its lines or its summary texts. */
function lineNames(record: JsonRecord): string[] {
  const names: string[] = [];
  for (const key of ['items', 'line_items']) {
    const lines = record[key];
    if (Array.isArray(lines)) for (const line of lines) if (isRecord(line)) names.push(textOf(line.name));
  }
  if (Array.isArray(record.items_summary)) {
    for (const text of record.items_summary) names.push(textOf(text).replace(/\s*[xX]\s*\d+\s*$/, '').trim());
  }
  return names.filter(Boolean);
}

/** Mid-morning of the day the buyer asked, never later than now. */
function claimDate(now: Date, daysAgo: number): Date {
  const day = startOfLocalDay(now, daysAgo);
  const asked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 30);
  return asked.getTime() > now.getTime() ? now : asked;
}

/** The buyers' cancel requests at N11 for this order; those for one of its lines match it. */
export function n11CancelStatus(order: StoredOrder, store: OrderDetailStore, now = new Date()): JsonRecord {
  const { record } = order;
  const id = Number(record.id);
  const names = lineNames(record);
  const claims = store.claims.filter((claim) => claim.order_id === id);
  const matched = claims.filter((claim) => names.includes(claim.item));
  return {
    success: true,
    order_id: id,
    is_n11: channelKey(record) === 'n11',
    can_live_cancel: false,
    safe_mode: true,
    cancel_live_enabled: false,
    claims: {
      matched_count: matched.length,
      matched_items: matched.map((claim) => ({
        claimCancelId: claim.claimCancelId,
        orderNumber: textOf(record.number),
        productName: claim.item,
        quantity: claim.quantity,
        reason: claim.reason,
        status: 'WaitingForApproval',
        createdDate: localTimestamp(claimDate(now, claim.days_ago)),
      })),
      paging: { page: 0, pageSize: 20, totalCount: claims.length },
    },
  };
}

export function matchingClaim(order: StoredOrder, store: OrderDetailStore, claimCancelId: string): N11Claim | undefined {
  const names = lineNames(order.record);
  return store.claims.find(
    (claim) => claim.order_id === Number(order.record.id) && claim.claimCancelId === claimCancelId && names.includes(claim.item),
  );
}

/** The package the marketplace knows the order by, for its cancel call. */
export function packageId(order: StoredOrder, store: OrderDetailStore): string {
  const meta = store.fields.get(Number(order.record.id))?.meta_data;
  if (Array.isArray(meta)) {
    const entry = meta.find((item) => isRecord(item) && /package/.test(textOf(item.key)));
    if (isRecord(entry)) return textOf(entry.value);
  }
  return textOf(order.record.number).replace(/^[A-Z0-9]+-/, '') || textOf(order.record.id);
}
