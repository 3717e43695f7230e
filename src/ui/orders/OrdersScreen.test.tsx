// The orders tab against a fake fetch whose replies the test hands out one by one,
// in whatever order it likes.
import { Redirect, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_BASE_CANDIDATES } from '@/api/client';
import { UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/outcome';
import OrdersScreen from '@/app/(tabs)/orders';
import { clearDrafts, draftKeys, keepDraft } from '@/lib/drafts';
import { showToast } from '@/platform/toast';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { pressAreasShortOfTarget } from '@/test/pressAreas';
import { seedSignedIn } from '@/test/secureStore';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

interface Sent {
  url: string;
  init: RequestInit;
  answer(reply: { status?: number; body?: unknown; text?: string } | 'drop'): void;
}

let sent: Sent[] = [];
let open: Sent[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  sent = [];
  open = [];
  clearDrafts();
  jest.mocked(showToast).mockReset();
  global.fetch = jest.fn(
    (url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const request: Sent = {
          url: String(url),
          init: init ?? {},
          answer(reply) {
            open = open.filter((other) => other !== request);
            if (reply === 'drop') {
              reject(new TypeError('fetch failed'));
              return;
            }
            const status = reply.status ?? 200;
            const text = reply.text ?? JSON.stringify(reply.body ?? null);
            resolve({ status, ok: status >= 200 && status < 300, text: async () => text } as Response);
          },
        };
        sent.push(request);
        open.push(request);
      }),
  ) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

const [PRIMARY, SECONDARY] = API_BASE_CANDIDATES;

/** The query of a request without its cache breaker, e.g. "page=2&per_page=5&source=all". */
function queryOf(request: Sent): string {
  return request.url.replace(/^.*\?/, '').replace(/&t=\d+$/, '');
}

function openFor(page: number, source = 'all', root = PRIMARY): Sent[] {
  const query = `page=${page}&per_page=5&source=${source}`;
  return open.filter((request) => request.url.startsWith(`${root}/orders?`) && queryOf(request) === query);
}

/** Hands a reply to the oldest open request for that page and filter. */
async function answer(
  page: number,
  body: unknown,
  { source = 'all', root = PRIMARY, status, text }: { source?: string; root?: string; status?: number; text?: string } = {},
) {
  const [request] = openFor(page, source, root);
  if (request === undefined) throw new Error(`no open request for page ${page} of ${source} under ${root}`);
  await act(async () => {
    request.answer({ body, status, text });
  });
}

async function drop(page: number, { source = 'all', root = PRIMARY } = {}) {
  const [request] = openFor(page, source, root);
  if (request === undefined) throw new Error(`no open request for page ${page} of ${source} under ${root}`);
  await act(async () => {
    request.answer('drop');
  });
}

function DetailStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detay ${id}`}</Text>;
}

function LoginStub() {
  return useAuth().isAuthenticated ? <Redirect href="/orders" /> : <Text>giriş ekranı</Text>;
}

// The session is restored before the tab is created, as after the app's start-up path.
function RestoredSession() {
  return useAuth().isLoading ? null : <Slot />;
}

async function showOrders(initialUrl = '/orders', { signedIn = true } = {}) {
  if (signedIn) seedSignedIn('tok-1');
  await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <AuthProvider>
            <RestoredSession />
          </AuthProvider>
        </SafeAreaProvider>
      ),
      '(tabs)/orders': OrdersScreen,
      login: LoginStub,
      'order/[id]': DetailStub,
    },
    { initialUrl },
  );
  await act(async () => {});
}

const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `S-${id}`,
  customer_name: `Müşteri ${id}`,
  status: 'processing',
  total: 100,
  ...extra,
});

// The mocked native refresh control keeps no props: read them from the scroll view's element.
function refreshControl(): { props: { refreshing: boolean; onRefresh: () => void } } {
  const [scrollView] = screen.container.queryAll((instance) => instance.props.refreshControl !== undefined);
  return scrollView.props.refreshControl;
}

async function pullToRefresh() {
  await act(async () => refreshControl().props.onRefresh());
}

function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

/** What the six chips say to a screen reader: their name, and their count once a reply gave one. */
function chipLabels(): string[] {
  return screen
    .getAllByRole('button', { name: /^(Tümü|Hepsi|Trendyol|Etsy|N11|Hepsiburada|Web|Site)( \d+ sipariş)?$/ })
    .map((chip) => chip.props.accessibilityLabel);
}

test('page 1 of all channels is asked of the first root with the bearer and no-cache headers', async () => {
  await showOrders();
  expect(screen.getByText('Siparişler yükleniyor...')).toBeTruthy();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(new RegExp(`^${PRIMARY.replace(/[.]/g, '\\.')}/orders\\?page=1&per_page=5&source=all&t=\\d+$`));
  expect(sent[0].init.method).toBe('GET');
  expect(sent[0].init.headers).toMatchObject({
    Authorization: 'Bearer tok-1',
    Accept: 'application/json',
    'Cache-Control': 'no-cache, no-store, must-revalidate',
  });
  await answer(1, { orders: [order(1)] });
  expect(screen.getByText('#S-1')).toBeTruthy();
  expect(screen.queryByText('Siparişler yükleniyor...')).toBeNull();
});

test.each<[string, Record<string, unknown>, string, string]>([
  ['neither total nor total_pages', { orders: [order(1), order(2), order(3)] }, '3 kayıt', '1 / 1'],
  ['total 12 without total_pages', { orders: [order(1)], total: 12 }, '12 kayıt', '1 / 3'],
  ['total_pages 0', { orders: [order(1)], total: 40, total_pages: 0 }, '40 kayıt', '1 / 1'],
])('paging update: %s', async (_name, reply, header, bar) => {
  await showOrders();
  await answer(1, reply);
  expect(screen.getByText(header)).toBeTruthy();
  expect(screen.getByText(bar)).toBeTruthy();
});

test('the card shows number, channel, customer, status, amount, date and summary; a press opens the detail', async () => {
  await showOrders();
  await answer(1, {
    orders: [
      {
        id: 10234,
        customer_name: 'ismail',
        source: 'hb',
        status: 'bvf-shipped',
        total: 1234.56,
        date_created: '2024-03-05 14:07:00',
        items_summary: ['Kupa x 2', 'Tabak'],
      },
    ],
  });
  for (const text of ['#10234', 'HB', 'ismail', 'I', 'Kargoda', '₺1.235', '05.03.2024 14:07', 'Kupa x 2, Tabak']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // the card's subject wraps rather than being cut; the summary keeps a line limit grown with the font scale
  expect(screen.getByText('ismail').props.numberOfLines).toBeUndefined();
  expect(screen.getByText('Kupa x 2, Tabak').props.numberOfLines).toBe(2);
  await fireEvent.press(screen.getByText('#10234'));
  await act(async () => {});
  expect(screen.getByText('detay 10234')).toBeTruthy();
});

test('a card of an order without an id still opens the detail, with an id it reads as invalid', async () => {
  await showOrders();
  await answer(1, { orders: [{ number: 'W-9', customer_name: 'Deniz' }] });
  expect(screen.getByText('#W-9')).toBeTruthy();
  await fireEvent.press(screen.getByText('#W-9'));
  await act(async () => {});
  expect(screen.getByText('detay 0')).toBeTruthy();
});

test('a reply that names page 3 when page 2 was asked loads page 3', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], page: 1, total_pages: 4, has_next: true });
  await fireEvent.press(button(/Sonraki/));
  await answer(2, { orders: [order(6)], page: 3, total_pages: 4, has_next: true, has_prev: true });
  expect(openFor(3)).toHaveLength(1);
  await answer(3, { orders: [order(11)], page: 3, total_pages: 4, has_next: true, has_prev: true });
  expect(screen.getByText('3 / 4')).toBeTruthy();
  expect(open).toHaveLength(0);
});

test('a reply without page when page 2 was asked moves back to page 1 and loads it', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], page: 1, total_pages: 2, has_next: true });
  await fireEvent.press(button(/Sonraki/));
  await answer(2, { orders: [order(6)], total_pages: 2, has_prev: true });
  expect(openFor(1)).toHaveLength(1);
  expect(screen.getByText('Siparişler yükleniyor...')).toBeTruthy();
  await answer(1, { orders: [order(1)], page: 1, total_pages: 2, has_next: true });
  expect(screen.getByText('1 / 2')).toBeTruthy();
});

test('page buttons follow the flags: has_next on the last page does nothing, has_prev false disables Önceki', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], page: 1, total_pages: 1, has_next: true, has_prev: false });
  expect(button('Önceki sayfa')).toBeDisabled();
  expect(button('Sonraki sayfa')).toBeEnabled();
  expect(screen.getByLabelText('Sayfa 1 / 1')).toHaveTextContent('1 / 1');
  await fireEvent.press(button(/Sonraki/));
  await fireEvent.press(button(/Önceki/));
  await act(async () => {});
  expect(sent).toHaveLength(1);
});

test.each<[string, Record<string, unknown>, string[]]>([
  [
    'server labels and counts, only the six keys, in the default order',
    {
      filters: [
        { key: 'web', label: 'Site', count: 2 },
        { key: 'amazon', label: 'Amazon', count: 9 },
        { key: 'all', label: 'Hepsi', count: 11 },
        { key: 'trendyol', count: 5 },
      ],
      filter_counts: { etsy: 40 },
    },
    // a key the reply did not count shows its name alone
    ['Hepsi 11 sipariş', 'Trendyol 5 sipariş', 'Etsy', 'N11', 'Hepsiburada', 'Site 2 sipariş'],
  ],
  [
    'filter_counts as text, null falling through to source_counts',
    { filter_counts: { all: 20, trendyol: '12', etsy: null }, source_counts: { etsy: 3, trendyol: 1 } },
    ['Tümü 20 sipariş', 'Trendyol 12 sipariş', 'Etsy 3 sipariş', 'N11', 'Hepsiburada', 'Web'],
  ],
])('chips: %s', async (_name, counts, chips) => {
  await showOrders();
  await answer(1, { orders: [order(1)], ...counts });
  expect(chipLabels()).toEqual(chips);
  expect(screen.queryByText('Amazon')).toBeNull();
});

test('a failure over both roots shows the error card and keeps the header total and the chips', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 12, filter_counts: { etsy: 4 } });
  await fireEvent.press(button('Etsy 4 sipariş'));
  await answer(1, { code: 'boom' }, { source: 'etsy', status: 500 });
  await drop(1, { source: 'etsy', root: SECONDARY });
  expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
  expect(
    screen.getByText('Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.'),
  ).toBeTruthy();
  expect(screen.getByText('12 kayıt')).toBeTruthy();
  expect(button('Etsy 4 sipariş')).toBeTruthy();
  expect(screen.queryByText('#S-1')).toBeNull();
  expect(sent.map((request) => request.url.split('/orders?')[0])).toEqual([PRIMARY, PRIMARY, SECONDARY]);

  // "Tekrar dene" loads the same chip and page again, as a pull does; the card stays until it ends
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeDisabled();
  await answer(1, { orders: [order(4)], total: 12, filter_counts: { etsy: 4 } }, { source: 'etsy' });
  expect(screen.getByText('#S-4')).toBeTruthy();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
});

test('the second root answers when the first cannot be reached, and is asked first from then on', async () => {
  await showOrders();
  await drop(1);
  await answer(1, { orders: [order(7)], total: 20, page: 1, total_pages: 4, has_next: true }, { root: SECONDARY });
  expect(screen.getByText('#S-7')).toBeTruthy();
  await fireEvent.press(button(/Sonraki/));
  expect(openFor(2)).toHaveLength(0);
  expect(openFor(2, 'all', SECONDARY)).toHaveLength(1);
});

test.each([
  ['a body that is not JSON', '<html>bakım</html>'],
  ['an empty body', ''],
])('a success with %s fails that root: the next is tried, then the error card keeps the counts', async (_case, text) => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 20, page: 1, total_pages: 4, has_next: true, filter_counts: { web: 3 } });
  await fireEvent.press(button(/Sonraki/));
  await answer(2, null, { text });
  expect(openFor(2, 'all', SECONDARY)).toHaveLength(1);
  await answer(
    2,
    { orders: [order(6)], total: 20, page: 2, total_pages: 4, has_next: true, has_prev: true, filter_counts: { web: 3 } },
    { root: SECONDARY },
  );
  expect(screen.getByText('#S-6')).toBeTruthy();

  // the second root served: the next page goes there first, and only then to the first
  await fireEvent.press(button(/Sonraki/));
  await answer(3, null, { text, root: SECONDARY });
  await answer(3, null, { text });
  expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
  expect(screen.queryByText('Gösterilecek sipariş yok')).toBeNull();
  expect(screen.getByText('20 kayıt')).toBeTruthy();
  expect(button('Web 3 sipariş')).toBeTruthy();
  // the page asked for stays, and nothing moves the list back to page 1
  expect(open).toHaveLength(0);
  await pullToRefresh();
  expect(openFor(3, 'all', SECONDARY)).toHaveLength(1);
});

test('a chip press sets filter and page together and loads once; the active chip does nothing', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 20, page: 1, has_next: true });
  await fireEvent.press(button(/Sonraki/));
  await answer(2, { orders: [order(6)], total: 20, page: 2, has_next: true, has_prev: true });
  await fireEvent.press(button('Hepsiburada'));
  expect(sent.slice(2).map(queryOf)).toEqual(['page=1&per_page=5&source=hepsiburada']);
  await answer(1, { orders: [order(9)] }, { source: 'hepsiburada' });
  await fireEvent.press(button('Hepsiburada'));
  expect(sent).toHaveLength(3);
  expect(button('Hepsiburada')).toHaveStyle({ backgroundColor: '#f6efe1' });
  expect(button('Tümü')).toHaveStyle({ backgroundColor: '#f4f4f5' });
});

test('two overlapping loads: the one started last decides, whichever reply arrives last', async () => {
  await showOrders();
  await pullToRefresh();
  expect(openFor(1)).toHaveLength(2);
  const [first, second] = openFor(1);
  await act(async () => second.answer({ body: { orders: [order(2)], total: 2 } }));
  expect(screen.getByText('#S-2')).toBeTruthy();
  await act(async () => first.answer({ body: { orders: [order(1)], total: 1 } }));
  expect(screen.getByText('#S-2')).toBeTruthy();
  expect(screen.getByText('2 kayıt')).toBeTruthy();
  expect(screen.queryByText('#S-1')).toBeNull();
});

test('a slow reply for a chip no longer selected changes nothing', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 9, filter_counts: { all: 9, n11: 2 } });
  await fireEvent.press(button('N11 2 sipariş'));
  await fireEvent.press(button('Tümü 9 sipariş'));
  await answer(1, { orders: [order(1), order(3)], total: 9, filter_counts: { all: 9, n11: 2 } });
  await answer(1, { orders: [order(7, { source: 'n11' })], total: 2, filter_counts: { all: 9, n11: 2 } }, { source: 'n11' });
  expect(screen.getByText('9 kayıt')).toBeTruthy();
  expect(screen.getByText('#S-3')).toBeTruthy();
  expect(screen.queryByText('#S-7')).toBeNull();
  expect(button('Tümü 9 sipariş')).toBeSelected();
  expect(button('N11 2 sipariş')).not.toBeSelected();
});

test('twenty quick chip and page presses answered out of order end on the last press, indicators cleared', async () => {
  await showOrders();
  const paged = (page: number, source: string) => ({
    orders: [order(page * 100 + source.length, { customer_name: `${source} ${page}` })],
    total: 50,
    page,
    total_pages: 10,
    has_next: true,
    has_prev: page > 1,
    filter_counts: { all: 50, trendyol: 50, etsy: 50, n11: 50, hepsiburada: 50, web: 50 },
  });
  await answer(1, paged(1, 'all'));
  const chips = ['Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Web', 'Tümü'];
  const answerLatest = async () => {
    const [, page, source] = /page=(\d+)&per_page=5&source=(\w+)/.exec(sent[sent.length - 1].url)!;
    await act(async () => sent[sent.length - 1].answer({ body: paged(Number(page), source) }));
  };
  for (let press = 0; press < 20; press += 1) {
    if (press % 4 === 3) {
      // the page buttons show under a list: the latest load has come back, the older ones not
      await answerLatest();
      await fireEvent.press(button(/Sonraki/));
    } else {
      await fireEvent.press(button(`${chips[press % chips.length]} 50 sipariş`));
    }
  }
  expect(open.length).toBeGreaterThan(10);
  // the last press was "Sonraki" on the Trendyol chip pressed just before it
  expect(queryOf(sent[sent.length - 1])).toBe('page=2&per_page=5&source=trendyol');
  await pullToRefresh();
  // answered newest first, so that every older reply arrives after the newer ones
  for (const request of [...open].reverse()) {
    const [, page, source] = /page=(\d+)&per_page=5&source=(\w+)/.exec(request.url)!;
    await act(async () => request.answer({ body: paged(Number(page), source) }));
  }
  expect(open).toHaveLength(0);
  expect(screen.getByText('trendyol 2')).toBeTruthy();
  expect(screen.getByText('2 / 10')).toBeTruthy();
  expect(screen.getAllByText(/^(all|trendyol|etsy|n11|hepsiburada|web) \d+$/)).toHaveLength(1);
  expect(button('Trendyol 50 sipariş')).toBeSelected();
  expect(screen.queryByText('Siparişler yükleniyor...')).toBeNull();
  expect(refreshControl().props.refreshing).toBe(false);
});

test('only the end of the latest load clears the indicators', async () => {
  await showOrders();
  await pullToRefresh();
  expect(openFor(1)).toHaveLength(2);
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getByText('Siparişler yükleniyor...')).toBeTruthy();
  const [ordinary, refreshing] = openFor(1);
  await act(async () => ordinary.answer({ body: { orders: [order(1)] } }));
  expect(refreshControl().props.refreshing).toBe(true);
  expect(screen.getByText('Siparişler yükleniyor...')).toBeTruthy();
  await act(async () => refreshing.answer({ body: { orders: [order(2)] } }));
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.queryByText('Siparişler yükleniyor...')).toBeNull();
  expect(screen.getByText('#S-2')).toBeTruthy();
});

test('a failed pull of the list on screen keeps it and says so; an older success after it changes nothing', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 1 });
  await pullToRefresh();
  await pullToRefresh();
  const [older, latest] = openFor(1);
  await act(async () => latest.answer({ status: 503 }));
  await answer(1, null, { root: SECONDARY, status: 404 });
  expect(screen.getByText('#S-1')).toBeTruthy();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.');
  expect(showToast).toHaveBeenCalledTimes(1);
  await act(async () => older.answer({ body: { orders: [order(5)] } }));
  expect(screen.getByText('#S-1')).toBeTruthy();
  expect(screen.queryByText('#S-5')).toBeNull();
  expect(refreshControl().props.refreshing).toBe(false);
});

test('a page press that fails shows the card; a pull over it keeps the card until its outcome', async () => {
  await showOrders();
  await answer(1, { orders: [order(1)], total: 10, page: 1, total_pages: 2, has_next: true });
  await fireEvent.press(button(/Sonraki/));
  await drop(2);
  await drop(2, { root: SECONDARY });
  expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
  expect(showToast).not.toHaveBeenCalled();
  await pullToRefresh();
  expect(screen.getByText('Bağlantı hatası')).toBeTruthy();
  expect(screen.queryByText('Gösterilecek sipariş yok')).toBeNull();
  await answer(2, { orders: [order(6)], total: 10, page: 2, total_pages: 2, has_prev: true });
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(screen.getByText('#S-6')).toBeTruthy();
});

const bothRoots = (page: number, reply: { body?: unknown; status?: number; text?: string } | 'drop') => async () => {
  for (const root of [PRIMARY, SECONDARY]) {
    if (reply === 'drop') await drop(page, { root });
    else await answer(page, reply.body ?? null, { root, status: reply.status, text: reply.text });
  }
};

test.each<[string, () => Promise<void>, string]>([
  ['a dropped connection', bothRoots(1, 'drop'), UNREACHABLE_TEXT],
  ['the shop’s refusal with its message', bothRoots(1, { body: { message: 'Bakımda' }, status: 500 }), 'Bakımda'],
  ['a body that is not JSON', bothRoots(1, { text: '<html>' }), UNREADABLE_TEXT],
])('before any reply no total and the chips by name alone; after a failed first load (%s) still none, and the card says why', async (_case, fail, reason) => {
  await showOrders();
  expect(screen.getByText('Siparişler yükleniyor...')).toBeTruthy();
  expect(screen.queryByText(/kayıt$/)).toBeNull();
  expect(chipLabels()).toEqual(['Tümü', 'Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Web']);
  await fail();
  expect(screen.getByText('Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.')).toBeTruthy();
  expect(screen.getByText(reason)).toBeTruthy();
  expect(screen.queryByText(/kayıt$/)).toBeNull();
  expect(chipLabels()).toEqual(['Tümü', 'Trendyol', 'Etsy', 'N11', 'Hepsiburada', 'Web']);
  expect(screen.queryByText(/^\d+$/)).toBeNull();
});

test('a new refresh parameter reloads the list once; a chip or page press after it sends one request', async () => {
  await showOrders('/orders?refresh=100');
  // created with it: the first load is the reload
  expect(sent).toHaveLength(1);
  await answer(1, { orders: [order(1)], total: 10, page: 1, total_pages: 2, has_next: true, filter_counts: { etsy: 2 } });
  await act(async () => testRouter.setParams({ refresh: '200' }));
  expect(sent).toHaveLength(2);
  await answer(1, { orders: [order(2)], total: 10, page: 1, total_pages: 2, has_next: true, filter_counts: { etsy: 2 } });
  expect(screen.getByText('#S-2')).toBeTruthy();
  await fireEvent.press(button(/Sonraki/));
  expect(sent.slice(2).map(queryOf)).toEqual(['page=2&per_page=5&source=all']);
  await answer(2, { orders: [order(7)], total: 10, page: 2, total_pages: 2, has_prev: true, filter_counts: { etsy: 2 } });
  await fireEvent.press(button('Etsy 2 sipariş'));
  expect(sent.slice(3).map(queryOf)).toEqual(['page=1&per_page=5&source=etsy']);
});

test('the tab comes back at the chip and page it had when the session ended', async () => {
  keepDraft(draftKeys.ordersTab, { filter: 'trendyol', page: 3 });
  await showOrders();
  expect(sent.map(queryOf)).toEqual(['page=3&per_page=5&source=trendyol']);
  await answer(3, { orders: [order(11)], total: 15, page: 3, total_pages: 3, has_prev: true, filter_counts: { trendyol: 15 } }, { source: 'trendyol' });
  expect(button('Trendyol 15 sipariş')).toBeSelected();
  expect(screen.getByText('3 / 3')).toBeTruthy();
});

test('"Tüm sayfalarda ara" reads the other pages one at a time, ascending, and lists each page’s matches', async () => {
  await showOrders();
  const elif = (id: number) => order(id, { customer_name: 'Elif Şahin' });
  const reply = (page: number, orders: object[]) => ({ orders, total: 20, page, total_pages: 4, has_next: page < 4, has_prev: page > 1 });
  await answer(1, reply(1, [order(1), order(2)]));
  await fireEvent.press(button(/Sonraki/));
  await answer(2, reply(2, [order(6)]));
  await fireEvent.changeText(screen.getByPlaceholderText('Sipariş no, müşteri veya ürün ara'), 'elif');
  // typing sends nothing
  expect(sent).toHaveLength(2);
  await fireEvent.press(button('Tüm sayfalarda ara'));
  expect(open.map(queryOf)).toEqual(['page=1&per_page=5&source=all']);
  expect(screen.getByText('Aranıyor… 1 / 4 sayfa')).toBeTruthy();
  await answer(1, reply(1, [elif(3), order(4)]));
  expect(open.map(queryOf)).toEqual(['page=3&per_page=5&source=all']);
  expect(screen.getByText('Sayfa 1')).toBeTruthy();
  expect(screen.getByText('Aranıyor… 2 / 4 sayfa')).toBeTruthy();
  await drop(3);
  await drop(3, { root: SECONDARY });
  expect(screen.getByText('Sayfa 3 okunamadı.')).toBeTruthy();
  await answer(4, reply(4, [elif(16)]));
  expect(screen.getByText('Tüm sayfalarda 2 sipariş bulundu.')).toBeTruthy();
  expect(screen.getAllByText('Elif Şahin')).toHaveLength(2);
  expect(screen.getByText('2 / 4')).toBeTruthy();
  expect(open).toHaveLength(0);
  await fireEvent.press(screen.getByText('#S-16'));
  await act(async () => {});
  expect(screen.getByText('detay 16')).toBeTruthy();
});

test('"Durdur" keeps what was found and sends no more; a new search text ends the walk', async () => {
  await showOrders();
  const reply = (page: number, orders: object[]) => ({ orders, total: 30, page, total_pages: 6, has_next: page < 6, has_prev: page > 1 });
  await answer(1, reply(1, [order(1)]));
  await fireEvent.changeText(screen.getByPlaceholderText('Sipariş no, müşteri veya ürün ara'), 'elif');
  await fireEvent.press(button('Tüm sayfalarda ara'));
  await answer(2, reply(2, [order(6, { customer_name: 'Elif' })]));
  await fireEvent.press(button('Durdur'));
  expect(screen.getByText('Arama durduruldu. 1 sipariş bulundu.')).toBeTruthy();
  await answer(3, reply(3, [order(11, { customer_name: 'Elif' })]));
  expect(screen.queryByText('#S-11')).toBeNull();
  expect(sent.map(queryOf)).toEqual(['page=1&per_page=5&source=all', 'page=2&per_page=5&source=all', 'page=3&per_page=5&source=all']);
  expect(screen.getByText('#S-6')).toBeTruthy();
  await fireEvent.changeText(screen.getByPlaceholderText('Sipariş no, müşteri veya ürün ara'), 'eli');
  expect(screen.queryByText('#S-6')).toBeNull();
  expect(screen.getByText('Bu sayfada aranıyor.')).toBeTruthy();
});

test('without a refresh parameter only the ordinary load runs', async () => {
  await showOrders();
  expect(sent).toHaveLength(1);
  await answer(1, { orders: [order(1)] });
  await pullToRefresh();
  expect(sent).toHaveLength(2);
});

test('search filters the loaded page with Turkish lower-casing and never loads', async () => {
  await showOrders();
  await answer(1, {
    orders: [order(1, { customer_name: 'IŞIK Ltd' }), { id: 10234, customer_name: 'Ayşe' }, order(3)],
    total: 30,
    has_next: true,
  });
  const input = screen.getByPlaceholderText('Sipariş no, müşteri veya ürün ara');
  await fireEvent.changeText(input, 'ışık');
  expect(screen.getByText('IŞIK Ltd')).toBeTruthy();
  expect(screen.queryByText('Ayşe')).toBeNull();
  await fireEvent.changeText(input, ' 10234 ');
  expect(screen.getByText('Ayşe')).toBeTruthy();
  expect(screen.queryByText('IŞIK Ltd')).toBeNull();
  expect(screen.getByText('Bu sayfada aranıyor.')).toBeTruthy();
  await fireEvent.changeText(input, 'yok böyle');
  expect(screen.getByText('Bu sayfada eşleşen sipariş yok.')).toBeTruthy();
  // the page bar stays, so that the operator can page on, and the other pages can be searched
  expect(screen.getByText('1 / 6')).toBeTruthy();
  expect(button('Tüm sayfalarda ara')).toBeTruthy();
  expect(sent).toHaveLength(1);
});

test('without a session the tab redirects to the login and sends nothing', async () => {
  await showOrders('/orders', { signedIn: false });
  expect(screen.getByText('giriş ekranı')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

test('for a screen reader: the title is the level-1 heading with "Yenile"; a chip is named by what it shows, the active one selected; every press area reaches 48 dp', async () => {
  await showOrders();
  await answer(1, { orders: [order(1), order(2)], total_pages: 2, has_next: true, filter_counts: { all: 11, trendyol: 4 } });
  const title = screen.getByRole('header', { name: 'Sipariş listesi' });
  expect(title).toHaveProp('aria-level', 1);
  expect(title.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'Yenile' }]);
  expect(button('Tümü 11 sipariş')).toBeSelected();
  expect(button('Trendyol 4 sipariş')).not.toBeSelected();
  expect(pressAreasShortOfTarget(screen.root as never)).toEqual([]);
  await act(async () => {
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } });
  });
  expect(openFor(1)).toHaveLength(1);
});
