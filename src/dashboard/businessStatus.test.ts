/*
 * Pins the business status board with worked examples, from the single formatters up to the whole
 * view, and then the state around its load. The derivation tests hand a plain record to a pure
 * function and compare the Turkish texts it returns, so a changed wording fails here too. The
 * state tests chain the transitions as a load would: initial state, failure or success, refresh,
 * next outcome. After each step `statusMode` tells which of the loading, error and board views is
 * shown.
 */
import type { DashboardData } from './dashboard';
import {
  checklistRows,
  dayAlerts,
  deriveStatusView,
  formatMoney,
  riskCounts,
  channelLabel,
  severityColours,
} from './businessStatus';
import {
  applyStatusFailure,
  applyStatusSuccess,
  initialStatusState,
  startStatusRefresh,
  statusMode,
} from './businessStatusState';

// Falsy values, NaN among them, are replaced by 0 before the conversion and read "0", while a
// truthy value that gives no finite number, such as "çok" or Infinity, reads "-". The amount
// -0.001 rounds to zero and must lose its minus sign.
describe('formatMoney', () => {
  test.each([
    [1234.5, '1.234,5'],
    [1234, '1.234'],
    [0.456, '0,46'],
    [4500.5, '4.500,5'],
    [-150.5, '-150,5'],
    [-0.001, '0'],
    ['750', '750'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    ['çok', '-'],
    [{}, '-'],
    [Infinity, '-'],
  ])('%p → %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

// The last row shows that an unknown severity takes the info colours.
describe('severityColours', () => {
  test.each([
    ['success', { background: '#dcfce7', text: '#166534', border: '#bbf7d0' }],
    ['warning', { background: '#fef3c7', text: '#92400e', border: '#fde68a' }],
    ['danger', { background: '#fee2e2', text: '#991b1b', border: '#fecaca' }],
    ['info', { background: '#dbeafe', text: '#1d4ed8', border: '#bfdbfe' }],
    ['anything else', { background: '#dbeafe', text: '#1d4ed8', border: '#bfdbfe' }],
  ])('%s', (tone, colours) => {
    expect(severityColours(tone)).toEqual(colours);
  });
});

// The first truthy of label and source is the only text searched, so "Etsy Shop" wins although the
// source says web. A label that is an object is truthy too: it blocks the source, has no text and
// ends as "Kanal". Known names are matched anywhere within the text, which is why "Kendi Sitemiz"
// counts as a site.
describe('channelLabel', () => {
  test.each<[string, unknown, string]>([
    ['a known source', { source: 'trendyol' }, 'Trendyol'],
    ['the label before the source', { label: 'Etsy Shop', source: 'web' }, 'Etsy'],
    ['n11 within a text', { label: 'N11 Mağaza' }, 'N11'],
    ['hepsiburada', { source: 'hepsiburada' }, 'Hepsiburada'],
    ['web', { source: 'web' }, 'Web / Site'],
    ['site', { label: 'Web Sitesi' }, 'Web / Site'],
    ['only "site"', { label: 'Kendi Sitemiz' }, 'Web / Site'],
    ['an unknown label stays as written', { label: 'Amazon TR' }, 'Amazon TR'],
    ['HEPSİBURADA with the dotted capital I is no match', { label: 'HEPSİBURADA' }, 'HEPSİBURADA'],
    ['an empty label passes on to the source', { label: '', source: 'Pazar' }, 'Pazar'],
    ['neither label nor source', {}, 'Kanal'],
    ['a label that is no text', { label: { name: 'x' } }, 'Kanal'],
    ['no row at all', null, 'Kanal'],
  ])('%s', (_name, row, label) => {
    expect(channelLabel(row)).toBe(label);
  });
});

describe('checklist', () => {
  // These two rows don't depend on the record, so both full comparisons below end with them.
  const FIXED_ROWS = [
    {
      title: 'Müşteri soruları',
      status: 'Site soruları bağlı',
      detail: 'Sorular ekranı Brenvik sitesinden gelen ürün sorularını gösterir. Pazaryeri mesajları henüz bağlı değildir.',
      tone: 'info',
    },
    {
      title: 'Fatura bilgisi',
      status: 'Bilgilendirme modu',
      detail: 'Fatura kesildi/kesilmedi bilgisi API’den kesin okunamadığı için sipariş detayında güvenli bilgilendirme gösterilir.',
      tone: 'info',
    },
  ];

  test('an empty record: the five rows waiting', () => {
    expect(checklistRows({})).toEqual([
      {
        title: 'Sipariş akışı',
        status: 'Kontrol gerekli',
        detail: 'Son sipariş verisi okunamadı. Siparişler ekranı kontrol edilmeli.',
        tone: 'warning',
      },
      { title: 'Analiz verisi', status: 'Veri bekliyor', detail: 'Son 30 gün analizinde aktif satış görünmüyor.', tone: 'info' },
      { title: 'Satış kanalları', status: 'Kanal bekliyor', detail: 'Satış kanalı özeti henüz dolu değil.', tone: 'info' },
      ...FIXED_ROWS,
    ]);
  });

  // The order list comes from `latest_orders`, since `recent_orders` is absent. Of the three
  // channels, web drops out with 0 orders, and Etsy stays because the text "1" converts to a
  // number above 0.
  test('a record with orders, sales and selling channels', () => {
    const rows = checklistRows({
      latest_orders: [{ id: 1 }, { id: 2 }],
      summary_30d: { orders: 12, revenue: 4500.5 },
      channel_summary: [
        { source: 'trendyol', orders: 3 },
        { source: 'web', orders: 0 },
        { label: 'Etsy Shop', orders: '1' },
      ],
    });
    expect(rows).toEqual([
      { title: 'Sipariş akışı', status: 'Aktif', detail: 'Son siparişler okunuyor. Listede 2 sipariş görünüyor.', tone: 'success' },
      { title: 'Analiz verisi', status: 'Aktif', detail: 'Son 30 gün: 12 sipariş, 4.500,5 TL ciro.', tone: 'success' },
      { title: 'Satış kanalları', status: 'Aktif', detail: 'Satış gelen kanallar: Trendyol, Etsy.', tone: 'success' },
      ...FIXED_ROWS,
    ]);
  });

  // The choice between the lists goes by truthiness and not by length: an empty array is truthy
  // and hides the three orders behind it, whereas null lets the next list have its turn.
  test.each<[string, DashboardData, string]>([
    ['an empty recent_orders list is taken over latest_orders', { recent_orders: [], latest_orders: [1, 2, 3] }, 'Kontrol gerekli'],
    ['recent_orders null passes on', { recent_orders: null, last_orders: [1] }, 'Aktif'],
    ['a truthy value that is no list has no orders', { recent_orders: 'çok' }, 'Kontrol gerekli'],
  ])('%s', (_name, record, status) => {
    expect(checklistRows(record)[0].status).toBe(status);
  });

  // The text "07" is converted only to test that it is above 0; the row then quotes it with its
  // leading zero. The revenue does go through the money format, so "1234" gains its dot.
  test('the period’s count is written as the server sent it', () => {
    expect(checklistRows({ summary_30d: { orders: '07', revenue: '1234' } })[1].detail).toBe(
      'Son 30 gün: 07 sipariş, 1.234 TL ciro.',
    );
  });

  // `JSON.parse` turns 1e400 into Infinity. That is above 0, so the row still takes its active
  // wording, and only the count gives way to "-".
  test('a count too large for a number («1e400» in the reply) is written as a missing figure', () => {
    expect(checklistRows(JSON.parse('{"summary_30d":{"orders":1e400}}'))[1].detail).toBe(
      'Son 30 gün: - sipariş, 0 TL ciro.',
    );
  });
});

describe('risk counts', () => {
  // Builds one day per profit with consecutive dates; the counts read only the profits.
  const chart = (...profits: unknown[]) => profits.map((profit, index) => ({ date: `2026-01-${10 + index}`, profit }));

  // The first case by hand: -10 is the loss, 700 and 0 lie from 0 up to below 1000 and need
  // attention, and 700 and 1200 reach the limit of 500. Both ends matter elsewhere too: a profit
  // of 0 is no loss, and one equal to the limit is already strong. A target or limit that is 0 or
  // NaN switches its count off.
  test.each<[string, DashboardData, { loss: number; attention: number; strong: number }]>([
    [
      'target 1000 and limit 500: a day at 700 is attention and strong at once',
      { meta: { daily_target: 1000, strong_day_limit: 500 }, chart: chart(700, -10, 0, 1200) },
      { loss: 1, attention: 2, strong: 2 },
    ],
    [
      'target 1000 and no limit: the limit is 2000',
      { meta: { daily_target: 1000 }, chart: chart(1500, 2000, 999) },
      { loss: 0, attention: 1, strong: 1 },
    ],
    [
      'target 0 and no limit: only loss days count',
      { meta: { daily_target: 0 }, chart: chart(-5, 0, 5000) },
      { loss: 1, attention: 0, strong: 0 },
    ],
    [
      'a negative limit counts loss days as strong',
      { meta: { daily_target: 0, strong_day_limit: -100 }, chart: chart(-50, -500) },
      { loss: 2, attention: 0, strong: 1 },
    ],
    [
      'a target that is no number counts no attention days',
      { meta: { daily_target: 'çok', strong_day_limit: 300 }, chart: chart(100, 400) },
      { loss: 0, attention: 0, strong: 1 },
    ],
    [
      'a profit that is no number counts nowhere; an absent one is 0',
      { meta: { daily_target: 1000, strong_day_limit: -1 }, chart: chart('çok', undefined) },
      { loss: 0, attention: 1, strong: 1 },
    ],
    ['no chart', { meta: { daily_target: 1000 } }, { loss: 0, attention: 0, strong: 0 }],
  ])('%s', (_name, record, counts) => {
    expect(riskCounts(record)).toEqual(counts);
  });
});

describe('day alerts', () => {
  // Here a day gets one class only: 700 is over the limit of 500 but under the target of 1000, and
  // gives just the below-target alert. The day with profit "çok" becomes NaN and gives none.
  test('one per loss, below-target or strong day, newest first; the loss keeps its minus sign', () => {
    const record = {
      meta: { daily_target: 1000, strong_day_limit: 500 },
      chart: [
        { date: '2026-01-01', profit: -150.5 },
        { date: '2026-01-02', profit: 700 },
        { date: '2026-01-03', profit: 1500 },
        { date: '2026-01-04', profit: 'çok' },
      ],
    };
    expect(dayAlerts(record)).toEqual([
      { title: '2026-01-03 güçlü gün', detail: '1.500 TL güçlü kâr oluştu.', type: 'success' },
      { title: '2026-01-02 hedef altı', detail: '700 TL kâr hedef altında kaldı.', type: 'warning' },
      { title: '2026-01-01 zarar günü', detail: '-150,5 TL zarar oluştu.', type: 'danger' },
    ]);
  });

  // The default limit is twice the target, which leaves a quiet band from 1000 up to just below
  // 2000.
  test('target 1000 without a limit: a day at 1500 gives no alert, one at 2000 is strong', () => {
    const record = { meta: { daily_target: 1000 }, chart: [{ date: 'a', profit: 1500 }, { date: 'b', profit: 2000 }] };
    expect(dayAlerts(record).map((alert) => alert.title)).toEqual(['b güçlü gün']);
  });

  // The cut to twelve belongs to the view, not to `dayAlerts`, and comes after the reversal.
  // Cutting first would keep day-01 to day-12 instead of day-30 down to day-19.
  test('thirty alerting days: the screen shows the twelve newest, newest first', () => {
    const chart = Array.from({ length: 30 }, (_, index) => ({ date: `day-${String(index + 1).padStart(2, '0')}`, profit: -1 }));
    expect(dayAlerts({ chart })).toHaveLength(30);
    expect(deriveStatusView({ chart }).alerts.map((alert) => alert.title)).toEqual(
      Array.from({ length: 12 }, (_, index) => `day-${30 - index} zarar günü`),
    );
  });
});

describe('the board', () => {
  test('a record without today, period or channels', () => {
    expect(deriveStatusView({})).toMatchObject({
      today: { label: 'Bugün', revenue: '0 TL', orders: '0', profit: '0 TL' },
      period: { revenue: '0 TL', profit: '0 TL', orders: '0' },
      channels: [],
      risks: ['0 zarar günü', '0 dikkat günü', '0 güçlü gün'],
      alerts: [],
    });
  });

  // Count and label follow different rules. The count takes the first value that is present, so 0
  // beats 5 and only null or an absent field passes on; the label takes the first truthy one, so
  // an empty text passes on as well.
  test.each<[string, object, { label: string; orders: string }]>([
    ['order_count 0 is present and wins over orders 5', { order_count: 0, orders: 5 }, { label: 'Bugün', orders: '0' }],
    ['orders when order_count is null', { order_count: null, orders: 5 }, { label: 'Bugün', orders: '5' }],
    ['a count that is no number', { order_count: 'çok' }, { label: 'Bugün', orders: '-' }],
    ['day_label first', { day_label: 'Satış var', status_text: 'Sakin' }, { label: 'Satış var', orders: '0' }],
    ['status_text when day_label is empty', { day_label: '', status_text: 'Sakin' }, { label: 'Sakin', orders: '0' }],
  ])('today: %s', (_name, today, expected) => {
    expect(deriveStatusView({ today }).today).toMatchObject(expected);
  });

  // Numeric texts such as "4415.6" are formatted like numbers, and 99.999 rounds up to "100". The
  // web channel keeps its line with 0 orders, unlike in the checklist, which names only selling
  // channels.
  test('the figures and the channel rows', () => {
    const view = deriveStatusView({
      today: { revenue: 1156.4, profit: -20, order_count: 3 },
      summary_30d: { revenue: 46611.28, profit: '4415.6', orders: '26' },
      channel_summary: [{ source: 'web', orders: 0, revenue: 0, profit: -5 }, { label: 'Etsy Shop', orders: 1, revenue: 99.999, profit: 30 }],
    });
    expect(view.today).toEqual({ label: 'Bugün', revenue: '1.156,4 TL', orders: '3', profit: '-20 TL' });
    expect(view.period).toEqual({ revenue: '46.611,28 TL', profit: '4.415,6 TL', orders: '26' });
    expect(view.channels).toEqual([
      { label: 'Web / Site', orders: '0 sipariş', revenue: '0 TL', profit: 'Kâr: -5 TL' },
      { label: 'Etsy', orders: '1 sipariş', revenue: '100 TL', profit: 'Kâr: 30 TL' },
    ]);
  });
});

describe('the load’s state', () => {
  const record = { success: true };

  // With no record to show, the failure's text decides the view, and `loading` must be off by
  // then.
  test('the first load shows the loading view, a failure then the error view', () => {
    expect(statusMode(initialStatusState)).toBe('loading');
    const failed = applyStatusFailure(initialStatusState, 'Bakımda');
    expect(failed).toEqual({ record: null, loading: false, refreshing: false, error: 'Bakımda', reloadsFailed: 0 });
    expect(statusMode(failed)).toBe('error');
  });

  // An empty message is replaced by a general text, so the error view has something to say.
  test('a failure without a text', () => {
    expect(applyStatusFailure(initialStatusState, '').error).toBe('Beklenmeyen bir hata oluştu');
  });

  // Starting a refresh sets `refreshing` but leaves `loading` and `error` alone; clearing the text
  // at this point would take the error view away before the outcome is known. Success is what
  // empties it.
  test('a retry keeps the error view with its text until its outcome, then shows the board', () => {
    const retrying = startStatusRefresh(applyStatusFailure(initialStatusState, 'Bakımda'));
    expect(retrying).toMatchObject({ refreshing: true, loading: false, error: 'Bakımda' });
    expect(statusMode(retrying)).toBe('error');
    const recovered = applyStatusSuccess(retrying, record);
    expect(recovered).toEqual({ record, loading: false, refreshing: false, error: '', reloadsFailed: 0 });
    expect(statusMode(recovered)).toBe('board');
  });

  // Once a record is held it outranks an error: the failed pull ends the refresh, keeps the very
  // same object and leaves the board up.
  test('a failed pull keeps the record on the board', () => {
    const pulling = startStatusRefresh(applyStatusSuccess(initialStatusState, record));
    expect(pulling).toMatchObject({ refreshing: true, error: '' });
    const failed = applyStatusFailure(pulling, 'Network request failed');
    expect(failed.record).toBe(record);
    expect(failed.refreshing).toBe(false);
    expect(statusMode(failed)).toBe('board');
  });
});
