import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { getTodayString } from '@/dashboard/dashboard';
import { showToast } from '@/platform/toast';
import { vibrate } from '@/platform/vibrate';
import { SESSION_KEY } from '@/session/records';
import { homeRoutes } from '@/test/homeRoutes';
import { pressAreasShortOfTarget } from '@/test/pressAreas';
import { pressTwiceInOneFrame } from '@/test/press';
import { readSecureStore, seedSignedIn } from '@/test/secureStore';

// the screen's push run meets an emulator: it logs its one line and touches nothing else
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);
jest.mock('@/platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const TODAY = getTodayString();

interface Reply {
  status: number;
  body: string;
  /** Held back until this settles; the body is the one served when the request came. */
  wait?: Promise<void>;
  /** The connection drops without a reply. */
  drop?: boolean;
}

interface Served {
  dashboard: Reply;
  orders: Reply;
}

let served: Served;
let requests: { url: string; headers: Record<string, string> }[];
let logSpy: jest.SpyInstance;

const realFetch = global.fetch;

beforeEach(() => {
  requests = [];
  served = {
    dashboard: { status: 200, body: JSON.stringify(dashboardBody()) },
    orders: { status: 200, body: JSON.stringify({ orders: [order(101, 'Ayşe')] }) },
  };
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    const reply = url.includes('/dashboard?') ? served.dashboard : url.includes('/orders?') ? served.orders : null;
    if (!reply) throw new TypeError('unexpected request');
    const { status, body, wait, drop } = reply;
    if (wait) await wait;
    if (drop) throw new TypeError('fetch failed');
    return { status, ok: status >= 200 && status < 300, text: async () => body };
  }) as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(vibrate).mockClear();
  jest.mocked(showToast).mockReset();
});

afterEach(() => {
  global.fetch = realFetch;
  logSpy.mockRestore();
});

function dashboardBody() {
  return {
    success: true,
    today: { date: TODAY, revenue: 1234.5, profit: 600, order_count: 3, avg_order: 411.5 },
    chart: [
      { date: '2026-01-01', revenue: 900, profit: 950, order_count: 2 },
      { date: TODAY, revenue: 1234.5, profit: 600, order_count: 3 },
    ],
    summary_30d: { revenue: 2134.5, profit: 1550 },
    kpi: { order_count: 5, avg_order: 426.9 },
    meta: { daily_target: 500, strong_day_limit: 2000, fixed_daily_cost: 150 },
  };
}

function order(id: number, name: string) {
  return { id, billing: { first_name: name }, status: 'processing', total: 250, date_created: `${TODAY} 09:30` };
}

/** A gate that holds replies back until it is opened (inside act). */
function gate(): { wait: Promise<void>; open: () => Promise<void> } {
  let release: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { wait, open: () => act(async () => release()) };
}

function pull() {
  return act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
}

async function openSignedIn() {
  seedSignedIn('tok-1');
  // the promise itself carries the router's queries; awaiting it hands back the plain render
  const rendered = renderRouter(homeRoutes, { initialUrl: '/' });
  await rendered;
  await screen.findByText('BV Vavazod');
  return { getPathname: () => rendered.getPathname() };
}

test('shows the figures of the record, loaded with the bearer', async () => {
  const rendered = await openSignedIn();
  expect(screen.getByText('Bugünün performansı')).toBeTruthy();
  expect(screen.getAllByText('1.234,50 TL').length).toBeGreaterThan(0);
  expect(screen.getByText('Hedef farkı: +100,00 TL')).toBeTruthy();
  expect(screen.getByText('Günlük sabit yük: 150,00 TL')).toBeTruthy();
  expect(screen.getByText('Normal gün')).toBeTruthy();
  expect(screen.getByText('Bugün sağlıklı ilerliyor.')).toBeTruthy();
  expect(screen.getByText('2.134,50 TL')).toBeTruthy();
  expect(screen.getByText('Tarih: 2026-01-01')).toBeTruthy();
  expect(screen.getByText('#101 - Ayşe')).toBeTruthy();
  expect(screen.getByText('Hazırlanıyor')).toBeTruthy();

  // created once the session was read: every read carries the token
  const withBearer = requests.filter((request) => request.headers.Authorization === 'Bearer tok-1');
  expect(withBearer.map((request) => request.url.replace(/\?t=\d+$/, ''))).toEqual([
    'https://brenvik.com/wp-json/bv/v1/dashboard',
    'https://brenvik.com/wp-json/bv/v1/orders',
  ]);
  expect(requests.every((request) => 'Authorization' in request.headers)).toBe(true);

  await fireEvent.press(screen.getByText('#101 - Ayşe'));
  expect(await screen.findByText('Sipariş detayı')).toBeTruthy();
  expect(rendered.getPathname()).toBe('/order/101');
});

test('the pill opens the orders tab when today has orders', async () => {
  served.dashboard.body = JSON.stringify({ success: true, chart: [] });
  await openSignedIn();
  const pill = screen.getByRole('button', { name: 'Bugün sipariş var' });
  expect(pill).toBeEnabled();
  await fireEvent.press(pill);
  expect(await screen.findByText('Sipariş listesi')).toBeTruthy();
});

test('without orders today the pill is no button to press; the rows and Çıkış are buttons', async () => {
  served.dashboard.body = JSON.stringify({ success: true, chart: [] });
  served.orders.body = JSON.stringify({ orders: [{ ...order(101, 'Ayşe'), date_created: '2020-01-01 10:00' }] });
  await openSignedIn();
  // the day's state as text, not a disabled button
  expect(screen.queryByRole('button', { name: /Bugün henüz iş yok/ })).toBeNull();
  expect(screen.getByText(/^Bugün\s+henüz iş yok$/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Çıkış' })).toBeEnabled();
  expect(screen.getByRole('button', { name: /#101 - Ayşe/ })).toBeEnabled();
});

test('a first load that fails shows the error view, the shop’s reason under its own text, and nothing else', async () => {
  served.dashboard = { status: 500, body: '{"success":false,"message":"Sunucu hatası"}' };
  seedSignedIn('tok-1');
  await renderRouter(homeRoutes, { initialUrl: '/' });
  expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
  expect(screen.getByText('Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.')).toBeTruthy();
  expect(screen.getByText('Sunucu hatası')).toBeTruthy();
  expect(screen.queryByText('BV Vavazod')).toBeNull();
});

test('a refresh with a new first order vibrates and shows the notice; a failed one keeps the figures', async () => {
  await openSignedIn();
  expect(screen.queryByText(/Yeni sipariş geldi/)).toBeNull();

  served.orders.body = JSON.stringify({ orders: [order(102, 'Can'), order(101, 'Ayşe')] });
  await act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Yeni sipariş geldi: #102')).toBeTruthy();
  expect(screen.getByText('#102 - Can')).toBeTruthy();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(vibrate).toHaveBeenCalledWith([0, 350, 150, 350]);

  served.dashboard = { status: 200, body: 'not json' };
  await act(async () => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false));
  expect(screen.getByText('Yeni sipariş geldi: #102')).toBeTruthy();
  expect(screen.getByText('Hedef farkı: +100,00 TL')).toBeTruthy();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.');
  expect(showToast).toHaveBeenCalledTimes(1);
});

// the figures show when only the orders read failed; "Sipariş bulunamadı" only for a good reply without orders
test.each<[string, Reply]>([
  ['no reply', { status: 0, body: '', drop: true }],
  ['an HTTP error', { status: 500, body: '{"message":"Bakımda"}' }],
  ['an HTML page', { status: 200, body: '<html><body>Bakım</body></html>' }],
])('an orders read that fails (%s) shows the figures and "Son siparişler alınamadı." with a retry', async (_case, reply) => {
  served.orders = reply;
  await openSignedIn();
  expect(screen.getByText('Hedef farkı: +100,00 TL')).toBeTruthy();
  expect(screen.getByText('Son siparişler alınamadı.')).toBeTruthy();
  expect(screen.queryByText('Sipariş bulunamadı')).toBeNull();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(showToast).not.toHaveBeenCalled();

  served.orders = { status: 200, body: JSON.stringify({ orders: [order(101, 'Ayşe')] }) };
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByText('#101 - Ayşe')).toBeTruthy();
  expect(screen.queryByText('Son siparişler alınamadı.')).toBeNull();

  // after a good orders read a pull whose orders read fails keeps them, and says so
  served.orders = { status: 503, body: '{}' };
  await pull();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.'));
  expect(screen.getByText('#101 - Ayşe')).toBeTruthy();
  expect(screen.queryByText('Son siparişler alınamadı.')).toBeNull();
});

test('a good orders reply without orders says "Sipariş bulunamadı"', async () => {
  served.orders = { status: 200, body: '{"orders":[]}' };
  await openSignedIn();
  expect(screen.getByText('Sipariş bulunamadı')).toBeTruthy();
  expect(screen.queryByText('Son siparişler alınamadı.')).toBeNull();
});

test('"Son güncelleme" tells the time of the last good read, and a failed pull leaves it', async () => {
  const start = new Date(2026, 2, 14, 9, 5, 0).getTime();
  jest.useFakeTimers({ now: start });
  try {
    await openSignedIn();
    expect(screen.getByText('Son güncelleme: şimdi')).toBeTruthy();
    served.dashboard = { status: 500, body: '{"success":false}' };
    await act(async () => {
      jest.advanceTimersByTime(2 * 60_000);
    });
    // the shown tab's clock has moved on by itself
    expect(screen.getByText('Son güncelleme: 09:05')).toBeTruthy();
    await pull();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.'));
    expect(screen.getByText('Son güncelleme: 09:05')).toBeTruthy();
    served.dashboard = { status: 200, body: JSON.stringify(dashboardBody()) };
    await pull();
    await waitFor(() => expect(screen.getByText('Son güncelleme: şimdi')).toBeTruthy());
  } finally {
    jest.useRealTimers();
  }
});

test('sign-out returns to the login screen and forgets the session', async () => {
  const rendered = await openSignedIn();
  await fireEvent.press(screen.getByText('Çıkış'));
  expect(await screen.findByText('Giriş ekranı')).toBeTruthy();
  expect(rendered.getPathname()).toBe('/login');
  expect(readSecureStore(SESSION_KEY)).toBeNull();
});

test('the push run logs its one line, and nothing else is logged', async () => {
  const others = (['info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
  await openSignedIn();
  await waitFor(() => expect(logSpy).toHaveBeenCalled());
  expect(new Set(logSpy.mock.calls.map((call) => call.join(' ')))).toEqual(
    new Set(['PUSH TOKEN ERROR=Bildirim için gerçek cihaz gerekli.']),
  );
  for (const spy of others) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

test('until the first load ends the loading view shows, not the empty record as facts; a pull keeps the figures', async () => {
  const held = gate();
  served.dashboard = { ...served.dashboard, wait: held.wait };
  seedSignedIn('tok-1');
  await renderRouter(homeRoutes, { initialUrl: '/' });
  expect(await screen.findByText('Veriler yükleniyor...')).toBeTruthy();
  for (const zero of ['Bugün henüz\niş yok', '0,00 TL', 'Bugün için henüz sipariş yok. Ama sistem hazır.', 'BV Vavazod']) {
    expect(screen.queryByText(zero)).toBeNull();
  }
  await held.open();
  expect(await screen.findByText('BV Vavazod')).toBeTruthy();
  expect(screen.queryByText('Veriler yükleniyor...')).toBeNull();

  const slow = gate();
  served.dashboard = { ...served.dashboard, wait: slow.wait };
  await pull();
  expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryByText('Veriler yükleniyor...')).toBeNull();
  expect(screen.getByText('Hedef farkı: +100,00 TL')).toBeTruthy();
  await slow.open();
  await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false));
});

test('"Tekrar dene" on the error view loads again, the view staying with its button busy meanwhile', async () => {
  served.dashboard = { status: 500, body: '{"success":false,"message":"Sunucu hatası"}' };
  seedSignedIn('tok-1');
  await renderRouter(homeRoutes, { initialUrl: '/' });
  expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
  expect(screen.getByText('Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.')).toBeTruthy();

  // still failing, now for another reason: the error view again, with the new reason
  served.dashboard = { status: 200, body: '<html>Bakım</html>' };
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByText('Sunucunun yanıtı okunamadı.')).toBeTruthy();
  expect(screen.queryByText('Sunucu hatası')).toBeNull();

  const held = gate();
  served.dashboard = { status: 200, body: JSON.stringify(dashboardBody()), wait: held.wait };
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeDisabled();
  expect(screen.queryByText('Veriler yükleniyor...')).toBeNull();
  await held.open();
  expect(await screen.findByText('BV Vavazod')).toBeTruthy();
  expect(screen.getByText('Hedef farkı: +100,00 TL')).toBeTruthy();
});

test('two taps of "Tekrar dene" in one frame start one load', async () => {
  served.dashboard = { status: 500, body: '{"success":false,"message":"Sunucu hatası"}' };
  seedSignedIn('tok-1');
  await renderRouter(homeRoutes, { initialUrl: '/' });
  expect(await screen.findByText('Bağlantı hatası')).toBeTruthy();
  const dashboardReads = () => requests.filter((request) => request.url.includes('/dashboard?')).length;
  const before = dashboardReads();

  const held = gate();
  served.dashboard = { status: 200, body: JSON.stringify(dashboardBody()), wait: held.wait };
  await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(dashboardReads()).toBe(before + 1);
  await held.open();
  expect(await screen.findByText('BV Vavazod')).toBeTruthy();
  expect(dashboardReads()).toBe(before + 1);
});

test('a recent order without an id opens the detail as order 0, its invalid view, not an unmatched route', async () => {
  served.orders.body = JSON.stringify({ orders: [{ billing: { first_name: 'Kimsesiz' }, status: 'processing' }] });
  const rendered = await openSignedIn();
  await fireEvent.press(screen.getByText('# - Kimsesiz'));
  expect(await screen.findByText('Sipariş detayı')).toBeTruthy();
  expect(rendered.getPathname()).toBe('/order/0');
});

test('a slow reply of an older load does not overwrite the figures of a newer one', async () => {
  await openSignedIn();
  const slow = gate();
  served.dashboard = { ...served.dashboard, wait: slow.wait };
  served.orders = { ...served.orders, wait: slow.wait };
  await pull();

  const newer = dashboardBody();
  newer.meta.daily_target = 100;
  served.dashboard = { status: 200, body: JSON.stringify(newer) };
  served.orders = { status: 200, body: JSON.stringify({ orders: [order(105, 'Yeni'), order(101, 'Ayşe')] }) };
  await pull();
  expect(await screen.findByText('Hedef farkı: +500,00 TL')).toBeTruthy();
  expect(screen.getByText('#105 - Yeni')).toBeTruthy();
  expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);

  await slow.open();
  expect(screen.getByText('Hedef farkı: +500,00 TL')).toBeTruthy();
  expect(screen.getByText('#105 - Yeni')).toBeTruthy();
  expect(screen.getByText('Yeni sipariş geldi: #105')).toBeTruthy();
  expect(vibrate).toHaveBeenCalledTimes(1);
});

test('for a screen reader: the title and every card are headings; the day rows and boxes read with their captions', async () => {
  await openSignedIn();
  expect(screen.getByRole('header', { name: 'BV Vavazod' })).toHaveProp('aria-level', 1);
  for (const card of ['Bugünün performansı', 'Bugüne kadar toplam', 'Sistem yorumu', 'En güçlü gün', 'Günlük özet', 'Son siparişler']) {
    expect(screen.getByRole('header', { name: card })).toHaveProp('aria-level', 2);
  }
  // the day rows: the profit at the right is told from the revenue by colour and place alone
  expect(screen.getByLabelText('Kâr: 950,00 TL')).toHaveTextContent('950,00 TL');
  // today's profit: its day row and its box
  expect(screen.getAllByLabelText('Kâr: 600,00 TL')).toHaveLength(2);
  expect(screen.getByLabelText('Ort. sipariş: 411,50 TL')).toBeOnTheScreen();
  expect(screen.getByLabelText('Toplam kâr: 1.550,00 TL')).toBeOnTheScreen();
});

test('every press area is drawn at least 44 × 44 dp and reaches 48 × 48 dp; "Yenile" is in the title’s actions', async () => {
  await openSignedIn();
  expect(pressAreasShortOfTarget(screen.root as never)).toEqual([]);
  expect(screen.getByRole('button', { name: 'Çıkış' })).toHaveStyle({ minWidth: 44, minHeight: 44 });
  const title = screen.getByRole('header', { name: 'BV Vavazod' });
  const before = requests.filter((request) => request.url.includes('/dashboard?')).length;
  await act(async () => {
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } });
  });
  await waitFor(() => expect(requests.filter((request) => request.url.includes('/dashboard?'))).toHaveLength(before + 1));
});
