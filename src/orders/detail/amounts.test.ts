/*
 * Pins the order amounts to worked cases, one table for each function. The tables fix which field
 * wins when several are present, which values are passed over and what stands in when nothing
 * usable is left. Many rows come in pairs that differ in the order's source, because marketplace
 * orders and site orders follow different rules. Sums and derived taxes are compared with a small
 * tolerance, values that are read directly with toBe.
 */
import {
  getDisplayCurrency,
  getDisplayLineTotal,
  getGrandTotal,
  getItemsTotal,
  getMarketplaceVisibleTotal,
  getShippingTotal,
  getTaxTotal,
  parseSummaryItem,
  toMoneyNumber,
  finiteAmount,
} from './amounts';
import { formatMoney } from '../formats';
import type { OrderRecord } from '../records';

describe('toMoneyNumber', () => {
  // A point is a thousands separator when one to three digits come before it and groups of three
  // follow, so "1.234" is 1234 while "1234.567" keeps its decimals. Once there is a comma, the
  // comma is the decimal mark and the points drop out: "1,234.50" becomes 1.23450. A value that
  // gives no number, such as a text with two commas, counts as 0.
  test.each<[string, unknown, number]>([
    ['Turkish thousands and decimals with TL', '1.234,50 TL', 1234.5],
    ['one group of thousands', '1.234', 1234],
    ['a plain decimal point', '12.5', 12.5],
    ['a lira sign and a decimal comma', '₺1,5', 1.5],
    ['two groups of thousands', '1.234.567', 1234567],
    ['a grouped text with a leading zero', '0.500', 500],
    ['four digits before the point is no grouping', '1234.567', 1234.567],
    ['a sign breaks the group pattern', '-1.234', -1.234],
    ['English grouping reads the comma as decimals', '1,234.50', 1.2345],
    ['two commas give no number', '1,234,567', 0],
    ['a currency code before the amount', 'USD 12.50', 12.5],
    ['blanks inside and a trailing sign', '1 234,50 ₺', 1234.5],
    ['a no-break space as the group separator', '1\u00a0234,50', 1234.5],
    ['a lone hyphen', '-', 0],
    ['letters only', 'abc', 0],
    ['a JSON number', 12.5, 12.5],
    ['a negative number', -3, -3],
    ['an infinite number', Infinity, 0],
    ['NaN', NaN, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['true', true, 0],
    ['an object', { amount: 5 }, 0],
    ['a plus sign vanishes', '+15', 15],
  ])('%s', (_case, input, expected) => {
    // toBe compares as Object.is does, so a result of -0 would fail where 0 is expected, for
    // instance for the lone hyphen.
    expect(toMoneyNumber(input)).toBe(expected);
  });
});

describe('finiteAmount (the detail’s to-number)', () => {
  // This reading knows no Turkish format: "12,50" gives 0 here but 12.5 as money, and true gives 1
  // here but 0 as money. The text "1e999" overflows to Infinity and so ends as 0.
  test.each<[unknown, number]>([
    ['12,50', 0],
    ['12.5', 12.5],
    [' 7 ', 7],
    [null, 0],
    ['', 0],
    [undefined, 0],
    ['1e999', 0],
    [true, 1],
    [-5, -5],
  ])('%p gives %p', (input, expected) => {
    expect(finiteAmount(input)).toBe(expected);
  });
});

describe('getMarketplaceVisibleTotal', () => {
  // The first field that reads above 0 wins, so "0" and "-5" are both passed over. The order's own
  // fields come before totals: with total "-5" and totals.total "300" the result is 300.
  test.each<[string, OrderRecord, number]>([
    ['mobile_total first', { mobile_total: '899,90', total: 100 }, 899.9],
    ['zero fields are passed over', { mobile_total: '0', display_total: 0, marketplace_total: '1.250,00' }, 1250],
    ['raw_order_total last of the own fields', { raw_order_total: '45,00' }, 45],
    ['totals.total when no own field reads above 0', { total: '-5', totals: { total: '300' } }, 300],
    ['totals.subtotal after totals.total', { totals: { total: 0, subtotal: '120,50' } }, 120.5],
    ['nothing', {}, 0],
  ])('%s', (_case, order, expected) => {
    expect(getMarketplaceVisibleTotal(order)).toBe(expected);
  });
});

describe('getDisplayLineTotal', () => {
  // These two orders differ only in source, which is enough to switch between the marketplace rule
  // and the site rule for a line.
  const marketplace: OrderRecord = { source: 'trendyol' };
  const site: OrderRecord = { source: 'web' };
  // On a site line a display_total of "0" is present and so hides total, but being worth 0 it
  // leaves the amount to price times quantity: 20 × 2 = 40, not 50. On a marketplace line zeros
  // are skipped until a positive amount turns up. The last row multiplies to -Infinity, which
  // becomes 0.
  test.each<[string, Record<string, unknown>, OrderRecord, number]>([
    ['a marketplace line’s price is not multiplied', { price: '20', qty: 3 }, marketplace, 20],
    ['a site line’s price is multiplied', { price: '20', qty: 3 }, site, 60],
    ['a present display_total of "0" hides the total', { display_total: '0', total: 50, price: 20, qty: 2 }, site, 40],
    ['a quantity of 0 counts as 1', { qty: 0, price: 20 }, site, 20],
    ['quantity under its second name', { quantity: '2', price: '12,50' }, site, 25],
    ['a site line’s own total', { total: '150,00', price: 20, qty: 3 }, site, 150],
    ['a marketplace line’s first positive amount', { display_total: 0, mobile_total: '75,00', price: 10 }, marketplace, 75],
    ['a marketplace line without amounts', { name: 'Kupa' }, marketplace, 0],
    ['a site line without amounts', { name: 'Kupa' }, site, 0],
    ['no line at all', null as unknown as Record<string, unknown>, site, 0],
    ['a price times a quantity past the largest number', { price: 2, quantity: -Number.MAX_VALUE }, site, 0],
  ])('%s', (_case, line, order, expected) => {
    expect(getDisplayLineTotal(line, order)).toBe(expected);
  });
});

describe('getItemsTotal', () => {
  // The n11 row gives 40 and not 80, since a marketplace price is not multiplied by its quantity.
  // An empty items list still counts as the list, so the 80 in line_items is not seen and the
  // subtotal of 150 is used. Two lines of the largest number add up to Infinity, which sends the
  // subtotal too.
  test.each<[string, OrderRecord, number]>([
    ['an empty items list hides line_items; subtotal stands in', { items: [], line_items: [{ total: 80 }], subtotal: '150' }, 150],
    ['a marketplace order’s visible total whatever its lines', { source: 'hepsiburada', display_total: '1.250,00', items: [{ price: 5 }] }, 1250],
    ['the sum of a site order’s lines', { items: [{ price: 100, quantity: 2 }, { total: '49,90' }] }, 249.9],
    ['line_items when items is missing', { line_items: [{ price: 30, qty: 2 }] }, 60],
    ['totals.subtotal when the lines hold nothing', { items: [{ name: 'Kupa' }], totals: { subtotal: '99,00' } }, 99],
    ['a marketplace order without a visible total sums its lines', { source: 'n11', items: [{ price: 40, qty: 2 }] }, 40],
    ['lines that sum past the largest number: the subtotal', { items: [{ total: Number.MAX_VALUE }, { total: Number.MAX_VALUE }], subtotal: '15' }, 15],
    ['nothing', {}, 0],
  ])('%s', (_case, order, expected) => {
    // The tolerance is for binary fractions: a sum such as 200 + 49.9 need not match the written
    // decimal to its last bit.
    expect(getItemsTotal(order)).toBeCloseTo(expected, 10);
  });
});

describe('getTaxTotal', () => {
  // Where the tax is derived, it is the 20 % already contained in the gross, so gross × 20 / 120:
  // 1200 gives 200, 600 gives 100 and 120 gives 20. A stated tax goes first, even one of 0, which
  // is why vat_included hides tax_total in the second row. Cancelled orders, Etsy orders and
  // orders known only by their payment method get no derived tax.
  test.each<[string, OrderRecord, number]>([
    ['a site order’s Turkish total_tax', { source: 'web', total_tax: '18,50' }, 18.5],
    ['the first present tax field decides', { source: 'web', vat_included: 0, tax_total: 50 }, 0],
    ['totals.total_tax', { totals: { total_tax: '12' } }, 12],
    ['totals.cart_tax after totals.total_tax', { totals: { cart_tax: 7 } }, 7],
    ['a Trendyol order without tax fields: 20 % contained', { source: 'trendyol', display_total: '1.200,00' }, 200],
    ['the same order cancelled', { source: 'trendyol', display_total: '1.200,00', status: 'cancelled' }, 0],
    ['a status_label with iptal', { source: 'n11', total: 600, status_label: 'İade / iptal' }, 0],
    ['an Etsy order without tax fields', { source: 'etsy', total: 1200 }, 0],
    ['a marketplace order only by its payment method', { payment_method: 'trendyol', total: 1200 }, 0],
    ['a stated tax wins on a marketplace order', { source: 'trendyol', total: 1200, tax_total: '150' }, 150],
    ['"hb" as the source', { source: 'hb', total: 120 }, 20],
    ['a marketplace_source', { marketplace_source: 'Hepsiburada', total: 600 }, 100],
    ['a site order’s negative stated tax stays', { source: 'web', tax_total: -4 }, -4],
  ])('%s', (_case, order, expected) => {
    expect(getTaxTotal(order)).toBeCloseTo(expected, 10);
  });

  test('a gross of 100 shows as ₺17 in lira', () => {
    // The contained tax is 100 / 6, about 16.67, and the lira text shows it rounded to a whole
    // number.
    expect(formatMoney(getTaxTotal({ source: 'trendyol', total: 100 }), 'TRY')).toBe('₺17');
  });
});

describe('getShippingTotal', () => {
  // The amounts in totals are added first, 30 + 6 = 36. Only a sum of 0 or one that is not finite
  // gives way to the order's own field; a sum of -5 stays. A comma text counts as 0 here, unlike
  // in the visible totals.
  test.each<[string, OrderRecord, number]>([
    ['shipping and its tax', { totals: { shipping_total: '30', shipping_tax: '6' } }, 36],
    ['a negative shipping', { totals: { shipping_total: '-5' } }, -5],
    ['a Turkish text counts as 0', { shipping_total: '12,50' }, 0],
    ['the order’s own when totals sum to 0', { totals: { shipping_total: '0' }, shipping_total: 25 }, 25],
    [
      'the order’s own when totals sum past the largest number',
      { totals: { shipping_total: Number.MAX_VALUE, shipping_tax: Number.MAX_VALUE }, shipping_total: 25 },
      25,
    ],
    ['nothing', {}, 0],
  ])('%s', (_case, order, expected) => {
    expect(getShippingTotal(order)).toBe(expected);
  });
});

describe('getGrandTotal', () => {
  // In the first row the stated total is worth 0, so the parts are added: 100 for the line, whose
  // missing quantity counts as 1, 18 tax and 30 shipping make 148. If the parts overflow, the
  // result is 0 and not Infinity.
  test.each<[string, OrderRecord, number]>([
    [
      'a present total of "0" sends the sum',
      { source: 'web', total: '0', items: [{ price: 100 }], total_tax: 18, totals: { shipping_total: 30 } },
      148,
    ],
    ['a marketplace order’s first positive visible amount', { source: 'trendyol', mobile_total: '0', marketplace_total: '899,90' }, 899.9],
    ['a site order’s mobile_total first', { source: 'web', mobile_total: '1.180,00', total: 1 }, 1180],
    ['totals.total when the own fields are missing', { totals: { total: '250' } }, 250],
    ['a site order without any amount', {}, 0],
    ['a sum past the largest number', { subtotal: Number.MAX_VALUE, total_tax: Number.MAX_VALUE }, 0],
  ])('%s', (_case, order, expected) => {
    expect(getGrandTotal(order)).toBeCloseTo(expected, 10);
  });
});

describe('getDisplayCurrency', () => {
  // Codes are read in either case and the euro sign is accepted, while GBP falls back to TRY. The
  // order's own currency comes before its raw one, so the Etsy order stays in lira.
  test.each<[string, OrderRecord, string]>([
    ['usd', { currency: 'usd' }, 'USD'],
    ['GBP', { currency: 'GBP' }, 'TRY'],
    ['an Etsy order in lira with a dollar raw currency', { source: 'etsy', currency: 'TRY', raw_order_currency: 'USD' }, 'TRY'],
    ['the euro sign', { currency: '€' }, 'EUR'],
    ['none', {}, 'TRY'],
  ])('%s', (_case, order, expected) => {
    expect(getDisplayCurrency(order)).toBe(expected);
  });
});

describe('parseSummaryItem', () => {
  // The quantity is the run of digits at the end after an x, whatever the x meant: "Tablo 30x40"
  // becomes 40 pieces of "Tablo 30". A written 0 stays 0, and 1 is used only when no quantity is
  // found.
  test.each<[unknown, string, number]>([
    ['Kupa x 2', 'Kupa', 2],
    ['Kupa x2', 'Kupa', 2],
    ['KupaX3', 'Kupa', 3],
    ['Tablo 30x40', 'Tablo 30', 40],
    ['Kupa', 'Kupa', 1],
    ['Kupa 2', 'Kupa 2', 1],
    ['Kupa x', 'Kupa x', 1],
    ['x 3', 'x 3', 3],
    ['Kupa × 2', 'Kupa × 2', 1],
    ['  Kupa x 0  ', 'Kupa', 0],
    ['Kupa\nçift x 2', 'Kupa\nçift x 2', 1],
    ['Kupa\n x 2', 'Kupa', 2],
    [null, '', 1],
    [42, '42', 1],
  ])('%p', (input, name, qty) => {
    expect(parseSummaryItem(input)).toEqual({ name, qty, total: 0, price: 0 });
  });

  test('a quantity of more digits than a number holds is no quantity: the text stays whole', () => {
    // 400 nines lie beyond the largest number, about 1.8e308, so converting them would give
    // Infinity.
    const text = `Kupa x ${'9'.repeat(400)}`;
    expect(parseSummaryItem(text)).toEqual({ name: text, qty: 1, total: 0, price: 0 });
  });

  test('a summary line is worth 0 in every order', () => {
    // The line has a quantity of 2 but both its amounts are 0, so neither the site's
    // multiplication nor the marketplace's search for a positive amount finds anything.
    const line = parseSummaryItem('Kupa x 2');
    expect(getDisplayLineTotal(line, { source: 'web' })).toBe(0);
    expect(getDisplayLineTotal(line, { source: 'trendyol' })).toBe(0);
  });
});
