import type { Tone } from '@/lib/palette';
import type { OrderRecord } from '@/orders/records';

import type { ChartDay, DashboardData } from './dashboard';
import {
  applyLoadFailure,
  applyLoadSuccess,
  deriveHomeView,
  formatMoney,
  getBadgeColours,
  getBadgeLabel,
  getBestDay,
  getComment,
  getDailySummary,
  getDayLimits,
  getOrderAmountText,
  getPeriodFigures,
  getRecentOrderRow,
  getSelectedDayRecord,
  getStatusPill,
  getTargetLine,
  getTodayFigures,
  getTodayOrders,
  getTodayRecord,
  homeScreenView,
  initialHomeState,
  startLoad,
  type HomeState,
} from './home';

const TODAY = '2026-03-14';
const limits = (target: number, strongLimit = target * 2) => ({ target, strongLimit, fixedCost: 0 });

describe('formatMoney', () => {
  test.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [-500, '-500,00'],
    [-0.001, '0,00'],
    [-0, '0,00'],
    ['99.999', '100,00'],
    [1234567.891, '1.234.567,89'],
    [undefined, '-'],
    ['abc', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    ['1e400', '-'],
  ])('%p → %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('today’s record', () => {
  const chart = [{ date: '2026-03-13', profit: 1 }, { date: TODAY, profit: 2 }];
  test.each<[string, DashboardData | null, ChartDay | null]>([
    ['today dated yesterday is still today', { today: { date: '2026-03-13', profit: 9 }, chart }, { date: '2026-03-13', profit: 9 }],
    ['today without a date falls back to the chart', { today: { profit: 9 }, chart }, { date: TODAY, profit: 2 }],
    ['no today and no chart day of today', { chart: [{ date: '2026-03-12' }] }, null],
    ['no record', null, null],
  ])('%s', (_name, record, expected) => {
    expect(getTodayRecord(record, TODAY)).toEqual(expected);
  });
});

describe('today’s orders and figures', () => {
  const orders: OrderRecord[] = [
    { id: 3, date_created: `${TODAY} 10:15`, status: 'processing', total: '150.5' },
    { id: 2, date_created: `${TODAY}T09:00:00`, status: 'cancelled', total: 999 },
    { id: 1, date_created: `${TODAY} 08:00`, status: 'completed', total: 49.5 },
    { id: 0, date_created: '2026-03-13 23:59', status: 'completed', total: 10 },
    { id: -1, date_created: `${TODAY} 07:00`, status: 'failed', total: 10 },
    { id: -2, date_created: null, status: 'completed', total: 10 },
  ];

  test('without a today’s record: one cancelled, one failed and one of yesterday are left out', () => {
    const todayOrders = getTodayOrders(orders, TODAY);
    expect(todayOrders).toEqual({ count: 2, revenue: 200, hasOrders: true });
    expect(getTodayFigures(null, todayOrders)).toEqual({ orderCount: 2, revenue: 200, averageOrder: 100, profit: 0 });
    expect(getStatusPill(null, true, limits(500)).text).toBe('Bugün sipariş\nvar');
    expect(getComment(null, true, limits(500))).toBe(
      'Bugün sipariş var. Finans kartı ledger güncellemesini bekliyor olabilir.',
    );
  });

  test('no orders today and no record', () => {
    const todayOrders = getTodayOrders([], TODAY);
    expect(todayOrders.hasOrders).toBe(false);
    expect(getTodayFigures(null, todayOrders)).toEqual({ orderCount: 0, revenue: 0, averageOrder: 0, profit: 0 });
    expect(getStatusPill(null, false, limits(0)).text).toBe('Bugün henüz\niş yok');
    expect(getComment(null, false, limits(0))).toBe('Bugün için henüz sipariş yok. Ama sistem hazır.');
  });

  test('with a today’s record its own figures count, avg_order only as a number', () => {
    const record = { date: TODAY, order_count: '4', revenue: '800', profit: '', avg_order: '200' };
    expect(getTodayFigures(record, getTodayOrders(orders, TODAY))).toEqual({
      orderCount: 4,
      revenue: 800,
      averageOrder: 0,
      profit: 0,
    });
    expect(getTodayFigures({ date: TODAY, avg_order: 212.5 }, getTodayOrders([], TODAY)).averageOrder).toBe(212.5);
  });
});

describe('status pill and comment', () => {
  test.each<[string, ChartDay, number, string, string]>([
    ['a label is shown as it is', { date: TODAY, day_label: 'Satış var', revenue: 0 }, 500, 'Satış var', 'Bugün için henüz sipariş yok. Ama sistem hazır.'],
    ['a label is trimmed', { date: TODAY, badge_label: '  Rekor gün  ', revenue: 100, profit: 900 }, 500, 'Rekor gün', 'Bugün sağlıklı ilerliyor.'],
    ['"Satış yok" with revenue 500: the comment follows the profit', { date: TODAY, day_label: 'Satış yok', revenue: 500, profit: -50 }, 500, 'Satış yok', 'Bugün zarar var. Gün içi maliyetleri kontrol et.'],
    ['no labels, nothing sold', { date: TODAY, revenue: 0, order_count: 0 }, 500, 'Satış yok', 'Bugün için henüz sipariş yok. Ama sistem hazır.'],
    ['no profit field: pill reads 0, comment reads not-a-number', { date: TODAY, revenue: 100 }, 500, 'Hedef altı', 'Bugün sağlıklı ilerliyor.'],
    ['revenue under ciro counts as sales', { date: TODAY, ciro: 300, profit: 1200 }, 500, 'Güçlü gün', 'Bugün çok güçlü gidiyor.'],
    ['orders alone count as sales', { date: TODAY, orders: 2, profit: 600 }, 500, 'Normal gün', 'Bugün sağlıklı ilerliyor.'],
    ['a loss day', { date: TODAY, revenue: 50, profit: -10 }, 0, 'Zarar günü', 'Bugün zarar var. Gün içi maliyetleri kontrol et.'],
    ['below target', { date: TODAY, revenue: 50, profit: 100 }, 500, 'Hedef altı', 'Bugün hedef altında. Gün devam ediyor olabilir.'],
    ['a blank label falls through to the figures', { date: TODAY, status_text: '   ', revenue: 50, profit: 700 }, 500, 'Normal gün', 'Bugün sağlıklı ilerliyor.'],
  ])('%s', (_name, todayRecord, target, pill, comment) => {
    expect(getStatusPill(todayRecord, false, limits(target)).text).toBe(pill);
    expect(getComment(todayRecord, false, limits(target))).toBe(comment);
  });

  test.each<[string, ChartDay | null, boolean, Tone]>([
    ['a sales label is green', { date: TODAY, day_label: 'Satış var' }, false, 'profit'],
    ['a label with "satış" in it is green', { date: TODAY, day_label: 'Güçlü satış' }, false, 'profit'],
    ['another label is blue', { date: TODAY, day_label: 'Rekor' }, false, 'info'],
    ['a loss is red', { date: TODAY, revenue: 1, profit: -1 }, false, 'loss'],
    ['below target is amber', { date: TODAY, revenue: 1, profit: 100 }, false, 'warning'],
    ['a strong day is green', { date: TODAY, revenue: 1, profit: 1000 }, false, 'profit'],
    ['a normal day is blue', { date: TODAY, revenue: 1, profit: 600 }, false, 'info'],
    ['no sales is grey', { date: TODAY, day_label: 'Satış yok', revenue: 500 }, false, 'muted'],
    ['no record but orders today is blue', null, true, 'info'],
    ['no record and no orders is grey', null, false, 'muted'],
  ])('tone: %s', (_name, todayRecord, hasOrdersToday, tone) => {
    expect(getStatusPill(todayRecord, hasOrdersToday, limits(500)).tone).toBe(tone);
  });
});

describe('target and fixed cost lines', () => {
  test.each<[string, ChartDay | null, number, string | null]>([
    ['profit exactly at the target', { date: TODAY, profit: 500 }, 500, 'Hedef farkı: +0,00 TL'],
    ['no today’s record: minus the target', null, 500, 'Hedef farkı: -500,00 TL'],
    ['above the target', { date: TODAY, profit: '1750.25' }, 500, 'Hedef farkı: +1.250,25 TL'],
    ['no profit field shows the missing amount', { date: TODAY }, 500, 'Hedef farkı: - TL'],
    ['target 0: no line', { date: TODAY, profit: 5 }, 0, null],
  ])('%s', (_name, todayRecord, target, line) => {
    expect(getTargetLine(todayRecord, target)).toBe(line);
  });

  test('fixed cost only above 0', () => {
    const withCost = deriveHomeView({ meta: { fixed_daily_cost: 1250 } }, [], [], TODAY, null);
    expect(withCost.today.fixedCostLine).toBe('Günlük sabit yük: 1.250,00 TL');
    expect(deriveHomeView({ meta: { fixed_daily_cost: 0 } }, [], [], TODAY, null).today.fixedCostLine).toBeNull();
  });

  test('limits are all 0 without a record', () => {
    expect(getDayLimits(null)).toEqual({ target: 0, strongLimit: 0, fixedCost: 0 });
  });
});

describe('period figures', () => {
  const chart = [{ order_count: 3 }, { order_count: '4' }, { order_count: null }, {}];
  test.each<[string, DashboardData, object]>([
    ['kpi order_count as text: the chart is summed', { kpi: { order_count: '12' }, chart }, { orderCount: 7 }],
    ['kpi order_count as a number', { kpi: { order_count: 12, avg_order: 55.5 }, chart }, { orderCount: 12, averageOrder: 55.5 }],
    ['avg_order as text is 0', { kpi: { avg_order: '55.5' } }, { averageOrder: 0 }],
    ['summary first, then kpi, then the top level', { summary_30d: { revenue: 0 }, kpi: { revenue: 9, profit: 8 }, revenue: 7, profit: 6 }, { revenue: 0, profit: 8 }],
    ['top level as the last resort', { revenue: '7', profit: -6 }, { revenue: 7, profit: -6 }],
    ['nothing', {}, { revenue: 0, profit: 0, orderCount: 0, averageOrder: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(getPeriodFigures(record)).toMatchObject(expected);
  });

  test('an order count too large for a number shows as missing', () => {
    const view = deriveHomeView({ chart: [{ order_count: '1e400' }] }, [], [], TODAY, null);
    expect(view.period.orderCount).toBe('-');
  });
});

describe('best, selected and daily summary days', () => {
  const day = (date: string, revenue: unknown, profit: unknown): ChartDay => ({ date, revenue, profit });

  test.each<[string, ChartDay[], string | null]>([
    ['the greatest profit', [day('01', 1, 10), day('02', 1, 30), day('03', 1, 20)], '02'],
    ['the first among equals', [day('01', 1, 30), day('02', 1, 30)], '01'],
    ['days without sales count too', [day('01', 0, -5), day('02', 0, 0)], '02'],
    ['a profit that is no number ranks last', [day('01', 1, undefined), day('02', 1, -100)], '02'],
    ['empty chart', [], null],
  ])('best day: %s', (_name, chart, date) => {
    expect(getBestDay(chart)?.date ?? null).toBe(date);
  });

  test.each<[string, ChartDay[], string | null, string | null]>([
    ['the selected active day', [day('01', 5, 1), day('02', 5, 1), day('03', 0, 0)], '01', '01'],
    ['an unknown selected day: the last active day', [day('01', 5, 1), day('02', 5, 1), day('03', 0, 0)], '03', '02'],
    ['negative revenue is active', [day('01', -5, 0), day('02', 0, 0)], null, '01'],
    ['a missing figure counts as not zero', [day('01', 'x', 0), day('02', 0, 0)], null, '01'],
    ['no active day: the last day', [day('01', 0, 0), day('02', 0, 0)], '01', '02'],
    ['empty chart', [], '01', null],
  ])('selected day: %s', (_name, chart, selected, date) => {
    expect(getSelectedDayRecord(chart, selected)?.date ?? null).toBe(date);
  });

  test('daily summary: the last five of the days with sales, newest first', () => {
    const chart: ChartDay[] = [];
    for (let i = 1; i <= 30; i += 1) {
      const sold = [2, 5, 9, 12, 18, 21, 25, 28].includes(i);
      chart.push(day(String(i).padStart(2, '0'), sold ? 100 : 0, sold ? 10 : 0));
    }
    expect(getDailySummary(chart).map((d) => d.date)).toEqual(['28', '25', '21', '18', '12']);
  });

  test('daily summary: negative revenue with zero profit is left out, a loss alone is kept', () => {
    expect(getDailySummary([day('01', -5, 0), day('02', 0, -3)]).map((d) => d.date)).toEqual(['02']);
  });

  test('empty chart in the view', () => {
    const view = deriveHomeView({ success: true, chart: [] }, [], [], TODAY, null);
    expect([view.bestDay, view.selectedDay, view.dailySummary]).toEqual([null, null, []]);
  });

  test('day lines carry money texts and the loss flag', () => {
    const view = deriveHomeView({ chart: [day('2026-03-13', 1234.5, -20)] }, [], [], TODAY, null);
    expect(view.selectedDay).toEqual({ date: '2026-03-13', revenue: '1.234,50 TL', profit: '-20,00 TL', isLoss: true });
  });
});

describe('recent-order rows', () => {
  test.each<[string, OrderRecord, string]>([
    ['a ready amount text wins', { total_text: '1.000 ₺', amount_label: 'x', total: 5 }, '1.000 ₺'],
    ['a later ready text when the first is empty', { total_text: '', formatted_total: '€12' }, '€12'],
    ['US dollars', { currency: 'USD', total: 1234.5 }, '$1,234.50'],
    ['usd in lower case', { currency: 'usd', total: '1234.5' }, '$1,234.50'],
    ['lira from display_total', { currency: 'TRY', total: 0, display_total: '250' }, '250,00 TL'],
    ['no amount at all', {}, '0,00 TL'],
    ['a ready text that is an object has no text', { total_text: {}, total: 5 }, '5,00 TL'],
    ['an amount too large for a number', { total: 1e400 }, '- TL'],
  ])('amount: %s', (_name, order, text) => {
    expect(getOrderAmountText(order)).toBe(text);
  });

  test.each<[string, OrderRecord, string, string]>([
    ['completed', { status: 'completed' }, 'Teslim Edildi', '#dcfce7'],
    ['cancelled', { status: 'cancelled' }, 'İptal', '#fee2e2'],
    ['bvf-shipped without labels is blue', { status: 'bvf-shipped' }, 'Kargoda', '#dbeafe'],
    ['kargoya-verildi', { status: 'kargoya-verildi' }, 'Kargoda', '#dbeafe'],
    ['badge_label Kargoda with processing stays amber', { status: 'processing', badge_label: 'Kargoda' }, 'Kargoda', '#fef3c7'],
    ['status_label Teslim Edildi is green', { status: 'processing', status_label: 'Teslim Edildi' }, 'Teslim Edildi', '#dcfce7'],
    ['mobile label Teslim Edildi is green', { mobile_status_label: 'Teslim Edildi' }, 'Teslim Edildi', '#dcfce7'],
    ['status_label İptal edildi is red', { status_label: 'İptal edildi' }, 'İptal edildi', '#fee2e2'],
    ['mobile label Kargoda is blue', { status: 'on-hold', mobile_status_label: 'Kargoda' }, 'Kargoda', '#dbeafe'],
    ['status_text is a label but never a colour', { status: 'pending', status_text: 'Teslim Edildi' }, 'Teslim Edildi', '#fef3c7'],
    ['anything else', { status: 'pending' }, 'Hazırlanıyor', '#fef3c7'],
    ['a label that is a list has no text', { status: 'completed', status_label: [] }, 'Teslim Edildi', '#dcfce7'],
  ])('badge: %s', (_name, order, label, background) => {
    expect(getBadgeLabel(order)).toBe(label);
    expect(getBadgeColours(order).background).toBe(background);
  });

  test('first line and the id the detail opens with', () => {
    expect(getRecentOrderRow({ id: 42, billing: { first_name: 'Ayşe' }, customer_name: 'A. Y.' })).toMatchObject({
      title: '#42 - Ayşe',
      detailId: '42',
      badgeColours: { background: '#fef3c7', text: '#92400e' },
    });
    expect(getRecentOrderRow({ id: '7', billing: { first_name: '' }, customer_name: 'Mehmet' }).title).toBe('#7 - Mehmet');
    expect(getRecentOrderRow({ id: 8 }).title).toBe('#8 - Müşteri');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no id', { billing: { first_name: 'Ayşe' } }, '0'],
    ['a null id', { id: null }, '0'],
    ['an empty id', { id: '' }, '0'],
  ])('an order with %s opens the detail as order 0, its invalid view', (_name, order, detailId) => {
    expect(getRecentOrderRow(order).detailId).toBe(detailId);
  });

  test.each<[string, OrderRecord, string, string]>([
    ['an id with a question mark is one parameter', { id: '12?x=1' }, '#12?x=1 - Müşteri', '12?x=1'],
    ['no id: the detail’s invalid view', {}, '# - Müşteri', '0'],
    ['a name that is an object has no text', { id: 3, customer_name: {} }, '#3 - Müşteri', '3'],
  ])('row: %s', (_name, order, title, detailId) => {
    expect(getRecentOrderRow(order)).toMatchObject({ title, detailId });
  });
});

describe('load outcome', () => {
  const dashboard = (chart: ChartDay[] = []): DashboardData => ({ success: true, chart });
  const ordersReply = (...ids: unknown[]) => ({ orders: ids.map((id) => ({ id })) });

  function run(steps: ({ ok: true; orders: unknown; chart?: ChartDay[] } | { ok: false; message: string })[]) {
    let state: HomeState = initialHomeState;
    const vibrations: boolean[] = [];
    for (const step of steps) {
      state = startLoad(state, true);
      if (step.ok) {
        const applied = applyLoadSuccess(state, state.latestLoad, dashboard(step.chart), step.orders);
        vibrations.push(applied.noticed);
        state = applied.state;
      } else {
        state = applyLoadFailure(state, state.latestLoad, step.message);
        vibrations.push(false);
      }
    }
    return { state, vibrations };
  }

  test.each<[string, Parameters<typeof run>[0], { notice: string; lastSeen: string | null; vibrations: boolean[] }]>([
    ['the first success never notices', [{ ok: true, orders: ordersReply(10, 9) }], { notice: '', lastSeen: '10', vibrations: [false] }],
    ['the same newest id again', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply(10) }], { notice: '', lastSeen: '10', vibrations: [false, false] }],
    ['a later new id vibrates once and notices', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply(11, 10) }], { notice: 'Yeni sipariş geldi: #11', lastSeen: '11', vibrations: [false, true] }],
    ['a change to an older id counts too', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply(9) }], { notice: 'Yeni sipariş geldi: #9', lastSeen: '9', vibrations: [false, true] }],
    ['the notice stays until a later one', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply(11) }, { ok: true, orders: ordersReply(11) }], { notice: 'Yeni sipariş geldi: #11', lastSeen: '11', vibrations: [false, true, false] }],
    ['an empty list keeps the last seen id', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: null }, { ok: true, orders: ordersReply(10) }], { notice: '', lastSeen: '10', vibrations: [false, false, false] }],
    ['after an empty list a new id is noticed', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: [] }, { ok: true, orders: ordersReply(12) }], { notice: 'Yeni sipariş geldi: #12', lastSeen: '12', vibrations: [false, false, true] }],
    ['a first load without orders does not arm the notice', [{ ok: true, orders: {} }, { ok: true, orders: ordersReply(5) }], { notice: '', lastSeen: '5', vibrations: [false, false] }],
    ['a falsy first id is no newest id', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply(0, 9) }], { notice: '', lastSeen: '10', vibrations: [false, false] }],
    ['an id without a text is no newest id', [{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ordersReply({}) }], { notice: '', lastSeen: '10', vibrations: [false, false] }],
    ['a failure between keeps the id', [{ ok: true, orders: ordersReply(10) }, { ok: false, message: 'x' }, { ok: true, orders: ordersReply(11) }], { notice: 'Yeni sipariş geldi: #11', lastSeen: '11', vibrations: [false, false, true] }],
  ])('%s', (_name, steps, expected) => {
    const { state, vibrations } = run(steps);
    expect({ notice: state.notice, lastSeen: state.lastSeenOrderId, vibrations }).toEqual(expected);
  });

  test('recent orders are the first five, in the list’s order', () => {
    const { state } = run([{ ok: true, orders: ordersReply(7, 6, 5, 4, 3, 2, 1) }]);
    expect(state.orders).toHaveLength(7);
    expect(state.recentOrders.map((order) => order.id)).toEqual([7, 6, 5, 4, 3]);
  });

  test('the selected day is set once, from the first non-empty chart', () => {
    const { state } = run([
      { ok: true, orders: null, chart: [] },
      { ok: true, orders: null, chart: [{ date: '2026-03-12' }, { date: '2026-03-13' }] },
      { ok: true, orders: null, chart: [{ date: '2026-03-14' }] },
    ]);
    expect(state.selectedDay).toBe('2026-03-13');
  });

  test('the first failure shows the error view; a later failure keeps the figures', () => {
    const first = startLoad(initialHomeState, false);
    const failedFirst = applyLoadFailure(first, first.latestLoad, 'Network request failed');
    expect(failedFirst.error).toBe('Network request failed');
    expect(homeScreenView(failedFirst)).toBe('error');

    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const later = startLoad(loaded, true);
    const failedLater = applyLoadFailure(later, later.latestLoad, '');
    expect(homeScreenView(failedLater)).toBe('main');
    expect(failedLater).toEqual({
      ...loaded,
      error: 'Beklenmeyen bir hata oluştu',
      refreshing: false,
      loading: false,
      latestLoad: loaded.latestLoad + 1,
      // the figures stay, and a toast says they were not renewed
      reloadsFailed: 1,
    });
  });

  test('a load clears the error and sets the refreshing flag only for a pull; a retry over no record keeps the error until it ends', () => {
    const withError = { ...initialHomeState, error: 'x' };
    expect(startLoad(withError, true)).toMatchObject({ error: 'x', refreshing: true, loading: true });
    expect(startLoad(withError, false)).toMatchObject({ error: '', refreshing: false, loading: true });
    const loadedWithError = { ...withError, record: dashboard() };
    expect(startLoad(loadedWithError, true)).toMatchObject({ error: '', refreshing: true, loading: true });
  });

  test('until a record is loaded the first load shows the loading view and a retry the error view; a pull neither', () => {
    expect(homeScreenView(initialHomeState)).toBe('loading');
    const first = startLoad(initialHomeState, false);
    expect(homeScreenView(first)).toBe('loading');
    const failed = applyLoadFailure(first, first.latestLoad, 'Network request failed');
    expect(homeScreenView(failed)).toBe('error');
    const retry = startLoad(failed, true);
    expect(homeScreenView(retry)).toBe('error');
    const loaded = applyLoadSuccess(retry, retry.latestLoad, dashboard(), null).state;
    expect(homeScreenView(loaded)).toBe('main');
    const pulled = startLoad(loaded, true);
    expect(homeScreenView(pulled)).toBe('main');
    expect(pulled.refreshing).toBe(true);
  });

  test('only the load started last applies its outcome and ends the refresh', () => {
    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const older = startLoad(loaded, true);
    const latest = startLoad(older, true);
    // the latest comes back first with a new order; the older one's reply arrives after it
    const fromLatest = applyLoadSuccess(latest, latest.latestLoad, dashboard([{ date: '2026-03-14' }]), ordersReply(12));
    expect(fromLatest.noticed).toBe(true);
    const fromOlder = applyLoadSuccess(fromLatest.state, older.latestLoad, dashboard(), ordersReply(11));
    expect(fromOlder).toEqual({ state: fromLatest.state, noticed: false });
    expect(applyLoadFailure(fromLatest.state, older.latestLoad, 'x')).toBe(fromLatest.state);

    // an older load that ends while the latest still runs leaves the spinner on
    const stillRunning = applyLoadSuccess(latest, older.latestLoad, dashboard(), ordersReply(11)).state;
    expect(stillRunning).toMatchObject({ refreshing: true, loading: true, lastSeenOrderId: '10' });
    expect(fromLatest.state).toMatchObject({ refreshing: false, loading: false, lastSeenOrderId: '12' });
  });
});
