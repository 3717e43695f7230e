import { initialLoad, loadFailed, loadPhase, loadStarted, type LoadState, loadSucceeded } from '@/lib/load';

import type { ChartDay, DashboardData } from './dashboard';
import { type HomeData, homeAfterRead, ORDERS_READ_FAILED } from './homeState';

// the home tab's loads as its hook runs them: the shared load state, each good reply folded over
// the last good value
type HomeLoad = LoadState<HomeData, { kind: string; message: string }>;
const dashboard = (chart: ChartDay[] = []): DashboardData => ({ success: true, chart });
const ordersReply = (...ids: unknown[]) => ({ orders: ids.map((id) => ({ id })) });
const succeed = (state: HomeLoad, load: number, record: DashboardData, orders: unknown) =>
  loadSucceeded(state, load, homeAfterRead(state.lastValue, record, orders));
const noticed = (before: HomeLoad, after: HomeLoad) => (after.value?.ordersNoticed ?? 0) > (before.value?.ordersNoticed ?? 0);

describe('load outcome', () => {
  function run(steps: ({ ok: true; orders: unknown; chart?: ChartDay[] } | { ok: false; message: string })[]) {
    let state: HomeLoad = initialLoad();
    const vibrations: boolean[] = [];
    for (const step of steps) {
      const before = loadStarted(state, true);
      state = step.ok ? succeed(before, before.latest, dashboard(step.chart), step.orders) : loadFailed(before, before.latest, { kind: 'refused', message: step.message });
      vibrations.push(noticed(before, state));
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
    expect({ notice: state.value?.notice, lastSeen: state.value?.lastSeenOrderId, vibrations }).toEqual(expected);
  });

  test('recent orders are the first five, in the list’s order', () => {
    const { state } = run([{ ok: true, orders: ordersReply(7, 6, 5, 4, 3, 2, 1) }]);
    expect(state.value?.orders).toHaveLength(7);
    expect(state.value?.recentOrders.map((order) => order.id)).toEqual([7, 6, 5, 4, 3]);
  });

  test('the selected day is set once, from the first non-empty chart', () => {
    const { state } = run([
      { ok: true, orders: null, chart: [] },
      { ok: true, orders: null, chart: [{ date: '2026-03-12' }, { date: '2026-03-13' }] },
      { ok: true, orders: null, chart: [{ date: '2026-03-14' }] },
    ]);
    expect(state.value?.selectedDay).toBe('2026-03-13');
  });

  test('a failed orders read keeps the orders shown; after a good one it counts a toast, before one none', () => {
    const before = run([{ ok: true, orders: ORDERS_READ_FAILED }]).state;
    expect(before.value).toMatchObject({ orders: [], ordersRead: false, ordersReadsFailed: 0 });
    const loaded = run([{ ok: true, orders: ordersReply(10) }, { ok: true, orders: ORDERS_READ_FAILED }]).state;
    expect(loaded.value).toMatchObject({ orders: [{ id: 10 }], ordersRead: true, ordersReadsFailed: 1, lastSeenOrderId: '10' });
  });

  test('the first failure shows the failure view; a later failure keeps the figures and counts a toast', () => {
    const first = loadStarted(initialLoad() as HomeLoad, false);
    const failedFirst = loadFailed(first, first.latest, { kind: 'unreachable', message: 'Network request failed' });
    expect(failedFirst.failure?.message).toBe('Network request failed');
    expect(loadPhase(failedFirst)).toBe('failed');

    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const later = loadStarted(loaded, true);
    const failedLater = loadFailed(later, later.latest, { kind: 'refused', message: '' });
    expect(loadPhase(failedLater)).toBe('shown');
    expect(failedLater).toEqual({ ...loaded, refreshing: false, loading: false, latest: loaded.latest + 1, reloadsFailed: loaded.reloadsFailed + 1 });
  });

  test('only the load started last applies its outcome and ends the refresh', () => {
    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const older = loadStarted(loaded, true);
    const latest = loadStarted(older, true);
    // the latest comes back first with a new order; the older one's reply arrives after it
    const fromLatest = succeed(latest, latest.latest, dashboard([{ date: '2026-03-14' }]), ordersReply(12));
    expect(noticed(latest, fromLatest)).toBe(true);
    const fromOlder = succeed(fromLatest, older.latest, dashboard(), ordersReply(11));
    expect(fromOlder).toBe(fromLatest);

    // an older load that ends while the latest still runs leaves the spinner on
    const stillRunning = succeed(latest, older.latest, dashboard(), ordersReply(11));
    expect(stillRunning).toMatchObject({ refreshing: true, value: { lastSeenOrderId: '10' } });
    expect(fromLatest).toMatchObject({ refreshing: false, loading: false, value: { lastSeenOrderId: '12' } });
  });
});
