/*
 * Generated replies, pictures and orders go through the list helpers. The reply and amount
 * properties work out the expected result separately from the input, while the picture and badge
 * properties check that results stay within a fixed set or form. The constants between the tests
 * hold those sets and forms, so a new status style, channel or currency has to be added to them
 * too.
 */
import * as fc from 'fast-check';

import { firstTruthy, textOf } from '@/lib/loose';
import {
  check,
  lineItem,
  looseValue,
  orderRecord,
  ordersReply,
  pictureRef,
} from '@/test/arbitraries';

import {
  asUrl,
  getDisplayMoney,
  getMarketplaceListStatusLabel,
  getMarketplaceListStatusStyle,
  getOrderSourceColor,
  getOrderSourceKey,
  getOrderSourceLabel,
  normalizeOrders,
  pickImageFromLineItem,
  pickOrderThumbnail,
  READY_AMOUNT_TEXT_FIELDS,
  orderStatusColours,
} from './listFields';
import type { OrderRecord } from '../records';

const anyOrder = fc.oneof({ arbitrary: orderRecord, weight: 4 }, looseValue) as fc.Arbitrary<OrderRecord>;
/**
 * The sign comes before the symbol. Lira has dots between groups and no decimals, as in '-₺1.235';
 * euro and dollar have commas between groups and exactly two decimals, as in '€1,234.56'.
 */
const MONEY = /^-?(?:₺\d{1,3}(?:\.\d{3})*|€\d{1,3}(?:,\d{3})*\.\d{2}|\$\d{1,3}(?:,\d{3})*\.\d{2})$/;
const URL_START = /^https?:\/\//i;

test('the orders of any reply are its orders, items or data list, the reply itself when a list, else none', () => {
  check(
    fc.property(ordersReply, (reply) => {
      const named = ['orders', 'items', 'data'].map((key) => (reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined));
      // The search asks only whether a value is a list, so an empty orders list still wins over
      // filled items. The comparison by === below also requires that very list back, not a copy.
      const expected = [...named, reply].find(Array.isArray);
      const orders = normalizeOrders(reply);
      return expected === undefined ? Array.isArray(orders) && orders.length === 0 : orders === expected;
    }),
  );
});

test('pictures: a URL with an http or https scheme, or none', () => {
  check(
    fc.property(pictureRef, lineItem, anyOrder, (picture, item, order) => {
      const found = [asUrl(picture), pickImageFromLineItem(item), pickOrderThumbnail(order)];
      return found.every((url) => url === undefined || (typeof url === 'string' && URL_START.test(url)));
    }),
  );
});

const STYLES = ['pending', 'processing', 'shipped', 'completed', 'cancelled'];
const KEYS = ['trendyol', 'hepsiburada', 'n11', 'etsy', 'web'];

test('an order card’s badges of any order: a status label and tone, one of the five channels', () => {
  check(
    fc.property(anyOrder, (order) => {
      const label = getMarketplaceListStatusLabel(order);
      const style = getMarketplaceListStatusStyle(order);
      const tone = orderStatusColours(style);
      const key = getOrderSourceKey(order);
      expect(typeof label === 'string' && label !== '' && label === label.trim()).toBe(true);
      expect(STYLES).toContain(style);
      expect([tone.backgroundColor, tone.color].every((colour) => /^#[0-9a-f]{6}$/.test(colour))).toBe(true);
      expect(KEYS).toContain(key);
      expect(['HB', 'TY', 'ETSY', 'N11', 'WEB']).toContain(getOrderSourceLabel(order));
      // Both letter cases are allowed because the marketplace colours are upper-cased and the web
      // colour is left as the palette has it.
      expect(getOrderSourceColor(order)).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }),
  );
});

test('the amount of any order is the server’s own text, trimmed, or money in its currency', () => {
  check(
    fc.property(orderRecord, (order) => {
      // Trimming comes after the choice of field: a first truthy text of blanks gives '' here, and
      // money is then expected even if a later field holds a text. The fields are read directly,
      // which is why this property draws order records only.
      const written = textOf(firstTruthy(READY_AMOUNT_TEXT_FIELDS.map((key) => order[key]), '')).trim();
      const text = getDisplayMoney(order);
      return written === '' ? MONEY.test(text) : text === written;
    }),
  );
});
