// The order detail's amounts: marketplace-aware totals, line amounts, VAT, shipping, the
// display currency and the lines made from items_summary. It hands on the channel and
// cancellation rules of classification.ts, so the detail's whole reading of an order is
// imported from here.
import { field, finiteOrZero, firstPresent, firstTruthy, textOf, toNumber as looseToNumber } from '@/lib/loose';

import { isMarketplaceOrderData, lowerFirstTruthyText } from './classification';
import { type Currency, normalizeCurrency } from '../formats';
import type { MaybeOrder, OrderLineItem } from '../records';

export {
  type Badge,
  FINANCE_NOTICE,
  getFinanceNotice,
  getInvoiceControlInfo,
  getDetailSourceKey,
  type InvoiceControlInfo,
  type InvoiceTone,
  isCancelledOrderData,
  isFinanciallyExcludedOrder,
  isMarketplaceOrderData,
  lowerFirstTruthyText,
  marketplaceColor,
} from './classification';

/**
 * An amount in Turkish or plain notation: «1.234,50 TL» is 1234.5, «1.234» is 1234, «12.5» is
 * 12.5; anything unreadable is 0.
 */
export function toMoneyNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return finiteOrZero(value);
  let text = textOf(value)
    .replace(/[₺$€\s]/g, '')
    .replace(/[^0-9,.-]/g, '');
  if (text === '') return 0;
  const hasComma = text.includes(',');
  const hasPoint = text.includes('.');
  if (hasComma && hasPoint) text = text.replace(/\./g, '').replace(',', '.');
  else if (hasComma) text = text.replace(',', '.');
  // only a whole number in groups of three («1.234.567») reads its points as thousands
  else if (hasPoint && /^\d{1,3}(\.\d{3})+$/.test(text)) text = text.replace(/\./g, '');
  return finiteOrZero(looseToNumber(text));
}

/** The detail's to-number, not the loose one: finite or 0 (an absent field too), and «12,50» is 0. */
export function finiteAmount(value: unknown): number {
  return finiteOrZero(looseToNumber(value));
}

/** The first of the values whose amount is above 0, else undefined. */
function firstPositive(values: readonly unknown[]): number | undefined {
  for (const value of values) {
    const amount = toMoneyNumber(value);
    if (amount > 0) return amount;
  }
  return undefined;
}

const VISIBLE_TOTAL_FIELDS = [
  'mobile_total',
  'display_total',
  'marketplace_display_total',
  'marketplace_total',
  'order_total',
  'total',
  'raw_order_total',
];

/** What the marketplace shows the buyer; fields that read as 0 or below are passed over. */
export function getMarketplaceVisibleTotal(order: MaybeOrder): number {
  const own = firstPositive(VISIBLE_TOTAL_FIELDS.map((key) => field(order, key)));
  if (own !== undefined) return own;
  const totals = field(order, 'totals');
  return firstPositive([field(totals, 'total'), field(totals, 'subtotal')]) ?? 0;
}

const MARKETPLACE_LINE_FIELDS = [
  'display_total',
  'display_price',
  'marketplace_total',
  'marketplace_display_total',
  'mobile_total',
  'total',
  'subtotal',
  'price',
  'finance_total',
];

/**
 * A marketplace line carries the amount the buyer paid for it (never multiplied); a site line
 * its total, else its price times its quantity. The site's chains stop at the first present
 * field, so a display_total of "0" hides the total.
 */
export function getDisplayLineTotal(line: OrderLineItem | null | undefined, order: MaybeOrder): number {
  if (isMarketplaceOrderData(order)) {
    return firstPositive(MARKETPLACE_LINE_FIELDS.map((key) => field(line, key))) ?? 0;
  }
  const quantity = toMoneyNumber(firstPresent(field(line, 'qty'), field(line, 'quantity'), 1));
  const amount = toMoneyNumber(firstPresent(field(line, 'display_total'), field(line, 'total'), field(line, 'subtotal')));
  if (amount > 0) return amount;
  const price = toMoneyNumber(firstPresent(field(line, 'display_price'), field(line, 'price')));
  if (price > 0) return finiteOrZero(price * (quantity === 0 ? 1 : quantity));
  return 0;
}

function marketplaceTotal(order: MaybeOrder): number | undefined {
  if (!isMarketplaceOrderData(order)) return undefined;
  const visible = getMarketplaceVisibleTotal(order);
  return visible > 0 ? visible : undefined;
}

export function getItemsTotal(order: MaybeOrder): number {
  const visible = marketplaceTotal(order);
  if (visible !== undefined) return visible;
  // an empty items list is truthy and hides line_items here
  const lines = firstTruthy([field(order, 'items'), field(order, 'line_items')], undefined);
  let sum = 0;
  if (Array.isArray(lines)) {
    for (const line of lines) sum += getDisplayLineTotal(line as OrderLineItem, order);
  }
  const linesTotal = finiteOrZero(sum);
  if (linesTotal > 0) return linesTotal;
  return toMoneyNumber(firstPresent(field(order, 'subtotal'), field(field(order, 'totals'), 'subtotal'), 0));
}

const VAT_RATE = 0.2;

/**
 * The stated tax; a Trendyol, N11 or Hepsiburada order that states none shows the 20 % VAT
 * contained in its gross amount. Etsy orders and orders that are marketplace orders only by
 * their payment method state theirs or show none.
 */
export function getTaxTotal(order: MaybeOrder): number {
  const totals = field(order, 'totals');
  const stated = toMoneyNumber(
    firstPresent(
      field(order, 'vat_included'),
      field(order, 'included_vat'),
      field(order, 'tax_total'),
      field(order, 'total_tax'),
      field(totals, 'total_tax'),
      field(totals, 'cart_tax'),
      field(order, 'cart_tax'),
      0,
    ),
  );
  if (stated > 0) return stated;
  if (!isMarketplaceOrderData(order)) return stated;
  const status = lowerFirstTruthyText(order, ['status', 'status_label']);
  if (status.includes('cancel') || status.includes('iptal')) return 0;
  const channel = lowerFirstTruthyText(order, ['source', 'sales_channel', 'marketplace_source']);
  const gross = getMarketplaceVisibleTotal(order);
  if (['trendyol', 'n11', 'hepsiburada', 'hb'].some((word) => channel.includes(word)) && gross > 0) {
    return gross - gross / (1 + VAT_RATE);
  }
  return 0;
}

/** Shipping and its tax from totals, else the order's own shipping_total; read without Turkish notation. */
export function getShippingTotal(order: MaybeOrder): number {
  const totals = field(order, 'totals');
  const fromTotals = finiteOrZero(finiteAmount(field(totals, 'shipping_total')) + finiteAmount(field(totals, 'shipping_tax')));
  return fromTotals === 0 ? finiteAmount(field(order, 'shipping_total')) : fromTotals;
}

/** A present total of "0" sends the sum of items, tax and shipping. */
export function getGrandTotal(order: MaybeOrder): number {
  const visible = marketplaceTotal(order);
  if (visible !== undefined) return visible;
  const amount = toMoneyNumber(
    firstPresent(
      field(order, 'mobile_total'),
      field(order, 'display_total'),
      field(order, 'total'),
      field(field(order, 'totals'), 'total'),
      0,
    ),
  );
  if (amount > 0) return amount;
  return finiteOrZero(getItemsTotal(order) + getTaxTotal(order) + getShippingTotal(order));
}

/** Every amount of the detail is written in this; raw_order_currency does not change it. */
export function getDisplayCurrency(order: MaybeOrder): Currency {
  return normalizeCurrency(firstTruthy([field(order, 'currency')], 'TRY'));
}

export interface SummaryLine extends OrderLineItem {
  name: string;
  qty: number;
  total: 0;
  price: 0;
}

// A trailing "x" and digits is always the quantity, the blanks before it belong to neither.
// Found from the end rather than by a lazy name pattern, which backtracks over every blank of a
// long text once for each character before it.
const QUANTITY_AT_END = /[xX]\s*(\d+)$/;
// the name part is one line: a line break in it leaves the text unparsed
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** «Kupa x 2» is two «Kupa»; the line has no amount of its own. */
export function parseSummaryItem(value: unknown): SummaryLine {
  const text = textOf(firstTruthy([value], '')).trim();
  const unparsed: SummaryLine = { name: text, qty: 1, total: 0, price: 0 };
  const quantity = QUANTITY_AT_END.exec(text);
  if (quantity === null) return unparsed;
  const name = text.slice(0, quantity.index).trim();
  const qty = looseToNumber(quantity[1]);
  // digits too many for a number are no quantity: the text is shown as it came
  if (LINE_BREAK.test(name) || !Number.isFinite(qty)) return unparsed;
  return { name: name === '' ? text : name, qty, total: 0, price: 0 };
}
