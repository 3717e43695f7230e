import { formatDate, formatMoney, normalizeCurrency } from './formats';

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
      const fresh = jest.requireActual<typeof import('./formats')>('./formats');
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
      const fresh = jest.requireActual<typeof import('./formats')>('./formats');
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
