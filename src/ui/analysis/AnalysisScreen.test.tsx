// The analysis tab against the shop stand-in over HTTP.
import { act, screen, waitFor } from 'expo-router/testing-library';

import { showToast } from '@/platform/toast';
import { openFinanceTab } from '@/test/financeRoutes';
import { letArrive, withLiveShop } from '@/test/liveShop';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const live = withLiveShop();

beforeEach(() => jest.mocked(showToast).mockReset());

interface Dashboard {
  summary_30d: { revenue: number; profit: number; net: number };
  channel_summary: { label: string; orders: number }[];
}

const tl = (value: number) =>
  `${new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)} TL`;

const openAnalysis = (signedIn = true) => openFinanceTab('/explore', signedIn ? live.token : undefined);

const scroll = () => screen.getByTestId('analysis-scroll');

async function pull() {
  await act(async () => {
    scroll().props.refreshControl.props.onRefresh();
  });
}

test('shows the loading view, then the shop’s figures, read with the bearer and no-cache headers', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openAnalysis();
  expect(screen.getByText('Analiz yükleniyor...')).toBeOnTheScreen();

  expect(await screen.findByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();
  const { revenue, profit, net } = expected.summary_30d;
  for (const text of ['Analiz', 'Son 30 gün özeti', 'Ciro', 'Kâr', 'Net', 'Kâr marjı', tl(profit), tl(net)]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText(`%${((profit / revenue) * 100).toFixed(1).replace('.', ',')}`)).toBeOnTheScreen();
  expect(screen.getByText('Bu dönem kârlı ilerliyor. En güçlü kanal ve zarar günleri takip edilmeli.')).toBeOnTheScreen();
  for (const channel of expected.channel_summary) expect(screen.getByText(channel.label)).toBeOnTheScreen();
  expect(screen.getByText(/^Tarih: /)).toBeOnTheScreen();
  expect(screen.queryByText('Zarar günü yok')).toBeNull();

  const read = live.tracked.sent.filter((request) => request.url.includes('/dashboard?'));
  expect(read).toHaveLength(1);
  expect(read[0].url).toMatch(new RegExp(`^${live.shop.apiRoots[0]}/dashboard\\?nocache=\\d+$`));
  // on Android the platform's no-store joins the tab's own no-cache, so that the HTTP cache keeps nothing
  expect(read[0].headers).toEqual({
    'Cache-Control': 'no-cache, no-store',
    Pragma: 'no-cache',
    Accept: 'application/json',
    Authorization: `Bearer ${live.token}`,
  });
});

test('without a session the tab sends nothing and leaves for the login', async () => {
  await openAnalysis(false);
  expect(await screen.findByText('Giriş ekranı')).toBeOnTheScreen();
  expect(live.tracked.sent).toEqual([]);
  expect(screen.queryByText('0,00 TL')).toBeNull();
});

test.each<[string, object]>([
  ['a dropped connection', { endpoint: 'dashboard', drop: true }],
  ['a body that is no JSON', { endpoint: 'dashboard', notJson: true }],
  ['an error status with a JSON body', { endpoint: 'dashboard', status: 500, body: { success: false, summary_30d: { revenue: 7 } } }],
])('a refresh after a good load that meets %s keeps the figures and says so', async (_name, fault) => {
  const expected = await live.get<Dashboard>('dashboard');
  await openAnalysis();
  expect(await screen.findByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();

  await live.shop.admin('faults', fault);
  await pull();
  await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  expect(jest.mocked(showToast).mock.calls).toEqual([['Veriler yenilenemedi.']]);
  expect(screen.getByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();
  expect(screen.queryByText('7,00 TL')).toBeNull();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
});

test.each<[string, object, string]>([
  ['`success` false: the record as it stands', { success: false, summary_30d: { revenue: 2000, profit: 500 } }, '%25,0'],
  ['a bare list: a record without figures', [], '%0,0'],
])('an odd reply with a success status is still read: %s', async (_name, body, margin) => {
  await live.shop.admin('faults', { endpoint: 'dashboard', status: 200, body });
  await openAnalysis();
  expect(await screen.findByText(margin)).toBeOnTheScreen();
  expect(screen.queryByText('Bağlantı hatası')).toBeNull();
});

test('a slower earlier reply does not overwrite a later one', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openAnalysis();
  expect(await screen.findByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();

  // the first pull gets a late reply of other figures, the second the shop's own at once
  await live.shop.admin('faults', { endpoint: 'dashboard', delayMs: 600, status: 200, body: { summary_30d: { revenue: 7 } }, times: 1 });
  await pull();
  const late = live.tracked.replies.at(-1);
  await pull();
  await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  await letArrive(late);
  expect(screen.getByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();
  expect(screen.queryByText('7,00 TL')).toBeNull();
});

test('for a screen reader: headings of both levels, the channel rows and the loss days read with their captions', async () => {
  const expected = await live.get<Dashboard>('dashboard');
  await openAnalysis();
  expect(await screen.findByRole('header', { name: 'Analiz' })).toHaveProp('aria-level', 1);
  for (const card of ['Ciro', 'Kâr', 'Pazaryeri kârı', 'Sistem yorumu', 'En iyi gün', 'Zarar günleri']) {
    expect(screen.getByRole('header', { name: card })).toHaveProp('aria-level', 2);
  }
  // each channel row: its profit and its revenue, each named by its caption and the shown amount
  const profits = screen.getAllByLabelText(/^Kâr: -?[\d.]+,\d\d TL$/);
  const revenues = screen.getAllByLabelText(/^Ciro: [\d.]+,\d\d TL$/);
  expect(revenues).toHaveLength(expected.channel_summary.length);
  for (const amount of [...profits, ...revenues]) {
    expect(amount.props.accessibilityLabel).toBe(`${amount.props.accessibilityLabel.split(': ')[0]}: ${amount.props.children}`);
  }
  expect(profits.length).toBeGreaterThanOrEqual(expected.channel_summary.length);
});
