/*
 * Fixed inputs pin how the list helpers read a server reply: where the orders and their lines are
 * found, which picture is taken, and which status, channel and amount are shown. One block first
 * runs the helpers on malformed values and asks only that they do not throw; the tables after it
 * give exact results. Many rows set two competing fields at once, so they fix the order in which
 * fields are tried, and reordering a field list in the helpers will break them.
 */
import {
  DEFAULT_ORDER_FILTERS,
  asUrl,
  getDisplayMoney,
  getMarketplaceListStatusLabel,
  getMarketplaceListStatusStyle,
  getOrderSourceColor,
  getOrderSourceKey,
  getOrderSourceLabel,
  lineItemsOf,
  normalizeOrders,
  pickImageFromLineItem,
  pickOrderThumbnail,
  orderStatusColours,
} from './listFields';
import { formatDate, formatMoney, normalizeCurrency } from '../formats';
import type { OrderRecord } from '../records';

/**
 * Two records that differ only by id, enough to tell which list was picked and whether its order
 * was kept.
 */
const a = { id: 1 };
const b = { id: 2 };

// Values a server (or a broken proxy) might hand to any helper.
const ODD_VALUES: unknown[] = [
  undefined,
  null,
  0,
  NaN,
  Infinity,
  -1,
  '',
  '   ',
  'x',
  true,
  false,
  [],
  [null, 1],
  {},
  { orders: null, items: 'x', images: 'x', line_items: {}, total: {}, status: 5, source: [] },
  { source: { a: 1 }, items: [null, 5, 'x'], line_items: [null], images: [null] },
];

describe('no helper throws', () => {
  // Every value is wrapped in a row of its own, so that a list such as [null, 1] arrives as one
  // argument instead of being spread over several. JSON.stringify gives undefined for undefined,
  // hence the String fallback for the title; NaN and Infinity are both titled 'null', so look at
  // the values when one of those rows fails.
  test.each(ODD_VALUES.map((value) => [JSON.stringify(value) ?? String(value), value]))('%s', (_name, value) => {
    const order = value as OrderRecord;
    // The calls share one closure, so the first that throws ends the run and the helpers after it
    // are not tried for that value.
    expect(() => {
      normalizeOrders(value);
      normalizeCurrency(value);
      // The odd value serves as amount and as currency at once.
      formatMoney(value, value);
      formatDate(value);
      asUrl(value);
      pickImageFromLineItem(order);
      pickOrderThumbnail(order);
      getMarketplaceListStatusLabel(order);
      // The style goes straight into the colours, the way the two are used together for a badge.
      orderStatusColours(getMarketplaceListStatusStyle(order));
      getOrderSourceLabel(order);
      getOrderSourceColor(order);
      getDisplayMoney(order);
    }).not.toThrow();
  });
});

// toEqual on the mapped list fixes the order as well as the contents, so moving a chip fails here.
test('six default filters, count 0, in chip order', () => {
  expect(DEFAULT_ORDER_FILTERS.map((f) => [f.key, f.label, f.count])).toEqual([
    ['all', 'Tümü', 0],
    ['trendyol', 'Trendyol', 0],
    ['etsy', 'Etsy', 0],
    ['n11', 'N11', 0],
    ['hepsiburada', 'Hepsiburada', 0],
    ['web', 'Web', 0],
  ]);
});

// The keys are tried as orders, items, data, and a value that is no list is passed over: with
// orders 'x' the items list is taken. Being a list is enough to win, so an empty orders list gives
// [] although items holds an order.
test.each<[string, unknown, unknown[]]>([
  ['orders list', { orders: [a], items: [b] }, [a]],
  ['orders a text, items a list', { orders: 'x', items: [b] }, [b]],
  ['data when neither other is a list', { orders: {}, items: null, data: [a, b] }, [a, b]],
  ['bare list, order kept', [b, a], [b, a]],
  ['empty orders list still wins', { orders: [], items: [a] }, []],
  ['null', null, []],
  ['number', 7, []],
  ['object without lists', { total: 3 }, []],
])('normalizeOrders: %s', (_name, reply, expected) => {
  expect(normalizeOrders(reply)).toEqual(expected);
});


// The pattern is tied to the start of the text only: a trailing blank is returned with the URL,
// while a leading one makes the text no URL. In an object, src is tried first and url stands in
// when src is not a usable text. A list is an object too, so its src property is read and its
// entries are ignored.
test.each<[string, unknown, string | undefined]>([
  ['https text, untrimmed', 'https://x/a.jpg ', 'https://x/a.jpg '],
  ['http text', 'http://x/a.jpg', 'http://x/a.jpg'],
  ['scheme in capitals', 'HTTPS://X/A.JPG', 'HTTPS://X/A.JPG'],
  ['no scheme', 'a.jpg', undefined],
  ['leading blank', ' https://x', undefined],
  ['other scheme', 'ftp://x', undefined],
  ['httpx', 'httpx://x', undefined],
  ['src', { src: 'https://s' }, 'https://s'],
  ['src not a URL, url is one', { src: 'a.jpg', url: 'https://u' }, 'https://u'],
  ['src not a text', { src: 5, url: 'http://u' }, 'http://u'],
  ['list is an object', Object.assign(['x'], { src: 'https://l' }), 'https://l'],
  ['number', 5, undefined],
  ['empty', '', undefined],
  ['null', null, undefined],
])('asUrl: %s', (_name, value, expected) => {
  expect(asUrl(value)).toBe(expected);
});

test.each<[string, unknown, string | undefined]>([
  ['image before thumbnail', { thumbnail: 'https://t', image: 'https://i' }, 'https://i'],
  ['photo', { image: 'a.jpg', photo: 'https://p' }, 'https://p'],
  ['fields before images', { images: ['https://first'], product_image_url: 'https://pu' }, 'https://pu'],
  ['first of images only', { images: ['x.jpg', 'https://second'] }, undefined],
  ['images object', { images: [{ url: 'https://o' }] }, 'https://o'],
  ['nothing', { name: 'A' }, undefined],
  ['null item', null, undefined],
])('pickImageFromLineItem: %s', (_name, item, expected) => {
  expect(pickImageFromLineItem(item as OrderRecord)).toBe(expected);
});

test.each<[string, unknown, string | undefined]>([
  ['thumbnail before image', { image: 'https://i', thumbnail: 'https://t' }, 'https://t'],
  ['thumbnail_url', { thumbnail_url: { src: 'https://tu' } }, 'https://tu'],
  ['own images before lines', { images: ['https://o'], items: [{ image: 'https://l' }] }, 'https://o'],
  ['empty items hand over to line_items', { items: [], line_items: [{ photo: 'https://lp' }] }, 'https://lp'],
  ['non-empty items hide line_items', { items: [{ name: 'A' }], line_items: [{ photo: 'https://lp' }] }, undefined],
  ['first line with a picture', { items: [{ image: 'x' }, { image: 'https://2' }, { image: 'https://3' }] }, 'https://2'],
  ['items not a list', { items: 'x', line_items: [{ image: 'https://l' }] }, 'https://l'],
  ['null order', null, undefined],
])('pickOrderThumbnail: %s', (_name, order, expected) => {
  expect(pickOrderThumbnail(order as OrderRecord)).toBe(expected);
});

// Only a list with entries under items stops the handover, and a line_items that is an object with
// numbered keys does not count as a list.
test.each<[string, unknown, unknown[]]>([
  ['items non-empty', { items: [a], line_items: [b] }, [a]],
  ['items empty → line_items', { items: [], line_items: [b] }, [b]],
  ['items empty, line_items empty', { items: [], line_items: [] }, []],
  ['line_items not a list', { items: [], line_items: { 0: b } }, []],
  ['none', {}, []],
])('line items: %s', (_name, order, expected) => {
  expect(lineItemsOf(order)).toEqual(expected);
});

describe('status label and tone', () => {
  // The style is derived from the final label, not from the status: status_label 'Kargoda' with
  // status 'pending' is shipped. Labels are matched exactly, so 'teslim edildi' stays as written
  // and gets the processing style. A label of blanks is truthy and is chosen first, then trims to
  // nothing, so the text comes from the status and 'Kargoda' is never reached. 'constructor'
  // guards the own-property check, without which the lookup would return an inherited function.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['Tamamlandı label', { mobile_status_label: 'Tamamlandı' }, 'Teslim Edildi', 'completed'],
    ['label trimmed', { badge_label: '  Kargoya Verildi ' }, 'Kargoya Verildi', 'shipped'],
    ['status_label Kargoda', { status_label: 'Kargoda', status: 'pending' }, 'Kargoda', 'shipped'],
    ['unknown label kept', { status_text: 'Paketlendi' }, 'Paketlendi', 'processing'],
    ['label compared exactly', { status_text: 'teslim edildi' }, 'teslim edildi', 'processing'],
    ['first label field wins', { marketplace_status_label: 'İptal', status_label: 'Bekleyen' }, 'İptal', 'cancelled'],
    [
      'a blank first label hides later ones',
      { mobile_status_label: '   ', status_label: 'Kargoda', status: 'pending' },
      'Bekleyen',
      'pending',
    ],
    ['empty label is skipped', { mobile_status_label: '', status_label: 'Kargoda' }, 'Kargoda', 'shipped'],
    ['completed', { status: 'completed' }, 'Teslim Edildi', 'completed'],
    ['status upper-case', { status: 'CANCELLED' }, 'İptal', 'cancelled'],
    ['canceled', { status: 'canceled' }, 'İptal', 'cancelled'],
    ['refunded', { status: 'refunded' }, 'İptal', 'cancelled'],
    ['failed', { status: 'failed' }, 'İptal', 'cancelled'],
    ['processing', { status: 'processing' }, 'Hazırlanıyor', 'processing'],
    ['pending', { status: 'pending' }, 'Bekleyen', 'pending'],
    ['on-hold', { status: 'on-hold' }, 'Beklemede', 'pending'],
    ['shipped slug kargoya-verildi', { status: 'kargoya-verildi' }, 'Kargoda', 'shipped'],
    ['shipped slug bvf-shipped', { status: 'bvf-shipped' }, 'Kargoda', 'shipped'],
    ['unknown slug', { status: 'unpaid' }, 'Hazırlanıyor', 'processing'],
    ['no status', {}, 'Hazırlanıyor', 'processing'],
    ['prototype name as slug', { status: 'constructor' }, 'Hazırlanıyor', 'processing'],
  ])('%s', (_name, order, label, style) => {
    expect(getMarketplaceListStatusLabel(order)).toBe(label);
    expect(getMarketplaceListStatusStyle(order)).toBe(style);
  });

  // Processing and shipped share one tone, so only the label tells them apart. The const assertion
  // keeps the styles as literals, which the parameter's type needs.
  test.each([
    ['pending', '#fff7ed', '#c2410c'],
    ['processing', '#eff6ff', '#1d4ed8'],
    ['shipped', '#eff6ff', '#1d4ed8'],
    ['completed', '#ecfdf5', '#047857'],
    ['cancelled', '#fef2f2', '#b91c1c'],
  ] as const)('orderStatusColours(%s)', (style, backgroundColor, color) => {
    expect(orderStatusColours(style)).toEqual({ backgroundColor, color });
  });
});

// The checks run in a fixed order: 'trendyol via hepsiburada' holds both names and gives
// hepsiburada, which is tested first. 'etsy-ty' contains 'ty' but is not equal to it, so it goes
// on to etsy. An empty source passes on to sales_channel, and a text that matches nothing is web.
test.each<[string, Record<string, unknown>, string, string, string]>([
  ['HB whole text', { source: 'HB' }, 'hepsiburada', 'HB', '#FF6000'],
  ['hb only as the whole text', { source: 'hb-express' }, 'web', 'WEB', '#0f172a'],
  ['ty whole text', { source: 'ty' }, 'trendyol', 'TY', '#F27A1A'],
  ['ty inside a word', { source: 'etsy-ty' }, 'etsy', 'ETSY', '#7C3AED'],
  ['empty source, sales_channel Etsy', { source: '', sales_channel: 'Etsy' }, 'etsy', 'ETSY', '#7C3AED'],
  ['both marketplaces', { source: 'trendyol via hepsiburada' }, 'hepsiburada', 'HB', '#FF6000'],
  ['marketplace field', { marketplace: 'N11 Mağaza' }, 'n11', 'N11', '#00A0DF'],
  ['channel field', { channel: 'Trendyol' }, 'trendyol', 'TY', '#F27A1A'],
  ['woo', { source: 'woocommerce' }, 'web', 'WEB', '#0f172a'],
  ['nothing', {}, 'web', 'WEB', '#0f172a'],
])('source: %s', (_name, order, key, label, color) => {
  expect(getOrderSourceKey(order)).toBe(key);
  expect(getOrderSourceLabel(order)).toBe(label);
  // The comparison is exact in letter case: capitals for the marketplaces, small letters for web.
  expect(getOrderSourceColor(order)).toBe(color);
});

// A ready text is shown as the server wrote it, without its outer blanks, and total is then
// ignored. Otherwise the total is formatted: '99.9' in EUR is filled up to '€99.90', 1234 without
// a currency is written as lira with a dot between groups, and the '$' sign is accepted as a
// currency. A total of 0 is still an amount, '$0.00'.
test.each<[string, Record<string, unknown>, string]>([
  ['server text trimmed', { total_text: ' 1.250,00 TL ', total: 5 }, '1.250,00 TL'],
  ['later text field', { total_text: '', formatted_total: '€5' }, '€5'],
  ['blank text falls to total', { total_text: '  ', total: 10 }, '₺10'],
  ['total and EUR', { total: '99.9', currency: 'EUR' }, '€99.90'],
  ['no currency', { total: 1234 }, '₺1.234'],
  ['empty currency', { total: 1234, currency: '' }, '₺1.234'],
  ['dollars', { total: 0, currency: '$' }, '$0.00'],
])('getDisplayMoney: %s', (_name, order, expected) => {
  expect(getDisplayMoney(order)).toBe(expected);
});
