// How the order detail reads an order's channel, whether it is cancelled, and its invoice guidance.
// Each rule reads its own chain of fields: "the first truthy of" takes one field only, so a
// truthy field that names nothing still hides the later ones.
import { field, firstTruthy, lowerCase, textOf, upperCase } from '@/lib/loose';
import { palette } from '@/lib/palette';

import type { MaybeOrder } from '../records';

/**
 * The lower-cased text of the first truthy of the order's named fields, or the empty text; unlike the
 * loose `firstTruthyText`, a truthy field without a text (an object) still hides the later ones.
 */
export function lowerFirstTruthyText(order: unknown, keys: readonly string[]): string {
  return lowerCase(textOf(firstTruthy(keys.map((key) => field(order, key)), '')));
}

const containsAny = (text: string, words: readonly string[]): boolean => words.some((word) => text.includes(word));

// "hb" anywhere in the text counts here, unlike in the list's badge
const MARKETPLACE_WORDS = ['trendyol', 'n11', 'etsy', 'hepsiburada', 'hb'];

export function isMarketplaceOrderData(order: MaybeOrder): boolean {
  const text = lowerFirstTruthyText(order, ['source', 'sales_channel', 'marketplace_source', 'payment_method', 'payment_method_title']);
  return containsAny(text, MARKETPLACE_WORDS);
}

const CHANNEL_FIELDS = ['source', 'sales_channel', 'marketplace', 'channel', 'created_via', 'order_source', 'platform'];
const SHIPPING_FIELDS = ['shipping_company', 'shipping_method', 'shipping_method_title', 'tracking_company'];
const NAMED_CHANNELS = ['etsy', 'trendyol', 'hepsiburada', 'n11'] as const;

function namedChannel(text: string): string | undefined {
  return NAMED_CHANNELS.find((name) => text.includes(name));
}

function metadataText(order: MaybeOrder): string {
  const meta = firstTruthy(['meta_data', 'metadata', 'order_meta'].map((key) => field(order, key)), {});
  try {
    return lowerCase(JSON.stringify(meta) ?? '');
  } catch {
    return '';
  }
}

/**
 * The detail's channel key. Unlike the list's it also reads created_via, order_source and
 * platform, tests Etsy first, knows no short forms ("hb" stays "hb"), looks at the shipping
 * company and the metadata, and keeps the order's own channel text when nothing matches.
 */
export function getDetailSourceKey(order: MaybeOrder): string {
  const channel = lowerFirstTruthyText(order, CHANNEL_FIELDS);
  const fromChannel = namedChannel(channel);
  if (fromChannel !== undefined) return fromChannel;

  // Etsy orders ship through Navlungo and keep the buyer's dollar amount beside the lira one
  const shipping = lowerFirstTruthyText(order, SHIPPING_FIELDS);
  if (shipping.includes('etsy')) return 'etsy';
  if (shipping.includes('navlungo') && upperCase(textOf(field(order, 'raw_order_currency'))) === 'USD') return 'etsy';

  const fromMetadata = namedChannel(metadataText(order));
  if (fromMetadata !== undefined) return fromMetadata;
  return channel;
}

export interface Badge {
  label: string;
  color: string;
}

const BADGES: readonly { word: string; badge: Badge }[] = [
  { word: 'hepsiburada', badge: { label: 'HB', color: palette.hepsiburadaOrange.light } },
  { word: 'trendyol', badge: { label: 'TY', color: palette.trendyolOrange.light } },
  { word: 'n11', badge: { label: 'N11', color: palette.slate900.light } },
  { word: 'etsy', badge: { label: 'ETSY', color: palette.etsyOrange.light } },
];
const WEB_BADGE: Badge = { label: 'WEB', color: palette.blue900.light };

/** The detail header's badge for a source key. */
export function marketplaceColor(key: unknown = ''): Badge {
  const text = lowerCase(textOf(key));
  return BADGES.find(({ word }) => text.includes(word))?.badge ?? WEB_BADGE;
}

const STATUS_FIELDS = ['status', 'status_label', 'mobile_status_label', 'badge_label', 'marketplace_status', 'marketplace_status_label'];

/** Lower-casing is locale-independent: "İptal" becomes "i̇ptal", which holds no "iptal". */
const isCancelText = (text: string): boolean => text.includes('cancel') || text.includes('iptal');

export function isCancelledOrderData(order: MaybeOrder): boolean {
  return isCancelText(lowerFirstTruthyText(order, STATUS_FIELDS));
}

/** A cancelled order stays out of the finance totals. */
export function isFinanciallyExcludedOrder(order: MaybeOrder): boolean {
  return isCancelledOrderData(order);
}

export const FINANCE_NOTICE = 'Bu sipariş iptal edildiği için ciro, kâr ve analiz toplamlarına dahil edilmez.';

export function getFinanceNotice(order: MaybeOrder): string {
  return isFinanciallyExcludedOrder(order) ? FINANCE_NOTICE : '';
}

export type InvoiceTone = 'warning' | 'info';

export interface InvoiceControlInfo {
  title: string;
  status: string;
  tone: InvoiceTone;
  lines: string[];
}

const INVOICE_TITLE = 'Fatura durumu';

const INVOICE_ROWS: readonly { test: (channel: string, status: string) => boolean; status: string; tone: InvoiceTone; lines: string[] }[] = [
  {
    test: (_channel, status) => isCancelText(status),
    status: 'Fatura/finans dışı',
    tone: 'warning',
    lines: [
      'Bu sipariş iptal edildiği için satış faturası normal satış gibi değerlendirilmez.',
      'Ciro, kâr ve analiz toplamlarına dahil edilmez.',
    ],
  },
  {
    test: (channel) => channel.includes('trendyol'),
    status: 'Kesildiğini doğrula',
    tone: 'info',
    lines: [
      'Trendyol’da Fatura Yüklendi görünüyorsa bu siparişin faturası kesilmiş kabul edilir.',
      'PDF içinde e-Arşiv/e-Fatura, fatura no ve ETTN varsa tekrar fatura kesmeyin.',
      'Trendyol komisyon/hizmet faturaları satış faturası değildir; ayrıca muhasebeciye verilir.',
    ],
  },
  {
    test: (channel) => channel.includes('hepsiburada') || channel.includes('hb'),
    status: 'Kesilecek / yüklenecek',
    tone: 'info',
    lines: [
      'Hepsiburada E-Faturam kontörü varsa fatura panelden kesilir.',
      'Kontör yoksa fatura GİB/entegratör/muhasebeci üzerinden kesilip PDF Hepsiburada’ya yüklenir.',
      'Aynı sipariş için iki kez fatura kesmeyin.',
    ],
  },
  {
    test: (channel) => channel.includes('etsy'),
    status: 'Muhasebe kontrolü gerekli',
    tone: 'info',
    lines: [
      'Etsy yurt dışı satış olduğu için fatura/ihracat kaydı muhasebeciyle netleştirilmelidir.',
      'Yerli pazaryeri faturası gibi işlem yapılmamalıdır.',
      'Aynı satış için ikinci belge oluşturmayın.',
    ],
  },
  {
    test: (channel) => channel.includes('n11'),
    status: 'Kesildiğini doğrula',
    tone: 'info',
    lines: [
      'N11 siparişinde fatura panel/entegratör üzerinden kesildiyse tekrar fatura kesmeyin.',
      'İptal siparişlerde fatura ve finans durumu muhasebeciyle kontrol edilmelidir.',
    ],
  },
];

const UNKNOWN_INVOICE = {
  status: 'Durum bilinmiyor',
  tone: 'info' as const,
  lines: [
    'Bu sipariş için fatura durumu sistemden kesin okunamıyor.',
    'Fatura kesildiyse tekrar kesmeyin; kesilmediyse resmi sistemden kesilmesi gerekir.',
  ],
};

/** The invoice guidance; it reads only the four plain channel fields, not the shipping or metadata. */
export function getInvoiceControlInfo(order: MaybeOrder): InvoiceControlInfo {
  const channel = lowerFirstTruthyText(order, ['source', 'sales_channel', 'marketplace', 'channel']);
  const status = lowerFirstTruthyText(order, STATUS_FIELDS);
  const row = INVOICE_ROWS.find(({ test }) => test(channel, status)) ?? UNKNOWN_INVOICE;
  return { title: INVOICE_TITLE, status: row.status, tone: row.tone, lines: [...row.lines] };
}
