// The business status tab against the shop stand-in over HTTP.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showToast } from '@/platform/toast';
import { openFinanceTab } from '@/test/financeRoutes';
import { letArrive, withLiveShop } from '@/test/liveShop';
import { pressTwiceInOneFrame } from '@/test/press';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.mocked(showToast).mockReset();
});

const live = withLiveShop();

interface Dashboard {
  summary_30d: { revenue: number; profit: number; orders: number };
  channel_summary: { label: string }[];
}

const tl = (value: number) => `${new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 }).format(value)} TL`;

const openStatus = ({ signedIn = true } = {}) => openFinanceTab('/alerts', signedIn ? live.token : undefined);

const scroll = () => screen.getByTestId('status-scroll');
const retryButton = () => screen.getByRole('button', { name: 'Tekrar dene' });

async function pull() {
  await act(async () => {
    scroll().props.refreshControl.props.onRefresh();
  });
}

test('the loading view, then the board of the shop’s record', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openStatus();
  expect(screen.getByText('İşletme durumu yükleniyor...')).toBeOnTheScreen();

  expect(await screen.findByText('İşletme Durumu')).toBeOnTheScreen();
  for (const text of [
    'Satış, analiz, kanal ve operasyon kontrolleri',
    'Bugün',
    'Satış var',
    'Bugünkü ciro',
    tl(expected.summary_30d.revenue),
    tl(expected.summary_30d.profit),
    'Kontrol listesi',
    'Son siparişler okunuyor. Listede 5 sipariş görünüyor.',
    `Son 30 gün: ${expected.summary_30d.orders} sipariş, ${tl(expected.summary_30d.revenue)} ciro.`,
    'Kanal özeti',
    'Web / Site',
    'Risk ve fırsatlar',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText(/^\d+ zarar günü$/)).toBeOnTheScreen();
  expect(screen.getByText(/^[1-9]\d* güçlü gün$/)).toBeOnTheScreen();
  expect(screen.getAllByText(/ (zarar günü|hedef altı|güçlü gün)$/).length).toBeGreaterThan(0);
  expect(screen.queryByText('Şu anda dikkat gerektiren durum yok.')).toBeNull();

  const read = live.tracked.sent.filter((request) => request.url.includes('/dashboard?'));
  expect(read.map((request) => request.url)).toEqual([expect.stringMatching(new RegExp(`^${live.shop.apiRoots[0]}/dashboard\\?t=\\d+$`))]);
  expect(read[0].headers).toEqual({ 'Cache-Control': 'no-store', Accept: 'application/json', Authorization: `Bearer ${live.token}` });
});

test('without a session the tab redirects to the login', async () => {
  const app = await openStatus({ signedIn: false });
  expect(await screen.findByText('Giriş ekranı')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/login');
});

test.each<[string, object, string]>([
  ['the reply’s message', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakımda' } }, 'Bakımda'],
  ['the fixed refusal without a message', { endpoint: 'dashboard', status: 200, body: { success: false } }, 'Sunucu şu anda yanıt veremiyor.'],
  ['the unreachable text, not the network’s English, for no reply', { endpoint: 'dashboard', drop: true }, 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.'],
  ['a Turkish text for a page that is not JSON', { endpoint: 'dashboard', notJson: true }, 'Sunucunun yanıtı okunamadı.'],
  ['WordPress’s critical error in Turkish', { endpoint: 'dashboard', wordpress: 'critical' }, 'Sitede bir hata oluştu. Biraz sonra tekrar deneyin.'],
  ['WordPress’s database error in Turkish', { endpoint: 'dashboard', wordpress: 'database' }, 'Sitenin veritabanına ulaşılamıyor. Biraz sonra tekrar deneyin.'],
  ['a route that is not there', { endpoint: 'dashboard', wordpress: 'no-route' }, 'Sitede bu işlem bulunamadı. Mağaza eklentisinin açık olduğunu kontrol edin.'],
  ['an account without the right', { endpoint: 'dashboard', wordpress: 'forbidden' }, 'Bu hesabın bu işlem için yetkisi yok.'],
])('a failed first load shows the error view with %s', async (_name, fault, message) => {
  await live.shop.admin('faults', fault);
  await openStatus();
  expect(await screen.findByText('Bağlantı hatası')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(retryButton()).toBeEnabled();
  expect(screen.queryByText('İşletme Durumu')).toBeNull();
});

test('"Tekrar dene" loads again: the failure stays on screen while it runs, then the board shows', async () => {
  await live.shop.admin('faults', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakımda' }, times: 2 });
  await openStatus();
  expect(await screen.findByText('Bakımda')).toBeOnTheScreen();

  // a slow retry, to see the button wait for it
  await live.shop.admin('faults', { endpoint: 'dashboard', delayMs: 500, times: 1 });
  await fireEvent.press(retryButton());
  expect(screen.getByText('Bakımda')).toBeOnTheScreen();
  expect(retryButton()).toBeDisabled();
  expect(retryButton()).toBeBusy();

  expect(await screen.findByText('İşletme Durumu')).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
});

test('two taps of "Tekrar dene" in one frame start one load', async () => {
  await live.shop.admin('faults', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakımda' }, times: 2 });
  await openStatus();
  expect(await screen.findByText('Bakımda')).toBeOnTheScreen();
  const before = live.tracked.sent.length;
  await pressTwiceInOneFrame(retryButton());
  expect(await screen.findByText('İşletme Durumu')).toBeOnTheScreen();
  await Promise.all(live.tracked.replies);
  expect(live.tracked.sent.slice(before).map((request) => new URL(request.url).pathname)).toEqual([
    new URL(`${live.shop.apiRoots[0]}/dashboard`).pathname,
  ]);
});

test('a retry that fails again shows its own text', async () => {
  await live.shop.admin('faults', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakımda' }, times: 2 });
  await openStatus();
  expect(await screen.findByText('Bakımda')).toBeOnTheScreen();
  await live.shop.admin('faults', { endpoint: 'dashboard', drop: true, times: 2 });
  await fireEvent.press(retryButton());
  expect(await screen.findByText('Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.')).toBeOnTheScreen();
  expect(retryButton()).toBeEnabled();
});

test('a failed pull keeps the record on the board and says so', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openStatus();
  expect(await screen.findByText(tl(expected.summary_30d.profit))).toBeOnTheScreen();

  await live.shop.admin('faults', { endpoint: 'dashboard', status: 500, body: { success: false, message: 'Bakımda' } });
  await pull();
  await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  // the first read, then the pull on each root: a server error goes on to the other
  expect(live.tracked.sent.filter((request) => request.url.includes('/dashboard?'))).toHaveLength(3);
  expect(screen.getByText(tl(expected.summary_30d.profit))).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
  expect(screen.queryByText('Bakımda')).toBeNull();
  expect(showToast).toHaveBeenCalledWith('Veriler yenilenemedi.');
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('a slower earlier reply does not overwrite a later one', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openStatus();
  expect(await screen.findByText(tl(expected.summary_30d.profit))).toBeOnTheScreen();

  await live.shop.admin('faults', {
    endpoint: 'dashboard',
    delayMs: 600,
    status: 200,
    body: { success: true, summary_30d: { revenue: 7, profit: 3 } },
    times: 1,
  });
  await pull();
  const late = live.tracked.replies.at(-1);
  await pull();
  await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  await letArrive(late);
  expect(screen.getByText(tl(expected.summary_30d.profit))).toBeOnTheScreen();
  expect(screen.queryByText('3 TL')).toBeNull();
});

test('for a screen reader: the title and the cards are headings, each box and channel amount is read with its caption', async () => {
  const expected = await live.get<Dashboard & { channel_summary: { label: string; revenue: number }[] }>('dashboard');
  await openStatus();
  const title = await screen.findByRole('header', { name: 'İşletme Durumu' });
  expect(title).toHaveProp('aria-level', 1);
  for (const card of ['Bugün', 'Kontrol listesi', 'Kanal özeti', 'Risk ve fırsatlar']) {
    expect(screen.getByRole('header', { name: card })).toHaveProp('aria-level', 2);
  }
  expect(screen.getByLabelText(`30 gün ciro: ${tl(expected.summary_30d.revenue)}`)).toBeOnTheScreen();
  expect(screen.getByLabelText(`30 gün kâr: ${tl(expected.summary_30d.profit)}`)).toBeOnTheScreen();
  expect(screen.getAllByLabelText(/^Ciro: .+ TL$/)).toHaveLength(expected.channel_summary.length);
  // the profit beside it shows its caption itself
  expect(screen.getAllByText(/^Kâr: .+ TL$/)).toHaveLength(expected.channel_summary.length);
});

test('"Yenile" in the title’s actions reloads as a pull does', async () => {
  await openStatus();
  const title = await screen.findByRole('header', { name: 'İşletme Durumu' });
  expect(title.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'Yenile' }]);
  const reads = () => live.tracked.sent.filter((request) => request.url.includes('/dashboard?')).length;
  const before = reads();
  await act(async () => {
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } });
  });
  await waitFor(() => expect(reads()).toBe(before + 1));
});
