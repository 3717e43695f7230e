/*
 * Feeds generated orders, and values that are no orders at all, to the channel, badge,
 * cancellation and invoice rules, and checks what must hold whatever the input. The first property
 * works out its answer from its own copies of the field and name lists; others compare two rules
 * with each other. The exact answers for chosen orders stand in classification.test.ts.
 */
import * as fc from 'fast-check';

import { lowerCase } from '@/lib/loose';
import { channelText, check, detailOrderShape, looseValue, oddText, shapedRecord } from '@/test/arbitraries';

import {
  FINANCE_NOTICE,
  getFinanceNotice,
  getInvoiceControlInfo,
  getDetailSourceKey,
  isCancelledOrderData,
  isFinanciallyExcludedOrder,
  isMarketplaceOrderData,
  lowerFirstTruthyText,
  marketplaceColor,
} from './amounts';
import type { OrderRecord } from '../records';

// the fields that tell an order's channel and state, and no others, so that many orders are quick to make
const CLASSIFYING_FIELDS = [
  'source', 'sales_channel', 'marketplace', 'channel', 'created_via', 'order_source', 'platform', 'marketplace_source',
  'payment_method', 'payment_method_title', 'shipping_company', 'shipping_method', 'shipping_method_title', 'tracking_company',
  'raw_order_currency', 'meta_data', 'metadata', 'order_meta', 'status', 'status_label', 'mobile_status_label', 'badge_label',
  'marketplace_status', 'marketplace_status_label',
];
const classifiedOrder = shapedRecord(Object.fromEntries(CLASSIFYING_FIELDS.map((key) => [key, detailOrderShape[key]])));
/**
 * A plain entry of oneof weighs 1, so about five draws in six are classified orders and the rest
 * loose values, which the cast lets through to rules typed for orders.
 */
const anyOrder = fc.oneof({ arbitrary: classifiedOrder, weight: 5 }, looseValue) as fc.Arbitrary<OrderRecord>;
/**
 * The same fields in the same order as the rule's own list: the first truthy one gives the channel
 * text, so a field moved or added there must be moved or added here.
 */
const CHANNEL_FIELDS = ['source', 'sales_channel', 'marketplace', 'channel', 'created_via', 'order_source', 'platform'];
const NAMED = ['etsy', 'trendyol', 'hepsiburada', 'n11'];

test('the source key of any order is lower-case: a channel name, or the order’s own channel text', () => {
  check(
    fc.property(anyOrder, (order) => {
      const key = getDetailSourceKey(order);
      const channel = lowerFirstTruthyText(order, CHANNEL_FIELDS);
      expect(typeof key).toBe('string');
      expect(lowerCase(key)).toBe(key);
      // Only an unnamed key has to be the channel text. A named one may come from the shipping
      // fields or the metadata: source "web" with N11 in the metadata gives "n11".
      if (!NAMED.includes(key)) expect(key).toBe(channel);
      // a channel text that names a channel decides, Etsy first
      const named = NAMED.find((name) => channel.includes(name));
      if (named !== undefined) expect(key).toBe(named);
    }),
  );
});

const BADGES: Record<string, string> = { HB: '#ff6000', TY: '#f27a1a', N11: '#0f172a', ETSY: '#f1641e', WEB: '#1e3a8a' };

test('the badge of any key is one of the five, in its own colour', () => {
  check(
    fc.property(fc.oneof(channelText, looseValue, oddText, fc.constant(undefined)), (key) => {
      const badge = marketplaceColor(key);
      expect(Object.keys(badge).sort()).toEqual(['color', 'label']);
      // One lookup checks label and colour together, since an unknown label finds no colour to
      // match.
      expect(BADGES[badge.label]).toBe(badge.color);
    }),
  );
});

test('a cancelled order of any kind is out of the finance totals, with the notice; any other has none', () => {
  check(
    fc.property(anyOrder, (order) => {
      const cancelled = isCancelledOrderData(order);
      expect(typeof cancelled).toBe('boolean');
      expect(typeof isMarketplaceOrderData(order)).toBe('boolean');
      expect(isFinanciallyExcludedOrder(order)).toBe(cancelled);
      expect(getFinanceNotice(order)).toBe(cancelled ? FINANCE_NOTICE : '');
    }),
  );
});

/**
 * Five texts for six outcomes: the Trendyol and N11 rows share one.
 */
const VERDICTS = ['Fatura/finans dışı', 'Kesildiğini doğrula', 'Kesilecek / yüklenecek', 'Muhasebe kontrolü gerekli', 'Durum bilinmiyor'];

test('the invoice guidance of any order is complete: the title, a known verdict, a tone and its lines', () => {
  check(
    fc.property(anyOrder, (order) => {
      const info = getInvoiceControlInfo(order);
      expect(Object.keys(info).sort()).toEqual(['lines', 'status', 'title', 'tone']);
      expect(info.title).toBe('Fatura durumu');
      expect(VERDICTS).toContain(info.status);
      // The warning belongs to the cancellation row alone, and that row is tried first, so a
      // cancelled Trendyol order still warns.
      expect(info.tone).toBe(isCancelledOrderData(order) ? 'warning' : 'info');
      expect(info.lines.length).toBeGreaterThanOrEqual(2);
      expect(info.lines.every((line) => typeof line === 'string' && line !== '')).toBe(true);
      // each call hands out its own lines
      info.lines.push('x');
      expect(getInvoiceControlInfo(order).lines).not.toContain('x');
    }),
  );
});
