// The analysis tab against the shop stand-in over HTTP.
import { act, screen, waitFor } from 'expo-router/testing-library';

import { openFinanceTab } from '@/test/financeRoutes';
import { letArrive, withLiveShop } from '@/test/liveShop';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());

const live = withLiveShop();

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
  expect(read[0].headers).toEqual({ 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache', Authorization: `Bearer ${live.token}` });
});

test('draws without a session: the shop refuses and every figure is zero', async () => {
  await openAnalysis(false);
  expect(await screen.findByText('Pazaryeri verisi yok')).toBeOnTheScreen();
  expect(screen.getAllByText('0,00 TL')).toHaveLength(3);
  expect(screen.getByText('%0,0')).toBeOnTheScreen();
});

test.each<[string, object]>([
  ['a dropped connection', { endpoint: 'dashboard', drop: true }],
  ['a body that is no JSON', { endpoint: 'dashboard', notJson: true }],
  ['a refusal with a JSON body', { endpoint: 'dashboard', status: 401, body: { code: 'rest_forbidden', message: 'Yetki yok' } }],
])('a refresh after a good load that meets %s shows the empty record', async (_name, fault) => {
  const expected = await live.get<Dashboard>('dashboard');
  await openAnalysis();
  expect(await screen.findByText(tl(expected.summary_30d.revenue))).toBeOnTheScreen();

  await live.shop.admin('faults', fault);
  await pull();
  expect(await screen.findByText('Pazaryeri verisi yok')).toBeOnTheScreen();
  expect(screen.getAllByText('0,00 TL')).toHaveLength(3);
  expect(screen.getByText('%0,0')).toBeOnTheScreen();
  expect(screen.getByText('Bu dönem kâr zayıf görünüyor. Kanal bazlı kâr ve zarar günleri kontrol edilmeli.')).toBeOnTheScreen();
  expect(screen.getByText('Veri yok')).toBeOnTheScreen();
  expect(screen.getByText('Zarar günü yok')).toBeOnTheScreen();
  expect(scroll().props.refreshControl.props.refreshing).toBe(false);
});

test('an error reply with a JSON body is the record as it stands', async () => {
  await live.shop.admin('faults', {
    endpoint: 'dashboard',
    status: 500,
    body: { success: false, summary_30d: { revenue: 2000, profit: 500 } },
  });
  await openAnalysis();
  expect(await screen.findByText('2.000,00 TL')).toBeOnTheScreen();
  expect(screen.getByText('%25,0')).toBeOnTheScreen();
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
