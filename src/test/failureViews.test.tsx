// Every screen's failure view against the shop stand-in's faults: a 500 with a JSON body, an HTML
// page, a dropped connection and a reply slower than the time limit. Each shows "Bağlantı hatası"
// with its reason in Turkish, in place of figures, an empty list or an endless wait; once the
// fault is lifted, "Tekrar dene" (pressed twice in one frame) reads once and shows the data.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Tabs } from 'expo-router';

import { TIMED_OUT_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/outcome';
import HomeScreen from '@/app/(tabs)/index';
import OrdersScreen from '@/app/(tabs)/orders';
import MessagesScreen from '@/app/(tabs)/messages';
import Explore from '@/app/(tabs)/explore';
import AlertsScreen from '@/app/(tabs)/alerts';
import OrderDetail from '@/app/order/[id]';
import MessageDetailScreen from '@/app/message/[id]';
import { showToast } from '@/platform/toast';

import { withLiveShop } from './liveShop';
import { pressAreasShortOfTarget } from './pressAreas';
import { pressTwiceInOneFrame } from './press';
import { loginStandIn, rootLayout, untilDrawingStops } from './render';
import { seedSignedIn } from './secureStore';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
// a time limit a test can wait out; the stand-in's slow reply takes longer
// short, but long enough that a loaded machine answers the other faults within it
const TIME_LIMIT_MS = 1500;
jest.mock('@/platform/requestTimeout', () => ({ requestTimeoutMs: () => TIME_LIMIT_MS }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
// the home tab's push run meets an emulator: it logs its one line and touches nothing else
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);
jest.mock('@/platform/vibrate', () => ({ vibrate: jest.fn() }));

const live = withLiveShop();

beforeEach(() => jest.mocked(showToast).mockReset());

const routes = {
  _layout: rootLayout({ restoredFirst: true }),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': HomeScreen,
  '(tabs)/orders': OrdersScreen,
  '(tabs)/messages': MessagesScreen,
  '(tabs)/explore': Explore,
  '(tabs)/alerts': AlertsScreen,
  'order/[id]': OrderDetail,
  'message/[id]': MessageDetailScreen,
  login: loginStandIn('/(tabs)', 'Giriş ekranı'),
};

/**
 * Opens the app at `url`, signed in. The router wants fake timers for its first render; the
 * screens are created once the stored session has been read, after it, and their reads must meet
 * real timers: the time limit's and the stand-in's delays.
 */
async function open(url: string) {
  seedSignedIn(live.token);
  const rendered = renderRouter(routes, { initialUrl: url });
  jest.useRealTimers();
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

interface ScreenRow {
  name: string;
  url: string;
  /** The stand-in's fault name of the screen's read. */
  endpoint: string;
  /** The path under the API root that the read asks for. */
  path: string;
  /** A text that shows once the data has come. */
  content: string;
  /** The screen's own fixed line on its failure view. */
  note?: string;
  /** The failure view's second button, where it leads and what shows there. */
  back?: { label: string; leadsTo: string; shows: string };
}

const ROWS: ScreenRow[] = [
  {
    name: 'home tab',
    url: '/',
    endpoint: 'dashboard',
    path: 'dashboard',
    content: 'Bugünün performansı',
    note: 'Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.',
  },
  { name: 'analysis tab', url: '/explore', endpoint: 'dashboard', path: 'dashboard', content: 'Kâr marjı' },
  { name: 'status tab', url: '/alerts', endpoint: 'dashboard', path: 'dashboard', content: 'Kontrol listesi' },
  {
    name: 'orders tab',
    url: '/orders',
    endpoint: 'orders',
    path: 'orders',
    content: '#10249',
    note: 'Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.',
  },
  {
    name: 'order detail',
    url: '/order/10249',
    endpoint: 'order',
    path: 'order/10249',
    content: 'Sipariş #10249',
    back: { label: 'Geri dön', leadsTo: '/orders', shows: '#10249' },
  },
  {
    name: 'questions tab',
    url: '/messages',
    endpoint: 'messages',
    path: 'messages',
    content: 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?',
  },
  {
    name: 'question thread',
    url: '/message/siteq_12',
    endpoint: 'message',
    path: 'messages/siteq_12',
    content: 'Müşteri: Ayşe Kaya',
    back: { label: 'Geri', leadsTo: '/messages', shows: 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?' },
  },
];

const SHOP_MESSAGE = 'Bakım çalışması sürüyor';

const FAULTS: [string, object, string][] = [
  ['a 500 with a JSON body', { status: 500, body: { success: false, items: [], message: SHOP_MESSAGE } }, SHOP_MESSAGE],
  ['an HTML page', { notJson: true }, UNREADABLE_TEXT],
  ['a dropped connection', { drop: true }, UNREACHABLE_TEXT],
  ['a reply slower than the time limit', { delayMs: TIME_LIMIT_MS * 3 }, TIMED_OUT_TEXT],
];

const CASES = ROWS.flatMap((row) => FAULTS.map(([fault, switches, reason]) => ({ row, fault, switches, reason })));

/** The reads of `path` sent so far, on either root. */
const readsOf = (path: string) =>
  live.tracked.sent.filter((request) => live.shop.apiRoots.some((root) => request.url.startsWith(`${root}/${path}?`))).length;

test.each(CASES)('$row.name under $fault: the failure view, then "Tekrar dene" shows the data', async ({ row, switches, reason }) => {
  await live.shop.admin('faults', { endpoint: row.endpoint, root: 'any', ...switches });
  await open(row.url);
  expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
  if (row.note !== undefined) expect(screen.getByText(row.note)).toBeOnTheScreen();
  expect(screen.getByText(reason)).toBeOnTheScreen();
  if (row.back !== undefined) expect(screen.getByRole('button', { name: row.back.label })).toBeEnabled();
  expect(screen.queryByText(row.content)).toBeNull();
  // no failure passed off as figures, an empty list, a wait, or a thread to answer
  for (const wrong of ['0,00 TL', 'Soru yok', 'Gösterilecek sipariş yok', 'Yükleniyor...']) expect(screen.queryByText(wrong)).toBeNull();
  expect(screen.queryByPlaceholderText('Cevap yaz...')).toBeNull();

  await live.shop.admin('reset');
  const before = readsOf(row.path);
  await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(await screen.findByText(row.content)).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(readsOf(row.path)).toBe(before + 1);
  // a retry over nothing shown is no refresh that failed
  expect(showToast).not.toHaveBeenCalled();
  // a list goes on drawing its cells in batches after the data shows (the screens start after the
  // session is read, under real timers)
  await untilDrawingStops();
});

test.each(ROWS.flatMap(({ name, url, endpoint, back }) => (back ? [{ name, url, endpoint, back }] : [])))(
  '$name: the failure view’s "$back.label" leads where it always has',
  async ({ url, endpoint, back }) => {
    await live.shop.admin('faults', { endpoint, drop: true });
    const app = await open(url);
    await fireEvent.press(await screen.findByRole('button', { name: back.label }));
    expect(await screen.findByText(back.shows)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(back.leadsTo);
  },
);

test.each(ROWS)('$name: a retry that fails again shows the new reason, its button busy meanwhile', async (row) => {
  await live.shop.admin('faults', { endpoint: row.endpoint, root: 'any', drop: true });
  await open(row.url);
  expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
  await live.shop.admin('faults', { endpoint: row.endpoint, root: 'any', delayMs: TIME_LIMIT_MS * 3 });
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
  expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeDisabled();
  expect(screen.getByText('Bağlantı hatası')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeEnabled());
  expect(screen.getByText(TIMED_OUT_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(UNREACHABLE_TEXT)).toBeNull();
});

// the tabs whose figures or list stay after a failed pull, and say so
test.each(ROWS.filter((row) => row.name === 'analysis tab' || row.name === 'questions tab'))(
  '$name: a failed pull keeps what it shows and raises the toast',
  async (row) => {
    await open(row.url);
    expect(await screen.findByText(row.content)).toBeOnTheScreen();
    await live.shop.admin('faults', { endpoint: row.endpoint, status: 500, body: { message: SHOP_MESSAGE } });
    const [scroll] = screen.container.queryAll((instance) => instance.props.refreshControl !== undefined);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.'));
    expect(screen.getByText(row.content)).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı hatası')).toBeNull();
    expect(screen.queryByText(SHOP_MESSAGE)).toBeNull();
  },
);

test.each(ROWS)('$name: the failure view’s title is a heading (a card’s on the orders tab), its buttons reach 48 dp', async (row) => {
  await live.shop.admin('faults', { endpoint: row.endpoint, root: 'any', drop: true });
  await open(row.url);
  const title = await screen.findByRole('header', { name: 'Bağlantı hatası' });
  expect(title).toHaveProp('aria-level', row.name === 'orders tab' ? 2 : 1);
  expect(pressAreasShortOfTarget(screen.root as never)).toEqual([]);
});

// each screen's title, once its data has come: the level-1 heading a screen reader jumps to
const TITLES: Record<string, string> = {
  'order detail': 'Sipariş #10249',
  'questions tab': 'Müşteri Soruları',
  'question thread': 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?',
};

test.each(ROWS.filter((row) => row.name in TITLES))('$name: its title is the level-1 heading, its press areas reach 48 dp', async (row) => {
  await open(row.url);
  expect(await screen.findByText(row.content)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: TITLES[row.name] })).toHaveProp('aria-level', 1);
  expect(pressAreasShortOfTarget(screen.root as never)).toEqual([]);
  if (row.name === 'order detail') {
    for (const section of ['Adres', 'Kargo Takip', 'Ürünler']) expect(screen.getByRole('header', { name: section })).toHaveProp('aria-level', 2);
  }
  if (row.name === 'questions tab') {
    expect(screen.getByRole('header', { name: 'Site ürün soruları' })).toHaveProp('aria-level', 2);
    // the cards are press areas, not headings
    expect(screen.queryByRole('header', { name: row.content })).toBeNull();
  }
});
