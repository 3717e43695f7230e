// Generators for the property tests: loose JSON as the shop may send it, and replies in the real
// shapes with the wrong kinds inside. Every property runs with one fixed seed and a fixed number of
// runs (the default, unless its file says why it needs another), so that a failure can be replayed
// and the suite takes the same time on every run.
import * as fc from 'fast-check';

export const PROPERTY_SEED = 20261224;

/** The runs of a property whose file gives no other number. */
export const DEFAULT_RUNS = 3000;

/** Runs a property with the suite's seed. */
export function check<T>(property: fc.IProperty<T>, numRuns = DEFAULT_RUNS): void {
  fc.assert(property, { seed: PROPERTY_SEED, numRuns });
}

/** Runs an async property with the suite's seed. */
export function checkAsync<T>(property: fc.IAsyncProperty<T>, numRuns = DEFAULT_RUNS): Promise<void> {
  return fc.assert(property, { seed: PROPERTY_SEED, numRuns });
}

// ---- numbers ----

/** Numbers at the edges: what JSON.parse gives for «1e400» (Infinity), -0, the largest and smallest doubles. */
export const edgeNumber: fc.Arbitrary<number> = fc.constantFrom(
  Infinity,
  -Infinity,
  NaN,
  0,
  -0,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  -Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 2,
  1e21,
  -1e21,
  0.1 + 0.2,
  0.005,
  -0.005,
  2.5,
  -2.5,
);

export const anyNumber: fc.Arbitrary<number> = fc.oneof(
  edgeNumber,
  fc.integer(),
  fc.integer({ min: -1000, max: 100000 }),
  fc.double(),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
);

/** Texts a person reads as numbers that to-number reads otherwise (or not at all). */
export const numericText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '1.234,50',
    '1,5',
    '12,345.67',
    '1 234',
    'NaN',
    'nan',
    'Infinity',
    '-Infinity',
    '1e400',
    '-1e400',
    '1e-400',
    '5e-324',
    '1.7976931348623157e308',
    '9007199254740993',
    '000012',
    ' 12 ',
    '\t7\n',
    '+7',
    '-0',
    '0x10',
    '0b11',
    '.5',
    '1.',
    '1e',
    '--1',
    '',
    '   ',
    '١٢٣',
    '１２',
    '12 TL',
    '₺1.235',
    '$1,234.56',
    '€99.90',
    '%25',
    'true',
    'null',
    'undefined',
  ),
  anyNumber.map(String),
  anyNumber.map((n) => String(n).replace('.', ',')),
  fc.integer({ min: 0, max: 99999999 }).map((n) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},50`),
  fc.integer({ min: -99999, max: 99999 }).map((n) => ` ${n} `),
);

// ---- texts ----

const ODD_CHARACTERS = [
  'ç', 'ğ', 'ı', 'ö', 'ş', 'ü', 'Ç', 'Ğ', 'İ', 'Ö', 'Ş', 'Ü', 'I', 'i', 'â', 'î', 'û',
  'ß', 'ﬁ', 'Σ', 'ς', 'ǅ', 'ŉ', 'ΐ', 'Ω', 'ж', 'ع', '中', '😀', '👍🏽', '\u0307', '\u0301',
  '\u200b', '\u00a0', '\ufeff', '\u2028', '\n', '\t', ' ', '"', '\\', '/', '%', '#', '?', '&', '=',
  '\uD800', '\uDBFF', '\uDC00', '\uDFFF', '\u0000', '’', '₺', '€', '$',
];

/** Texts that turn up in the shop's fields: channels, statuses, labels, currencies, dates, links. */
export const domainWord: fc.Arbitrary<string> = fc.constantFrom(
  'trendyol', 'Trendyol', 'TRENDYOL', 'ty', 'TY', 'hepsiburada', 'Hepsiburada', 'HEPSİBURADA', 'hb', 'HB',
  'hb-express', 'n11', 'N11', 'etsy', 'Etsy Shop', 'web', 'site', 'woo', 'woocommerce', 'all', 'amazon',
  'pending', 'processing', 'on-hold', 'completed', 'cancelled', 'canceled', 'refunded', 'failed',
  'kargoya-verildi', 'bvf-shipped', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf',
  'Tamamlandı', 'Teslim Edildi', 'Kargoda', 'Kargoya Verildi', 'İptal', 'İptal edildi', 'Bekleyen',
  'Beklemede', 'Hazırlanıyor', 'Satış var', 'Satış yok', 'satış', 'Güçlü gün',
  'TRY', 'try', ' TL ', 'TL', 'tl', '₺', 'EUR', 'eur', '€', 'USD', 'usd', '$', 'GBP',
  '2024-03-05', '2024-03-05 14:07', '2024-03-05T14:07:09', '2024-03-05T14:07:09.123Z',
  '2024-03-05 14:07+03:00', '2024-03-05T14:07-0530', '2024-02-30 10:00', '2024-13-01 10:00',
  '2024-03-05 24:00', '2024-03-05 14:07+25:00', '0000-01-01 00:00', '9999-12-31 23:59', 'yarın',
  'http://shop.example/a.jpg', 'https://shop.example/a.jpg', 'HTTPS://SHOP.EXAMPLE/A.JPG', 'a.jpg',
  'ftp://shop.example/a.jpg', 'https://', 'http:/x', 'javascript:alert(1)',
  'brenvik://order/12', 'brenvik:///order/0', 'https://brenvik.com/order/15', 'https://www.brenvik.com/x/order/16/',
  'https://brenvik.com.example.net/order/17', 'https://user@brenvik.com/order/18',
  'Network request failed', 'rest_no_route', 'incorrect_password', 'invalid_username', 'Forbidden', '404',
  'Eşleşen yol bulunamadı', 'Kullanıcı adı veya şifre hatalı.', 'Failed to fetch',
  'İSTANBUL', 'IŞIK', 'ışık', 'ismail', 'şule', 'Müşteri', '#', '-', '0', '1', 'true', 'false', 'null',
);

/** A long text: a few characters repeated some thousand times. */
export const longText: fc.Arbitrary<string> = fc
  .tuple(fc.string({ unit: fc.constantFrom(...ODD_CHARACTERS, 'a', '1', '.'), minLength: 1, maxLength: 3 }), fc.integer({ min: 1000, max: 12000 }))
  .map(([part, length]) => part.repeat(Math.ceil(length / part.length)).slice(0, length));

// Long texts are rare, so that a record of many fields carries about one of them.
export const oddText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.string({ maxLength: 20 }), weight: 4 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }), weight: 4 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 12 }), weight: 4 },
  { arbitrary: fc.string({ unit: fc.constantFrom(...ODD_CHARACTERS), maxLength: 12 }), weight: 4 },
  {
    arbitrary: fc
      .tuple(domainWord, fc.string({ unit: fc.constantFrom(...ODD_CHARACTERS), maxLength: 3 }), domainWord)
      .map((parts) => parts.join('')),
    weight: 4,
  },
  { arbitrary: domainWord, weight: 4 },
  { arbitrary: numericText, weight: 4 },
  { arbitrary: longText, weight: 1 },
);

// ---- values and records ----

/** Keys that an object must not trip over: the real names are added by the shaped records. */
export const oddKey: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'length', '', ' ', '0'),
  fc.string({ maxLength: 8 }),
  domainWord,
);

/**
 * An object as JSON.parse builds it: own enumerable properties, also one named "__proto__",
 * and the ordinary prototype.
 */
export function objectFrom(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return object;
}

export const scalarValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, 1, '', ' '),
  anyNumber,
  oddText,
  domainWord,
);

/** Anything a JSON reply can hold, and more: Infinity (from «1e400»), NaN, absent values, deep nesting. */
export const looseValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    { arbitrary: scalarValue, weight: 6 },
    { arbitrary: fc.array(tie('value'), { maxLength: 4 }), weight: 1 },
    {
      arbitrary: fc.array(fc.tuple(oddKey, tie('value')), { maxLength: 4 }).map(objectFrom),
      weight: 1,
    },
    { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
  ),
})).value;

/** A value of the wrong kind, or of the right one. */
export function orLoose<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary, weight: 3 }, { arbitrary: looseValue, weight: 1 });
}

/** A list of the given elements, or anything else in its place. */
export function listOr<T>(element: fc.Arbitrary<T>, maxLength = 6): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: fc.array(element, { maxLength }), weight: 3 },
    { arbitrary: fc.array(orLoose(element), { maxLength }), weight: 1 },
    { arbitrary: looseValue, weight: 1 },
  );
}

export type Shape = Record<string, fc.Arbitrary<unknown>>;

/**
 * A record with the real field names, each one absent or holding the shape's kind or a wrong one,
 * plus a few odd keys of its own.
 */
export function shapedRecord(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(shape);
  return fc
    .tuple(
      fc.tuple(...keys.map((key) => fc.option(orLoose(shape[key]), { nil: undefined, freq: 3 }))),
      fc.array(fc.tuple(oddKey, looseValue), { maxLength: 2 }),
    )
    .map(([values, extra]) =>
      objectFrom([...extra.filter(([key]) => !keys.includes(key)), ...keys.map((key, index) => [key, values[index]] as const)]),
    );
}

// ---- field kinds ----

export const amountValue: fc.Arbitrary<unknown> = fc.oneof(anyNumber, numericText, fc.constantFrom(null, true, false));
export const textValue: fc.Arbitrary<unknown> = fc.oneof(oddText, domainWord, anyNumber);
export const flagValue: fc.Arbitrary<unknown> = fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '', '0', 'false', null, NaN));

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A day as the dashboard writes it, also impossible ones (month 13, the 31st of February). */
export const dateText: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(
      fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.constantFrom(0, 1, 1970, 2024, 9999)),
      fc.integer({ min: 0, max: 13 }),
      fc.oneof(fc.integer({ min: 0, max: 32 }), fc.constantFrom(1, 31)),
    )
    .map(([y, m, d]) => `${String(y).padStart(4, '0')}-${twoDigits(m)}-${twoDigits(d)}`),
  fc.date({ min: new Date('2000-01-01'), max: new Date('2040-01-01'), noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10)),
);

/** A timestamp text: a day, a blank or "T", hours and minutes, maybe seconds and a zone. */
export const timestampText: fc.Arbitrary<string> = fc
  .tuple(
    dateText,
    fc.constantFrom(' ', 'T', 't', '  '),
    fc.integer({ min: 0, max: 25 }),
    fc.integer({ min: 0, max: 61 }),
    fc.option(fc.integer({ min: 0, max: 61 }), { nil: undefined }),
    fc.constantFrom('', '', 'Z', 'z', '+03:00', '-05:30', '+0000', '+14:00', '-12:00', '+19:00', '+99:99'),
  )
  .map(([day, gap, hour, minute, second, zone]) =>
    `${day}${gap}${twoDigits(hour)}:${twoDigits(minute)}${second === undefined ? '' : `:${twoDigits(second)}`}${zone}`,
  );

export const dateValue: fc.Arbitrary<unknown> = fc.oneof(dateText, timestampText, textValue);
export const timestampValue: fc.Arbitrary<unknown> = fc.oneof({ arbitrary: timestampText, weight: 3 }, dateText, textValue);

/** Ids as texts: digits, signs, fractions, exponents, blanks, huge and empty ones. */
export const idText: fc.Arbitrary<string> = fc.oneof(
  fc.nat().map(String),
  fc.integer({ min: -100, max: 100 }).map(String),
  fc.constantFrom('0', '00', '012', ' 12 ', '1.5', '1e3', '-3', '+4', '9007199254740993', '99999999999999999999', '', 'abc', '12abc', '١٢'),
);

export const idValue: fc.Arbitrary<unknown> = fc.oneof(fc.nat(), anyNumber, idText, textValue);

const HOSTS = ['brenvik.com', 'www.brenvik.com', 'BRENVIK.COM', 'brenvik.com.example.net', 'user@brenvik.com', 'shop.example', ''];

/** Links to orders of the app and of the shop's pages, and near misses. */
export const linkText: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(fc.constantFrom('brenvik://', 'brenvik:///', 'BRENVIK://', 'brenvik:/'), fc.constantFrom('order/', 'orders/', 'order//'), idText)
    .map((parts) => parts.join('')),
  fc
    .tuple(
      fc.constantFrom('https://', 'http://', 'HTTPS://', 'https:/'),
      fc.constantFrom(...HOSTS),
      fc.constantFrom('/', '/tr/', '/a/b/', '//'),
      fc.constantFrom('order/', 'Order/', 'siparis/'),
      idText,
      fc.constantFrom('', '/', '?x=1', '#top', '/more', ' '),
    )
    .map((parts) => parts.join('')),
  oddText,
);

// ---- the shop's records ----

/** A picture reference: a URL text, or an object with `src` or `url`. */
export const pictureRef: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom('http://shop.example/a.jpg', 'https://shop.example/b.png', 'HTTPS://SHOP.EXAMPLE/C.JPG', ' https://shop.example/d.jpg', 'a.jpg', ''),
  shapedRecord({ src: fc.oneof(linkText, textValue), url: fc.oneof(linkText, textValue) }),
  textValue,
);

export const lineItemShape: Shape = {
  id: idValue,
  name: textValue,
  quantity: amountValue,
  image: pictureRef,
  image_url: pictureRef,
  thumbnail: pictureRef,
  product_image: pictureRef,
  product_image_url: pictureRef,
  photo: pictureRef,
  images: listOr(pictureRef, 3),
};

export const lineItem = shapedRecord(lineItemShape);

/** The fields of an order that the list and the home tab read; the detail's units add their own. */
export const orderShape: Shape = {
  id: idValue,
  number: idValue,
  date_created: timestampValue,
  status: textValue,
  mobile_status_label: textValue,
  badge_label: textValue,
  status_text: textValue,
  marketplace_status_label: textValue,
  status_label: textValue,
  customer_name: textValue,
  billing_name: textValue,
  billing: shapedRecord({ first_name: textValue }),
  source: textValue,
  sales_channel: textValue,
  marketplace: textValue,
  channel: textValue,
  total: amountValue,
  currency: textValue,
  display_total: amountValue,
  mobile_total: amountValue,
  total_text: textValue,
  total_label: textValue,
  display_total_text: textValue,
  amount_text: textValue,
  amount_label: textValue,
  formatted_total: textValue,
  items: listOr(lineItem, 3),
  line_items: listOr(lineItem, 3),
  items_summary: listOr(textValue, 4),
  thumbnail: pictureRef,
  thumbnail_url: pictureRef,
  image: pictureRef,
  image_url: pictureRef,
  product_image: pictureRef,
  product_image_url: pictureRef,
  photo: pictureRef,
  images: listOr(pictureRef, 3),
};

/** An order record; `extra` adds (or replaces) fields for the units that read more of it. */
export function orderRecordWith(extra: Shape = {}): fc.Arbitrary<Record<string, unknown>> {
  return shapedRecord({ ...orderShape, ...extra });
}

export const orderRecord = orderRecordWith();

/** An order as the lists hold it: usually a record, now and then anything else. */
export const orderElement: fc.Arbitrary<unknown> = orLoose(orderRecord);

export const filterRecord = shapedRecord({
  key: fc.oneof(fc.constantFrom('all', 'trendyol', 'etsy', 'n11', 'hepsiburada', 'web', 'Trendyol', ' web'), textValue),
  label: textValue,
  count: amountValue,
});

const countsRecord = shapedRecord({
  all: amountValue,
  trendyol: amountValue,
  etsy: amountValue,
  n11: amountValue,
  hepsiburada: amountValue,
  web: amountValue,
});

const pageValue = fc.oneof(fc.integer({ min: -3, max: 12 }), amountValue);

/** The reply of GET orders: an object of the real shape, a bare list, or anything. */
export const ordersReply: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: shapedRecord({
      orders: listOr(orderElement, 4),
      items: listOr(orderElement, 4),
      data: listOr(orderElement, 4),
      total: fc.oneof(fc.integer({ min: -5, max: 500 }), amountValue),
      page: pageValue,
      total_pages: pageValue,
      has_next: flagValue,
      has_prev: flagValue,
      filters: listOr(filterRecord),
      filter_counts: countsRecord,
      source_counts: countsRecord,
      success: flagValue,
      message: textValue,
    }),
    weight: 4,
  },
  { arbitrary: fc.array(orderElement, { maxLength: 4 }), weight: 1 },
  { arbitrary: looseValue, weight: 1 },
);

export const chartDay = shapedRecord({
  date: dateValue,
  revenue: amountValue,
  total: amountValue,
  ciro: amountValue,
  profit: amountValue,
  order_count: amountValue,
  orders: amountValue,
  avg_order: amountValue,
  day_label: textValue,
  badge_label: textValue,
  performance_label: textValue,
  status_text: textValue,
});

export const channelRow = shapedRecord({
  source: textValue,
  label: textValue,
  orders: amountValue,
  revenue: amountValue,
  profit: amountValue,
});

const limitsRecord = shapedRecord({
  daily_target: amountValue,
  strong_day_limit: amountValue,
  fixed_daily_cost: amountValue,
  revenue: amountValue,
  profit: amountValue,
  net: amountValue,
  take_home: amountValue,
  order_count: amountValue,
  avg_order: amountValue,
});

/** The dashboard reply of the finance tabs. */
export const dashboardRecord: fc.Arbitrary<Record<string, unknown>> = shapedRecord({
  success: flagValue,
  message: textValue,
  chart: listOr(orLoose(chartDay), 8),
  daily: listOr(orLoose(chartDay), 8),
  today: chartDay,
  summary_30d: shapedRecord({ revenue: amountValue, profit: amountValue, net: amountValue, take_home: amountValue, orders: amountValue }),
  kpi: limitsRecord,
  meta: limitsRecord,
  channel_summary: listOr(orLoose(channelRow)),
  recent_orders: listOr(looseValue, 4),
  latest_orders: listOr(looseValue, 4),
  last_orders: listOr(looseValue, 4),
  revenue: amountValue,
  profit: amountValue,
  net: amountValue,
  take_home: amountValue,
});

export const dashboardReply: fc.Arbitrary<unknown> = fc.oneof({ arbitrary: dashboardRecord, weight: 4 }, looseValue);

export const loginReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({
    success: flagValue,
    token: fc.oneof(fc.string({ minLength: 1, maxLength: 40 }), textValue),
    message: textValue,
    code: textValue,
    user_email: textValue,
    email: textValue,
    user_display_name: textValue,
    displayName: textValue,
  }),
);

export const pushTokenReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({ success: flagValue, saved: flagValue, token: textValue, message: textValue, code: textValue }),
);

/** The data of a push notification: the order it names by id or by link. */
export const pushData: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({ order_id: idValue, id: idValue, url: linkText, link: linkText, title: textValue }),
);

// ---- the wire ----

/** JSON text as the server writes it; an infinite number goes out as «1e400», which JSON.parse reads back as Infinity. */
export function jsonText(value: unknown): string {
  const marked = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) && !Number.isNaN(v) ? (v > 0 ? '\u0000+inf' : '\u0000-inf') : v,
  );
  return (marked ?? '').replace(/"\\u0000\+inf"/g, '1e400').replace(/"\\u0000-inf"/g, '-1e400');
}

/** A reply body: the value as JSON, or an empty body, or one that is no JSON at all. */
export function bodyOf(value: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: value.map(jsonText), weight: 6 },
    { arbitrary: fc.constantFrom('', ' ', '\n', '<html>Bakım</html>', '{"success":true', 'null', 'undefined', '\uFEFF{}', 'NaN'), weight: 1 },
    { arbitrary: oddText, weight: 1 },
  );
}

export const httpStatus: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(200, 200, 201, 204, 299, 300, 301, 304, 400, 401, 403, 404, 500, 502, 503),
  fc.integer({ min: 100, max: 599 }),
);

/** What one request meets: a reply with a status and a body, or no reply at all. */
export type WireAnswer = { kind: 'reply'; status: number; body: string } | { kind: 'drop'; message: string };

export function wireAnswer(body: fc.Arbitrary<unknown>): fc.Arbitrary<WireAnswer> {
  return fc.oneof(
    {
      arbitrary: fc.record({ kind: fc.constant('reply' as const), status: httpStatus, body: bodyOf(body) }),
      weight: 5,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('drop' as const),
        message: fc.constantFrom('Network request failed', 'Failed to fetch', 'fetch failed', '', 'socket hang up'),
      }),
      weight: 1,
    },
  );
}

/** The value served as JSON with a 200, as a working shop answers. */
export function servedOk(value: fc.Arbitrary<unknown>): fc.Arbitrary<WireAnswer> {
  return value.map((body) => ({ kind: 'reply', status: 200, body: jsonText(body) }));
}

/** Mostly a readable reply of a working shop, now and then anything the wire may bring. */
export function mostlyServed(readable: fc.Arbitrary<unknown>, anything: fc.Arbitrary<unknown>): fc.Arbitrary<WireAnswer> {
  return fc.oneof({ arbitrary: servedOk(readable), weight: 3 }, { arbitrary: wireAnswer(anything), weight: 1 });
}

/** A record that passes the success test, whatever else it holds. */
export function succeeding(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<Record<string, unknown>> {
  return record.map((fields) => objectFrom([...Object.entries(fields).filter(([key]) => key !== 'success'), ['success', true]]));
}

// ---- what a figure must never show ----

const BROKEN_FIGURE = /NaN|Infinity|∞|undefined|\[object /;

/** A figure the app wrote that shows a broken number or an unwritten value. */
export function looksBroken(text: string): boolean {
  return BROKEN_FIGURE.test(text);
}

// ---- the order detail ----

/**
 * Amounts as the marketplaces write them: Turkish thousands and decimals, a currency before or
 * after, blanks or no-break spaces. `amount` is what the text says, for the properties that read it back.
 */
export const turkishMoney: fc.Arbitrary<{ text: string; amount: number }> = fc
  .tuple(
    fc.oneof(fc.integer({ min: 0, max: 999 }), fc.integer({ min: 0, max: 999_999_999 })),
    fc.integer({ min: 0, max: 99 }),
    fc.constantFrom('.', ' ', '\u00a0', ''),
    fc.constantFrom('', '-', '+'),
    fc.constantFrom('', '₺', 'TL ', 'TRY ', 'USD ', '€', '$'),
    fc.constantFrom('', ' TL', ' ₺', '₺', ' TRY', '\u00a0TL', ' tl'),
  )
  .map(([whole, cents, group, sign, before, after]) => {
    const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, group);
    const decimals = String(cents).padStart(2, '0');
    return { text: `${before}${sign}${grouped},${decimals}${after}`, amount: Number(`${sign === '-' ? '-' : ''}${whole}.${decimals}`) };
  });

/** Money as the detail reads it: a number, a Turkish or plain text, or one of the wrong kind. */
export const moneyValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: amountValue, weight: 2 },
  { arbitrary: turkishMoney.map((money) => money.text), weight: 2 },
  fc.constantFrom('0', '0,00', '-', '1.234', '1.234.567', '0.500', '1234.567', '-1.234', '1,234.50', '1,234,567', 'USD 12.50', '₺', 'TL'),
);

export const channelText: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    'trendyol', 'Trendyol Express', 'hepsiburada', 'HepsiBurada', 'hb', 'HB', 'n11', 'N11 Mağaza', 'etsy', 'ETSY',
    'etsy-trendyol', 'web', 'woocommerce', 'WooCommerce', 'checkout', 'admin', 'rest-api', 'İnstagram', '',
  ),
  textValue,
);

export const statusText: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    'processing', 'completed', 'cancelled', 'Cancelled', 'wc-cancelled', 'iptal edildi', 'IPTAL', 'İptal', 'İPTAL',
    'on-hold', 'Kargoda', 'Teslim edildi', 'Created', 'Picking', 'UnDelivered', '',
  ),
  textValue,
);

const shippingText: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom('Navlungo', 'navlungo express', 'NAVLUNGO', 'Etsy Shipping', 'Yurtiçi Kargo', 'Aras Kargo', 'Kredili Kargo', 'N11 Anlaşmalı Kargo'),
  textValue,
);

/** Fields of an order line that the detail reads beyond the list's. */
export const detailLineItemShape: Shape = {
  ...lineItemShape,
  qty: amountValue,
  display_total: moneyValue,
  display_price: moneyValue,
  marketplace_total: moneyValue,
  marketplace_display_total: moneyValue,
  mobile_total: moneyValue,
  total: moneyValue,
  subtotal: moneyValue,
  price: moneyValue,
  finance_total: moneyValue,
};

export const detailLineItem = shapedRecord(detailLineItemShape);

export const orderTotals = shapedRecord({
  total: moneyValue,
  subtotal: moneyValue,
  total_tax: moneyValue,
  cart_tax: moneyValue,
  shipping_total: amountValue,
  shipping_tax: amountValue,
});

const metaEntry = shapedRecord({
  id: idValue,
  key: fc.oneof(
    fc.constantFrom('_trendyol_package_id', '_etsy_receipt_id', 'hepsiburada_order_no', '_n11_order_number', '_wc_order_attribution_source_type', 'ETSY_LISTING', 'İade'),
    textValue,
  ),
  value: fc.oneof(channelText, looseValue),
});

/** The order's metadata: WooCommerce's list of key and value entries, an object, or anything. */
export const metaDataValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.array(metaEntry, { maxLength: 4 }), weight: 3 },
  shapedRecord({ source: channelText, marketplace: channelText, order_id: idValue }),
  looseValue,
);

/** The fields of one order that the detail reads and shows, beyond those of the list. */
export const detailOrderShape: Shape = {
  source: channelText,
  sales_channel: channelText,
  marketplace: channelText,
  channel: channelText,
  created_via: channelText,
  order_source: channelText,
  platform: channelText,
  marketplace_source: channelText,
  payment_method: fc.oneof(fc.constantFrom('trendyol', 'bacs', 'cod', 'iyzico', 'hepsiburada_pay'), textValue),
  payment_method_title: fc.oneof(fc.constantFrom('Trendyol Ödeme', 'Kapıda Ödeme', 'Kredi Kartı', 'N11 ile öde'), textValue),
  status: statusText,
  status_label: statusText,
  mobile_status_label: statusText,
  badge_label: statusText,
  marketplace_status: statusText,
  marketplace_status_label: statusText,
  mobile_total: moneyValue,
  display_total: moneyValue,
  marketplace_display_total: moneyValue,
  marketplace_total: moneyValue,
  order_total: moneyValue,
  total: moneyValue,
  raw_order_total: moneyValue,
  totals: orderTotals,
  subtotal: moneyValue,
  vat_included: moneyValue,
  included_vat: moneyValue,
  tax_total: moneyValue,
  total_tax: moneyValue,
  cart_tax: moneyValue,
  shipping_total: amountValue,
  shipping_tax: amountValue,
  currency: fc.oneof(fc.constantFrom('TRY', 'usd', 'EUR', '€', '$', 'GBP', ' USD '), textValue),
  raw_order_currency: fc.oneof(fc.constantFrom('USD', 'usd', 'USD ', 'TRY'), textValue),
  shipping_company: shippingText,
  shipping_method: shippingText,
  shipping_method_title: shippingText,
  tracking_company: shippingText,
  tracking_number: fc.oneof(fc.constantFrom('YK123456789TR', ' AR-55 ', ''), textValue),
  tracking_url: fc.oneof(linkText, textValue),
  customer_note: textValue,
  shipping_address: textValue,
  billing_address: textValue,
  meta_data: metaDataValue,
  metadata: metaDataValue,
  order_meta: metaDataValue,
  items_summary: listOr(fc.oneof(textValue, textValue.map((name) => `${String(name)} x 2`)), 4),
  items: listOr(detailLineItem, 3),
  line_items: listOr(detailLineItem, 3),
};

/** One order as GET order/{id} sends it. */
export const detailOrderRecord = orderRecordWith(detailOrderShape);

/**
 * GET order/{id} for the order `id`: usually an order that names that id (as a number or a text
 * that reads as it), now and then one naming another id, or no order at all.
 */
export function orderDetailReply(id: number): fc.Arbitrary<unknown> {
  const ownId = fc.constantFrom<unknown>(id, String(id), ` ${id} `, `${id}.0`);
  const record = fc
    .tuple(detailOrderRecord, fc.oneof({ arbitrary: ownId, weight: 8 }, { arbitrary: idValue, weight: 1 }))
    .map(([order, orderId]) => objectFrom([...Object.entries(order).filter(([key]) => key !== 'id'), ['id', orderId]]));
  return fc.oneof({ arbitrary: record, weight: 8 }, { arbitrary: looseValue, weight: 1 });
}

/** The N11 cancel status with the buyers' cancel requests (claims) at N11. */
export const n11CancelStatus = shapedRecord({
  success: flagValue,
  is_n11: flagValue,
  can_live_cancel: flagValue,
  safe_mode: flagValue,
  cancel_live_enabled: flagValue,
  message: textValue,
  claims: shapedRecord({
    matched_count: amountValue,
    paging: shapedRecord({ totalCount: amountValue, page: amountValue }),
    matched_items: listOr(shapedRecord({ claimCancelId: fc.oneof(idValue, fc.constantFrom(' 881 ', ''), oddText), orderNumber: idValue }), 3),
  }),
});

/** GET n11/order-cancel-status/{id}: the status, or anything in its place. */
export const n11CancelStatusReply: fc.Arbitrary<unknown> = orLoose(n11CancelStatus);

/** The reply of any of the detail's actions, with the fields of all four. */
export const detailActionReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({
    success: flagValue,
    message: textValue,
    order: orLoose(orderRecord),
    detail: orLoose(orderRecord),
    sent_to_n11: flagValue,
    safe_mode: flagValue,
    error: textValue,
    source: channelText,
    package_id: idValue,
    code: textValue,
  }),
);

// ---- customer questions ----

export const questionThreadShape: Shape = {
  id: fc.oneof(
    fc.constantFrom('siteq_12', 'siteq_', 'SITEQ_1', 'ty_55', 'a b/c', '%2F'),
    idValue,
    idValue.map((id) => `siteq_${String(id)}`),
  ),
  conversation_id: idValue,
  status: fc.oneof(fc.constantFrom('answered', 'ANSWERED', 'published', 'Published', 'closed', 'open', 'pending', ' answered ', ''), textValue),
  source_label: textValue,
  source: fc.oneof(fc.constantFrom('site_product_question', 'woocommerce', 'trendyol', 'Trendyol', 'Site_Product_Question', 'trendyol '), textValue),
  subject: textValue,
  order_number: idValue,
  order_id: idValue,
  customer: textValue,
  last_message: textValue,
  updated_at: timestampValue,
  created_at: timestampValue,
  can_reply: flagValue,
};

/** One customer question (one conversation). */
export const questionThread = shapedRecord(questionThreadShape);

const senderText: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom('Brenvik', 'Brenvik Destek', 'admin', 'ADMIN', 'Mağaza', 'MAĞAZA', 'Müşteri', 'Ayşe Yılmaz', '   ', '', 'İsmail'),
  textValue,
);

/** One message of a conversation. */
export const questionMessage = shapedRecord({
  id: idValue,
  message_id: idValue,
  message: textValue,
  body: textValue,
  content: textValue,
  text: textValue,
  answer: textValue,
  sender: senderText,
  author: senderText,
  from: senderText,
  direction: fc.oneof(fc.constantFrom('out', 'OUT', 'outbound', 'Outbound', ' out', 'in', 'inbound'), textValue),
  mine: flagValue,
  is_staff: flagValue,
  from_shop: flagValue,
  created_at: timestampValue,
  date: timestampValue,
});

/** The reply of GET messages. */
export const questionsReply: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: shapedRecord({
      items: listOr(orLoose(questionThread), 5),
      messages: listOr(orLoose(questionThread), 5),
      success: flagValue,
      message: textValue,
    }),
    weight: 4,
  },
  fc.array(orLoose(questionThread), { maxLength: 4 }),
  looseValue,
);

/** The reply of GET messages/{id}: the thread under one of four names, the messages under two. */
export const threadReply: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: shapedRecord({
      item: orLoose(questionThread),
      thread: orLoose(questionThread),
      conversation: orLoose(questionThread),
      message: fc.oneof(textValue, questionThread),
      items: listOr(orLoose(questionMessage), 5),
      messages: listOr(orLoose(questionMessage), 5),
      success: flagValue,
      code: textValue,
    }),
    weight: 4,
  },
  looseValue,
);

/** The reply of a question's reply, publish or hide. */
export const questionActionReply: fc.Arbitrary<unknown> = orLoose(
  shapedRecord({ success: flagValue, item: orLoose(questionThread), message: textValue, code: textValue }),
);
