/*
 * Drives the home state through sequences of loads and checks the state, the new-order signal and
 * the view that come out. Each test numbers a load with startLoad, then hands that number to
 * applyLoadSuccess or applyLoadFailure, which apply an outcome only when it equals latestLoad;
 * starting must therefore come before ending. Simple sequences go through the local run helper,
 * while the retry and overlap tests call the functions by hand so that they can hold on to
 * in-between states. Tests share nothing, because each begins from initialHomeState and the
 * functions return a state instead of changing the one passed in.
 */
import type { ChartDay, DashboardData } from './dashboard';
import {
  applyLoadFailure,
  applyLoadSuccess,
  homeScreenView,
  initialHomeState,
  startLoad,
  type HomeState,
} from './homeState';

describe('load outcome', () => {
  // With the default empty chart a load cannot touch the selected day, so only the tests that pass
  // a chart depend on it.
  const dashboard = (chart: ChartDay[] = []): DashboardData => ({ success: true, chart });
  // The ids are unknown so that 0 or an object can stand in for one. Argument order is list order,
  // and the first id is the one compared as the newest.
  const ordersReply = (...ids: unknown[]) => ({ orders: ids.map((id) => ({ id })) });

  // Plays the steps strictly one after another, so no outcome here is ever out of date. The
  // vibrations list gets one entry per step, which lets a table row match it to its steps by
  // position.
  function run(steps: ({ ok: true; orders: unknown; chart?: ChartDay[] } | { ok: false; message: string })[]) {
    let state: HomeState = initialHomeState;
    const vibrations: boolean[] = [];
    for (const step of steps) {
      state = startLoad(state, true);
      if (step.ok) {
        // The number is read after startLoad has raised it; the number from before would be
        // ignored as an older load.
        const applied = applyLoadSuccess(state, state.latestLoad, dashboard(step.chart), step.orders);
        vibrations.push(applied.noticed);
        state = applied.state;
      } else {
        state = applyLoadFailure(state, state.latestLoad, step.message);
        // A failure returns a bare state with no noticed flag, so false is filled in to keep the
        // list aligned with the steps.
        vibrations.push(false);
      }
    }
    return { state, vibrations };
  }

  // Ids are compared as text and only for being different, not for being larger: after '10' both
  // 11 and 9 give a notice. A reply without a usable first id leaves '10' in place, so 10, empty,
  // 12 still notices on the third load. When nothing has been seen yet, as in {} then 5, the id is
  // stored silently.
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
    // Three fields are picked out because the whole state also holds lastGoodRead, which run
    // leaves to the current clock.
    expect({ notice: state.notice, lastSeen: state.lastSeenOrderId, vibrations }).toEqual(expected);
  });

  test('recent orders are the first five, in the list’s order', () => {
    const { state } = run([{ ok: true, orders: ordersReply(7, 6, 5, 4, 3, 2, 1) }]);
    // The full list keeps all seven; only recentOrders is cut, to the ids 7 down to 3.
    expect(state.orders).toHaveLength(7);
    expect(state.recentOrders.map((order) => order.id)).toEqual([7, 6, 5, 4, 3]);
  });

  // The empty chart leaves null, the second load takes the date of the last chart day, 2026-03-13,
  // and the third cannot replace it because a day already selected is preferred over the chart's.
  test('the selected day is set once, from the first non-empty chart', () => {
    const { state } = run([
      { ok: true, orders: null, chart: [] },
      { ok: true, orders: null, chart: [{ date: '2026-03-12' }, { date: '2026-03-13' }] },
      { ok: true, orders: null, chart: [{ date: '2026-03-14' }] },
    ]);
    expect(state.selectedDay).toBe('2026-03-13');
  });

  test('the first failure shows the error view; a later failure keeps the figures', () => {
    // Passing false makes this a load that is not a pull, so the refresh spinner stays off.
    const first = startLoad(initialHomeState, false);
    const failedFirst = applyLoadFailure(first, first.latestLoad, 'Network request failed');
    expect(failedFirst.error).toBe('Network request failed');
    expect(homeScreenView(failedFirst)).toBe('error');

    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const later = startLoad(loaded, true);
    // An empty message is replaced by the general failure text, so the error field cannot end up
    // empty after a failure.
    const failedLater = applyLoadFailure(later, later.latestLoad, '');
    // A loaded record outranks the error text when the view is chosen.
    expect(homeScreenView(failedLater)).toBe('main');
    // Spreading loaded makes this a check that every field not listed is untouched, including the
    // orders and lastGoodRead. The load number goes from 1 to 2.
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
    // The record is still null here, which is what makes a pull keep the error in the next check.
    const withError = { ...initialHomeState, error: 'x' };
    expect(startLoad(withError, true)).toMatchObject({ error: 'x', refreshing: true, loading: true });
    expect(startLoad(withError, false)).toMatchObject({ error: '', refreshing: false, loading: true });
    // Once a record exists the figures are on screen, so the same pull has no error view to hold
    // up and clears the text.
    const loadedWithError = { ...withError, record: dashboard() };
    expect(startLoad(loadedWithError, true)).toMatchObject({ error: '', refreshing: true, loading: true });
  });

  test('until a record is loaded the first load shows the loading view and a retry the error view; a pull neither', () => {
    // The initial state already has loading set, so the loading view shows even before startLoad
    // is called.
    expect(homeScreenView(initialHomeState)).toBe('loading');
    const first = startLoad(initialHomeState, false);
    expect(homeScreenView(first)).toBe('loading');
    const failed = applyLoadFailure(first, first.latestLoad, 'Network request failed');
    expect(homeScreenView(failed)).toBe('error');
    // Keeping the error text through the retry is what stops the view from jumping back to
    // loading.
    const retry = startLoad(failed, true);
    expect(homeScreenView(retry)).toBe('error');
    // Orders of null do not matter to the view: the dashboard record alone switches it to main.
    const loaded = applyLoadSuccess(retry, retry.latestLoad, dashboard(), null).state;
    expect(homeScreenView(loaded)).toBe('main');
    const pulled = startLoad(loaded, true);
    expect(homeScreenView(pulled)).toBe('main');
    expect(pulled.refreshing).toBe(true);
  });

  // The loaded state has load number 1, older gets 2 and latest gets 3, so only an outcome
  // carrying 3 is accepted by the newest state.
  test('only the load started last applies its outcome and ends the refresh', () => {
    const loaded = run([{ ok: true, orders: ordersReply(10), chart: [{ date: '2026-03-13', revenue: 5 }] }]).state;
    const older = startLoad(loaded, true);
    const latest = startLoad(older, true);
    // the latest comes back first with a new order; the older one's reply arrives after it
    const fromLatest = applyLoadSuccess(latest, latest.latestLoad, dashboard([{ date: '2026-03-14' }]), ordersReply(12));
    expect(fromLatest.noticed).toBe(true);
    // Number 2 is no longer current, so order 11 neither replaces 12 nor gives a second notice.
    const fromOlder = applyLoadSuccess(fromLatest.state, older.latestLoad, dashboard(), ordersReply(11));
    expect(fromOlder).toEqual({ state: fromLatest.state, noticed: false });
    // toBe asks for the very same object: an ignored failure returns its input, not a copy.
    expect(applyLoadFailure(fromLatest.state, older.latestLoad, 'x')).toBe(fromLatest.state);

    // an older load that ends while the latest still runs leaves the spinner on
    const stillRunning = applyLoadSuccess(latest, older.latestLoad, dashboard(), ordersReply(11)).state;
    // This outcome is applied to the state from before the latest load ended, so the flags are
    // still on and the last seen id is still '10'.
    expect(stillRunning).toMatchObject({ refreshing: true, loading: true, lastSeenOrderId: '10' });
    expect(fromLatest.state).toMatchObject({ refreshing: false, loading: false, lastSeenOrderId: '12' });
  });
});
