/*
 * Checks the order amounts against generated input, from well-formed orders to values that are no
 * order at all. Some properties state a bound, such as a finite result or a quantity of 0 or more.
 * Others compute the expected answer a second way, from the shared to-number or from a regular
 * expression, and compare. The generators are combined here from shared ones, and check runs each
 * property.
 */
import * as fc from 'fast-check';

import { toNumber as looseToNumber, lowerCase, textOf, firstTruthy } from '@/lib/loose';
import {
  amountValue,
  channelText,
  check,
  detailLineItem,
  detailOrderRecord,
  looksBroken,
  looseValue,
  moneyValue,
  numericText,
  oddText,
  orLoose,
  shapedRecord,
  textValue,
  turkishMoney,
} from '@/test/arbitraries';

import {
  getDisplayCurrency,
  getDisplayLineTotal,
  getGrandTotal,
  getItemsTotal,
  getMarketplaceVisibleTotal,
  getShippingTotal,
  getTaxTotal,
  isMarketplaceOrderData,
  parseSummaryItem,
  toMoneyNumber,
  finiteAmount,
} from './amounts';
import { formatMoney } from '../formats';
import type { OrderLineItem, OrderRecord } from '../records';

const anyValue = fc.oneof(moneyValue, looseValue, numericText, oddText);
/**
 * By weight about five draws in six are order records and one is a loose value, which the cast
 * lets past the types. The functions must therefore cope with an order that is not an object.
 */
const anyOrder = fc.oneof({ arbitrary: detailOrderRecord, weight: 5 }, looseValue) as fc.Arbitrary<OrderRecord>;
// a lighter order for the properties of one line: only the fields that tell a marketplace order
const channelOrder = orLoose(
  shapedRecord({
    source: channelText,
    sales_channel: channelText,
    marketplace_source: channelText,
    payment_method: channelText,
    payment_method_title: channelText,
  }),
) as fc.Arbitrary<OrderRecord>;

test('money of any value is a finite number; a finite JSON number is itself', () => {
  check(
    fc.property(anyValue, (value) => {
      const amount = toMoneyNumber(value);
      expect(Number.isFinite(amount)).toBe(true);
      // Object.is tells 0 from -0, so a number that is already finite must come back with its sign
      // as well.
      if (typeof value === 'number' && Number.isFinite(value)) expect(Object.is(amount, value)).toBe(true);
    }),
    // 4000 runs: “any value” is wide (numbers, texts, odd JSON), and a run takes about 0.2 ms
    4000,
  );
});

test('money written the Turkish way, with any currency around it, reads as its amount', () => {
  check(
    fc.property(turkishMoney, ({ text, amount }) => Object.is(toMoneyNumber(text), amount)),
  );
});

test('the detail’s to-number of any value is finite: the shared to-number when that is finite, else 0', () => {
  check(
    fc.property(fc.oneof(anyValue, amountValue), (value) => {
      const shared = looseToNumber(value);
      // The two differ only where the shared result is not finite, as with a text too large for a
      // number; there the detail gives 0.
      return Object.is(finiteAmount(value), Number.isFinite(shared) ? shared : 0);
    }),
  );
});

test('every amount of any order is a finite number, and its money text is never broken', () => {
  check(
    fc.property(anyOrder, (order) => {
      // Lines are taken from both lists, though a total may use only one of them, and an element
      // can still be any value despite the cast.
      const lines = [order?.items, order?.line_items].flatMap((list) => (Array.isArray(list) ? (list as OrderLineItem[]) : []));
      const amounts = {
        visible: getMarketplaceVisibleTotal(order),
        items: getItemsTotal(order),
        tax: getTaxTotal(order),
        shipping: getShippingTotal(order),
        grand: getGrandTotal(order),
        lines: lines.map((line) => getDisplayLineTotal(line, order)),
      };
      const all = [amounts.visible, amounts.items, amounts.tax, amounts.shipping, amounts.grand, ...amounts.lines];
      // Filtering down to the bad amounts, instead of testing each one, puts the offending values
      // in the failure message.
      expect(all.filter((amount) => typeof amount !== 'number' || !Number.isFinite(amount))).toEqual([]);
      expect(amounts.visible).toBeGreaterThanOrEqual(0);
      const currency = getDisplayCurrency(order);
      expect(['TRY', 'EUR', 'USD']).toContain(currency);
      expect(all.map((amount) => formatMoney(amount, currency)).filter(looksBroken)).toEqual([]);
      // a marketplace order that shows a total shows it as its items and its grand total alike
      if (isMarketplaceOrderData(order) && amounts.visible > 0) {
        // The condition above asks for a total over 0 because without one a marketplace order
        // falls back to other amounts, such as the sum of its lines, and the three need not agree.
        expect([amounts.items, amounts.grand]).toEqual([amounts.visible, amounts.visible]);
      }
    }),
  );
});

test('a line of any kind in any order has a finite amount; a marketplace line’s is never below 0', () => {
  check(
    fc.property(fc.oneof(detailLineItem, looseValue), channelOrder, (line, order) => {
      const amount = getDisplayLineTotal(line as OrderLineItem, order);
      expect(Number.isFinite(amount)).toBe(true);
      // The lower bound is asserted for marketplace orders only; for other orders the amount just
      // has to be finite.
      if (isMarketplaceOrderData(order)) expect(amount).toBeGreaterThanOrEqual(0);
    }),
  );
});

/**
 * The digits include 400 nines, which Number turns into Infinity, and '007', which has leading
 * zeros. The separators include ×, which does not count as an x.
 */
const summaryText = fc.oneof(
  fc.tuple(textValue, fc.constantFrom(' x ', 'x', 'X', ' X', ' × ', '  x  '), fc.oneof(fc.nat().map(String), fc.constantFrom('0', '007', '9'.repeat(400)))).map(
    ([name, times, digits]) => `${textOf(name)}${times}${digits}`,
  ),
  textValue,
  looseValue,
);

test('a summary line of any value: a name, a whole quantity of 0 or more, no amount of its own', () => {
  check(
    fc.property(summaryText, channelOrder, (value, order) => {
      const line = parseSummaryItem(value);
      const text = textOf(firstTruthy([value], '')).trim();
      expect(typeof line.name).toBe('string');
      // The name is empty only when the whole text is. For "x 3" nothing stands before the x, so
      // the whole text becomes the name.
      expect(line.name === '').toBe(text === '');
      // Number.isInteger is false for Infinity, so a quantity of too many digits cannot slip
      // through.
      expect(Number.isInteger(line.qty) && line.qty >= 0).toBe(true);
      expect([line.total, line.price]).toEqual([0, 0]);
      expect(getDisplayLineTotal(line, order)).toBe(0);
      // the name is a part of the text as it came, never more
      expect(lowerCase(text).includes(lowerCase(line.name))).toBe(true);
    }),
  );
});

// the rule as one pattern: the name as short as possible, then maybe blanks, an "x", blanks and digits
const SUMMARY_RULE = /^(.*?)(?:\s*[xX]\s*(\d+))?$/;
/**
 * The characters are chosen to collide: both cases of x, the × sign, digits, and blanks of which
 * some are line breaks. With at most 14 of them a quantity has 13 digits or fewer, so it stays
 * exact and the pattern needs no rule for overflow.
 */
const shortSummary = fc.string({ unit: fc.constantFrom('a', 'Ü', 'x', 'X', '×', ' ', '\u00a0', '\t', '\n', '\r', '\u2028', '1', '0', '9'), maxLength: 14 });

test('a short summary text parses as the rule’s pattern reads it', () => {
  check(
    fc.property(shortSummary, (value) => {
      const text = value.trim();
      // The dot does not match a line break, so a break inside the name gives no match at all, and
      // the text stays whole with quantity 1. A break in the blanks around the x is taken by \s
      // and does no harm.
      const match = SUMMARY_RULE.exec(text);
      // The fallback covers a match whose name part is empty: "x 3" gives the name "x 3" and still
      // the quantity 3.
      const name = match === null ? text : match[1].trim() || text;
      const qty = match === null || match[2] === undefined ? 1 : Number(match[2]);
      expect(parseSummaryItem(value)).toEqual({ name, qty, total: 0, price: 0 });
    }),
  );
});
