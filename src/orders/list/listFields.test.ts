import {
  DEFAULT_ORDER_FILTERS,
  asUrl,
  formatDate,
  formatMoney,
  getDisplayMoney,
  getMarketplaceListStatusLabel,
  getMarketplaceListStatusStyle,
  getOrderSourceColor,
  getOrderSourceKey,
  getOrderSourceLabel,
  lineItemsOf,
  normalizeCurrency,
  normalizeOrders,
  pickImageFromLineItem,
  pickOrderThumbnail,
  statusMeta,
} from './listFields';
import type { OrderRecord } from '../records';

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
  test.each(ODD_VALUES.map((value) => [JSON.stringify(value) ?? String(value), value]))('%s', (_name, value) => {
    const order = value as OrderRecord;
    expect(() => {
      normalizeOrders(value);
      normalizeCurrency(value);
      formatMoney(value, value);
      formatDate(value);
      asUrl(value);
      pickImageFromLineItem(order);
      pickOrderThumbnail(order);
      getMarketplaceListStatusLabel(order);
      statusMeta(getMarketplaceListStatusStyle(order));
      getOrderSourceLabel(order);
      getOrderSourceColor(order);
      getDisplayMoney(order);
    }).not.toThrow();
  });
});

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

test.each<[unknown, string]>([
  ['tl', 'TRY'],
  [' try ', 'TRY'],
  ['₺', 'TRY'],
  ['usd', 'USD'],
  ['$', 'USD'],
  ['€', 'EUR'],
  ['eur', 'EUR'],
  ['GBP', 'TRY'],
  [0, 'TRY'],
  [undefined, 'TRY'],
  [{}, 'TRY'],
])('normalizeCurrency(%j) = %s', (value, expected) => {
  expect(normalizeCurrency(value)).toBe(expected);
});

describe('formatMoney', () => {
  test.each<[unknown, unknown, string]>([
    [1234.56, 'TRY', '₺1.235'],
    [1234, 'TRY', '₺1.234'],
    [1234567.4, 'TRY', '₺1.234.567'],
    [0, 'TRY', '₺0'],
    [-250, 'TRY', '-₺250'],
    [-0.4, 'TRY', '₺0'],
    [1234.56, 'EUR', '€1,234.56'],
    [99.9, 'EUR', '€99.90'],
    ['1234.5', '€', '€1,234.50'],
    [1234.56, 'USD', '$1,234.56'],
    [0, 'USD', '$0.00'],
    [1234, 'usd', '$1,234.00'],
    [-1234.5, '$', '-$1,234.50'],
    ['abc', undefined, '₺0'],
    ['1.234,50', undefined, '₺0'],
    [' 42 ', 'TL', '₺42'],
    [null, null, '₺0'],
    [Infinity, 'TRY', '₺0'],
    ['1e400', 'USD', '$0.00'],
    [-Infinity, 'EUR', '€0.00'],
  ])('%j in %j gives %s', (amount, currency, expected) => {
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  test('no blank of any kind, whatever the locale data', () => {
    for (const [amount, currency] of [
      [-1234567.4, 'TRY'],
      [-1234.5, 'EUR'],
      [-1234.5, 'USD'],
    ] as const) {
      expect(formatMoney(amount, currency)).not.toMatch(/[\s\u00a0\u202f]/);
    }
  });

  test('built from the number parts, not from the platform layout of sign and symbol', () => {
    // a platform that writes "1.235 ₺" and a trailing minus still gives the house layout
    const original = Intl.NumberFormat.prototype.formatToParts;
    const spy = jest.spyOn(Intl.NumberFormat.prototype, 'formatToParts').mockImplementation(function (
      this: Intl.NumberFormat,
      value: Parameters<Intl.NumberFormat['formatToParts']>[0],
    ) {
      return [...original.call(this, value), { type: 'literal', value: '\u00a0' }, { type: 'currency', value: 'TL' }];
    });
    try {
      expect(formatMoney(-1234.56, 'TRY')).toBe('-₺1.235');
    } finally {
      spy.mockRestore();
    }
  });

  test('a platform without formatToParts still gives the house layout', () => {
    const proto = Intl.NumberFormat.prototype;
    const saved = ['format', 'formatToParts'].map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)!] as const);
    // a platform that writes the symbol behind the digits, after a no-break space
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get: () => (value: number) => `${value === 1234 ? '1.234' : '?'}\u00a0TL`,
    });
    Object.defineProperty(proto, 'formatToParts', { configurable: true, value: undefined });
    try {
      expect(formatMoney(-1234, 'TRY')).toBe('-₺1.234');
    } finally {
      for (const [key, descriptor] of saved) Object.defineProperty(proto, key, descriptor);
    }
    expect(formatMoney(1234, 'TRY')).toBe('₺1.234');
  });

  test('one format per currency is built, however many amounts are formatted; a platform that builds none still gives digits', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./listFields')>('./listFields');
      const built = jest.spyOn(Intl, 'NumberFormat');
      try {
        expect([1, 2, 3].map((n) => fresh.formatMoney(n * 1000, 'TRY'))).toEqual(['₺1.000', '₺2.000', '₺3.000']);
        expect(fresh.formatMoney(5.5, 'USD')).toBe('$5.50');
        expect(fresh.formatMoney(7, 'USD')).toBe('$7.00');
        expect(built).toHaveBeenCalledTimes(2);
      } finally {
        built.mockRestore();
      }
    });
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./listFields')>('./listFields');
      const refused = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no currency formats');
      });
      try {
        expect(fresh.formatMoney(-12.5, 'EUR')).toBe('-€12.50');
        expect(fresh.formatMoney(12.4, 'TRY')).toBe('₺12');
      } finally {
        refused.mockRestore();
      }
    });
  });
});

describe('formatDate', () => {
  test.each<[unknown, string]>([
    ['2024-03-05 14:07', '05.03.2024 14:07'],
    ['2024-03-05 14:07:59', '05.03.2024 14:07'],
    ['2024-03-05T14:07:09', '05.03.2024 14:07'],
    ['2024-03-05T14:07:09.123', '05.03.2024 14:07'],
    [' 2024-12-31 23:59 ', '31.12.2024 23:59'],
    ['2024-02-29 00:00', '29.02.2024 00:00'],
    ['2024-02-31 10:00', '2024-02-31 10:00'],
    ['2023-02-29 10:00', '2023-02-29 10:00'],
    ['2024-13-01 10:00', '2024-13-01 10:00'],
    ['2024-03-05 24:00', '2024-03-05 24:00'],
    ['2024-03-05 14:60', '2024-03-05 14:60'],
    ['2024-03-05', '2024-03-05'],
    ['yarın', 'yarın'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '-'],
    [false, '-'],
    // values that have no text are as missing as those that are not truthy
    [Infinity, '-'],
    [{ date: '2024-03-05 14:07' }, '-'],
    [['2024-03-05 14:07'], '-'],
    // a year of zeros names no day, whatever its zone
    ['0000-01-01 00:00+18:00', '-'],
    // in every zone of the world this falls after 9999
    ['9999-12-31 23:59-18:00', '9999-12-31 23:59-18:00'],
  ])('%j gives %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // A zone-suffixed text is ISO: it names one instant, written in the phone's local time.
  test.each(['2024-03-05T11:07:00Z', '2024-03-05 11:07Z', '2024-03-05T14:07:00+03:00', '2024-03-05T06:07-0500'])(
    '%s is the instant 11:07 UTC in local time',
    (text) => {
      const instant = new Date(Date.UTC(2024, 2, 5, 11, 7));
      const p = (n: number) => String(n).padStart(2, '0');
      const local = `${p(instant.getDate())}.${p(instant.getMonth() + 1)}.${instant.getFullYear()} ${p(instant.getHours())}:${p(instant.getMinutes())}`;
      expect(formatDate(text)).toBe(local);
    },
  );
});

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

  test.each([
    ['pending', '#fff7ed', '#c2410c'],
    ['processing', '#eff6ff', '#1d4ed8'],
    ['shipped', '#eff6ff', '#1d4ed8'],
    ['completed', '#ecfdf5', '#047857'],
    ['cancelled', '#fef2f2', '#b91c1c'],
  ] as const)('statusMeta(%s)', (style, backgroundColor, color) => {
    expect(statusMeta(style)).toEqual({ backgroundColor, color });
  });
});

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
  expect(getOrderSourceColor(order)).toBe(color);
});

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
