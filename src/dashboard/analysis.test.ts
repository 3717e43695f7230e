import {
  asAnalysisRecord,
  channelProfitLines,
  deriveAnalysis,
  deriveAnalysisView,
  getBestDay,
  getDayList,
  marginText,
  money,
} from './analysis';
import type { ChartDay, DashboardData } from './dashboard';

describe('money', () => {
  test.each([
    [1234.5, '1.234,50 TL'],
    [0, '0,00 TL'],
    [-150.5, '-150,50 TL'],
    [-0.004, '0,00 TL'],
    ['99.999', '100,00 TL'],
    [1234567.891, '1.234.567,89 TL'],
    [undefined, '0,00 TL'],
    [null, '0,00 TL'],
    ['abc', '0,00 TL'],
    [NaN, '0,00 TL'],
    [{ amount: 5 }, '0,00 TL'],
    [Infinity, '- TL'],
  ])('%p → %p', (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe('marginText', () => {
  test.each([
    [12.345, '%12,3'],
    [0, '%0,0'],
    [-5, '%-5,0'],
    [25, '%25,0'],
    [1234.56, '%1234,6'],
    [NaN, '-'],
    [Infinity, '-'],
    [1e21, '%1000000000000000000000,0'],
    [-4e21, '%-4000000000000000000000,0'],
  ])('%p → %p', (margin, text) => {
    expect(marginText(margin)).toBe(text);
  });
});

const dates = (days: readonly ChartDay[]) => days.map((day) => day.date);

describe('the day list', () => {
  test.each<[string, DashboardData | null, unknown[]]>([
    [
      'an empty chart list is still taken: daily is hidden',
      { chart: [], daily: [{ date: '2026-01-01', revenue: 100, profit: 10 }] },
      [],
    ],
    ['no chart: daily is used', { daily: [{ date: '2026-01-01', revenue: 100, profit: 10 }] }, ['2026-01-01']],
    ['a chart that is no list: daily is used', { chart: {}, daily: [{ date: '2026-01-02', profit: 1 }] }, ['2026-01-02']],
    ['neither is a list', { chart: 'x', daily: null }, []],
    ['no record', null, []],
    [
      'days without revenue and profit are dropped, a null element too',
      {
        chart: [
          { date: '2026-01-01', revenue: 0, profit: 0 },
          null,
          { date: '2026-01-02', revenue: 0, profit: -50 },
          { date: '2026-01-03', revenue: '', profit: '0' },
          { date: '2026-01-04', revenue: 'çok' },
        ],
      },
      // a figure that is no number counts as not 0
      ['2026-01-04', '2026-01-02'],
    ],
    [
      'newest first, days without a date last, equal dates in their order',
      {
        chart: [
          { date: '2026-01-02', profit: 1, tag: 'a' },
          { profit: 2 },
          { date: '2026-01-10', profit: 3 },
          { date: '2026-01-02', profit: 4, tag: 'b' },
        ],
      },
      ['2026-01-10', '2026-01-02', '2026-01-02', undefined],
    ],
  ])('%s', (_name, record, expected) => {
    expect(dates(getDayList(record))).toEqual(expected);
  });

  test('days of the same date keep the chart’s order', () => {
    const list = getDayList({ chart: [{ date: 'x', profit: 1, tag: 'a' }, { date: 'x', profit: 1, tag: 'b' }] });
    expect(list.map((day) => day.tag)).toEqual(['a', 'b']);
  });
});

describe('best day and loss days', () => {
  test('among equal profits the newest is the best day', () => {
    const { bestDay } = deriveAnalysis({
      chart: [
        { date: '2026-01-01', revenue: 500, profit: 200 },
        { date: '2026-01-03', revenue: 600, profit: 200 },
        { date: '2026-01-02', revenue: 100, profit: 50 },
      ],
    });
    expect(bestDay?.date).toBe('2026-01-03');
  });

  test('a day whose profit is no number ranks below every other', () => {
    const best = getBestDay([{ date: 'b', profit: 'çok' }, { date: 'a', profit: -20 }]);
    expect(best?.date).toBe('a');
  });

  test('no days, no best day', () => {
    expect(deriveAnalysis({ chart: [] }).bestDay).toBeNull();
  });

  test('seven loss days: the five newest are shown, newest first', () => {
    const chart = Array.from({ length: 7 }, (_, index) => ({ date: `2026-01-0${index + 1}`, revenue: 0, profit: -10 * (index + 1) }));
    expect(dates(deriveAnalysis({ chart }).lossDays)).toHaveLength(7);
    expect(deriveAnalysisView({ chart }).lossDays).toEqual([
      { date: '2026-01-07', profit: '-70,00 TL', revenue: '0,00 TL' },
      { date: '2026-01-06', profit: '-60,00 TL', revenue: '0,00 TL' },
      { date: '2026-01-05', profit: '-50,00 TL', revenue: '0,00 TL' },
      { date: '2026-01-04', profit: '-40,00 TL', revenue: '0,00 TL' },
      { date: '2026-01-03', profit: '-30,00 TL', revenue: '0,00 TL' },
    ]);
  });

  test('a loss day with revenue 0 is in the day list and among the loss days', () => {
    const figures = deriveAnalysis({ chart: [{ date: '2026-01-05', revenue: 0, profit: -50 }] });
    expect(dates(figures.dayList)).toEqual(['2026-01-05']);
    expect(dates(figures.lossDays)).toEqual(['2026-01-05']);
    expect(figures.bestDay?.date).toBe('2026-01-05');
  });
});

describe('the period figures', () => {
  test.each<[string, DashboardData | null, { revenue: number; profit: number; net: number }]>([
    ['the summary first', { summary_30d: { revenue: 100, profit: 10, net: 8 }, revenue: 900, kpi: { revenue: 1200 } }, { revenue: 100, profit: 10, net: 8 }],
    ['the top level before kpi', { summary_30d: {}, revenue: 900, profit: 50, kpi: { revenue: 1200, profit: 70 } }, { revenue: 900, profit: 50, net: 0 }],
    ['kpi last', { summary_30d: null, kpi: { revenue: '1200', profit: 70, net: 60 } }, { revenue: 1200, profit: 70, net: 60 }],
    ['a 0 in the summary is present and wins', { summary_30d: { revenue: 0 }, revenue: 900 }, { revenue: 0, profit: 0, net: 0 }],
    ['net null passes on to take_home', { summary_30d: { net: null, take_home: 300 }, net: 5 }, { revenue: 0, profit: 0, net: 300 }],
    ['net from the top-level take_home before kpi', { take_home: 40, kpi: { net: 60 } }, { revenue: 0, profit: 0, net: 40 }],
    ['net from kpi’s take_home', { kpi: { take_home: 70 } }, { revenue: 0, profit: 0, net: 70 }],
    ['an empty record', {}, { revenue: 0, profit: 0, net: 0 }],
    ['no record', null, { revenue: 0, profit: 0, net: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(deriveAnalysis(record)).toMatchObject(expected);
  });

  test.each<[string, DashboardData, string, string]>([
    ['revenue 2000 and profit 500', { summary_30d: { revenue: 2000, profit: 500 } }, '%25,0', 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.'],
    ['revenue 0 and profit 100', { summary_30d: { revenue: 0, profit: 100 } }, '%0,0', 'Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.'],
    ['profit exactly 0', { summary_30d: { revenue: 1000, profit: 0 } }, '%0,0', 'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.'],
    ['a loss', { summary_30d: { revenue: 1000, profit: -50 } }, '%-5,0', 'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.'],
    ['a profit that is no number', { summary_30d: { revenue: 1000, profit: 'çok' } }, '-', 'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.'],
  ])('%s: margin and comment', (_name, record, margin, comment) => {
    const view = deriveAnalysisView(record);
    expect(view.margin).toBe(margin);
    expect(view.comment).toBe(comment);
  });
});

describe('channel rows', () => {
  test('the name as the server wrote it, the counts and the loss colour', () => {
    expect(
      channelProfitLines({
        channel_summary: [
          { source: 'etsy' },
          { label: 'Trendyol Mağaza', source: 'trendyol', orders: '3', profit: -25.5, revenue: 1234.5 },
          {},
          null,
          { label: { name: 'x' }, orders: 'çok' },
        ],
      }),
    ).toEqual([
      { label: 'etsy', orders: '0 sipariş', profit: '0,00 TL', profitIsLoss: false, revenue: '0,00 TL' },
      { label: 'Trendyol Mağaza', orders: '3 sipariş', profit: '-25,50 TL', profitIsLoss: true, revenue: '1.234,50 TL' },
      { label: '-', orders: '0 sipariş', profit: '0,00 TL', profitIsLoss: false, revenue: '0,00 TL' },
      { label: '-', orders: '0 sipariş', profit: '0,00 TL', profitIsLoss: false, revenue: '0,00 TL' },
      { label: '-', orders: '- sipariş', profit: '0,00 TL', profitIsLoss: false, revenue: '0,00 TL' },
    ]);
  });

  test.each([[[]], [{}], [null]])('%p gives no rows', (rows) => {
    expect(channelProfitLines({ channel_summary: rows })).toEqual([]);
  });
});

test('the empty record shows zeros and the empty texts', () => {
  expect(deriveAnalysisView(asAnalysisRecord(null))).toEqual({
    revenue: '0,00 TL',
    profit: '0,00 TL',
    profitIsLoss: false,
    net: '0,00 TL',
    margin: '%0,0',
    comment: 'Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.',
    channels: [],
    bestDay: null,
    lossDays: [],
  });
});

test.each([
  ['JSON null', null, {}],
  ['a number', 5, {}],
  ['an error body', { success: false, code: 'rest_forbidden' }, { success: false, code: 'rest_forbidden' }],
])('a reply of %s as the record', (_name, reply, record) => {
  expect(asAnalysisRecord(reply)).toEqual(record);
});
