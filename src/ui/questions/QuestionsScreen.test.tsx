// The questions tab against the shop stand-in over HTTP; odd reply shapes come from its fault switch.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { withNodeFetch } from '@/test/nodeFetch';
import { countingFetch, demoToken, showQuestionRoute } from '@/test/questionRoutes';
import { startTestShop, type TestShop } from '@/test/shop';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

withNodeFetch();

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = await demoToken(shop);
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.admin('reset');
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

const HEADER_TEXTS = [
  'Müşteri Soruları',
  'Site ürün soruları',
  'Bu ekranda Brenvik sitesinden gelen ürün soruları görünür. Trendyol, Hepsiburada, N11 ve Etsy mesajları şu anda bağlı değildir.',
  'Site ve pazaryeri mesajları',
];

async function openList(options: { bottomInset?: number; signedIn?: boolean } = {}) {
  const app = await showQuestionRoute(shop, '/messages', { token: options.signedIn === false ? undefined : token, bottomInset: options.bottomInset });
  await waitFor(() => expect(screen.queryByText('Müşteri Soruları yükleniyor...')).toBeNull());
  return app;
}

/** The cards, top to bottom, by their titles. */
function cards() {
  return screen.getAllByRole('button');
}

// The mocked native refresh control keeps no props: read them from the scroll view's element.
function scrollView() {
  const [view] = screen.container.queryAll((instance) => instance.props.refreshControl !== undefined);
  return view;
}

async function pullToRefresh() {
  await act(async () => scrollView().props.refreshControl.props.onRefresh());
}

function question(id: string, fields: Record<string, unknown> = {}) {
  return { id, subject: `Soru ${id}`, ...fields };
}

test('the header, the loading view, then the cards newest first, the undated last', async () => {
  const app = showQuestionRoute(shop, '/messages', { token });
  await app;
  for (const text of HEADER_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
  await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(12));
  // a card's texts: source, badge, title, ...
  const titles = cards().map((card) => within(card).queryAllByText(/.+/)[2]?.props.children);
  expect(titles.slice(0, 4)).toEqual([
    'Seramik Kupa bulaşık makinesinde yıkanabilir mi?',
    'Kargo ne zaman çıkar?',
    "Deri Defter'in kaç sayfası var?",
    'Kupaya isim yazdırabilir miyim?',
  ]);
  expect(titles[titles.length - 1]).toBe('Sipariş iptali');
  for (const text of HEADER_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a card: source, badge, title, customer, preview and date', async () => {
  await openList();
  const card = screen.getByRole('button', { name: /Seramik Kupa bulaşık/ });
  for (const text of ['Site Ürün Sorusu', 'Açık', 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?', 'Müşteri: Ayşe Kaya']) {
    expect(within(card).getByText(text)).toBeOnTheScreen();
  }
  // two lines at the normal font scale, grown with it: the test phone's scale is 2
  expect(within(card).getByText(/^Merhaba, kupanın sırrı/)).toHaveProp('numberOfLines', 4);
  expect(within(card).getByText('Seramik Kupa bulaşık makinesinde yıkanabilir mi?').props.numberOfLines).toBeUndefined();
  expect(within(card).getByText(/^\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeOnTheScreen();
  expect(within(card).getByText('Açık')).toHaveStyle({ color: '#374151' });

  const sameAsSubject = screen.getByRole('button', { name: /Baskılı tişörtün kumaşı pamuk mu/ });
  expect(within(sameAsSubject).getAllByText('Baskılı tişörtün kumaşı pamuk mu?')).toHaveLength(1);
  const noSubject = screen.getByRole('button', { name: /Sipariş #TY-40866310/ });
  expect(within(noSubject).getByText('Trendyol')).toBeOnTheScreen();
  expect(within(noSubject).getByText('Cevaplandı')).toBeOnTheScreen();
  const zeroDate = screen.getByRole('button', { name: /Sipariş iptali/ });
  // WordPress's empty date is no date: no date line
  expect(within(zeroDate).queryByText(/\d{2}\/\d{2}|00:00/)).toBeNull();
  expect(within(zeroDate).getByText('Site')).toBeOnTheScreen();
  expect(within(zeroDate).getByText('Kapalı')).toBeOnTheScreen();
});

test('a card opens its thread; a card without an id does nothing', async () => {
  const app = await openList();
  const noId = screen.getByRole('button', { name: /Sipariş #209934512/ });
  expect(noId).toBeDisabled();
  await fireEvent.press(noId);
  await act(async () => {});
  expect(app.getPathname()).toBe('/messages');

  await fireEvent.press(screen.getByRole('button', { name: /Kargo ne zaman çıkar/ }));
  expect(await screen.findByText('Müşteri: Işık Yılmaz')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/message/4512');
});

test.each<[string, unknown, string[]]>([
  ['items before messages', { items: [question('a')], messages: [question('b')] }, ['Soru a']],
  ['messages when items is no list', { items: 'x', messages: [question('b')] }, ['Soru b']],
  [
    'equal times keep the order of the reply',
    { items: ['c', 'a', 'b'].map((id) => question(id, { updated_at: '2024-05-01 10:00:00' })) },
    ['Soru c', 'Soru a', 'Soru b'],
  ],
])('reply shapes: %s', async (_case, body, titles) => {
  await shop.admin('faults', { endpoint: 'messages', body });
  await openList();
  expect(cards().map((card) => within(card).getByText(/^Soru /).props.children)).toEqual(titles);
});

test.each<[string, object]>([
  ['a bare list', { endpoint: 'messages', body: [question('a')] }],
  ['an object without either list', { endpoint: 'messages', body: { success: true } }],
])('a success status with JSON but %s: the empty view and no alert', async (_case, fault) => {
  await shop.admin('faults', fault);
  await openList();
  expect(screen.getByText('Soru yok')).toBeOnTheScreen();
  expect(screen.getByText('Yeni site ve pazaryeri mesajları burada görünecek.')).toBeOnTheScreen();
  expect(showAlert).not.toHaveBeenCalled();
  for (const text of HEADER_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a failed refresh keeps the list and says so; a refresh with neither list empties it; a good one fills it again', async () => {
  await openList();
  const count = cards().length;
  // no reply, and an error status even with a JSON body: both failed reads
  for (const fault of [{ drop: true }, { status: 500, body: { success: false, message: 'Hata' } }]) {
    // on both roots: a read that one root cannot serve goes on to the other
    await shop.admin('faults', { endpoint: 'messages', ...fault, times: 2 });
    await pullToRefresh();
    await waitFor(() => expect(scrollView().props.refreshControl.props.refreshing).toBe(false));
    expect(cards()).toHaveLength(count);
  }
  expect(jest.mocked(showToast).mock.calls).toEqual([['Veriler yenilenemedi.'], ['Veriler yenilenemedi.']]);
  expect(screen.queryByText('Hata')).toBeNull();

  await shop.admin('faults', { endpoint: 'messages', body: { success: true }, times: 1 });
  await pullToRefresh();
  expect(await screen.findByText('Soru yok')).toBeOnTheScreen();

  await pullToRefresh();
  await waitFor(() => expect(cards()).toHaveLength(count));
  expect(showAlert).not.toHaveBeenCalled();
});

test('a refresh shows new questions, and a pull while one runs starts no second load', async () => {
  await openList();
  const network = countingFetch();
  try {
    await shop.admin('faults', { endpoint: 'messages', delayMs: 400, body: { items: [question('yeni')] }, times: 1 });
    await pullToRefresh();
    expect(scrollView().props.refreshControl.props.refreshing).toBe(true);
    await pullToRefresh();
    await pullToRefresh();
    expect(await screen.findByText('Soru yeni')).toBeOnTheScreen();
    expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
    expect(network.calls.filter((call) => /\/messages\?t=\d+$/.test(call.url))).toHaveLength(1);
  } finally {
    network.restore();
  }
});

test.each([
  [0, 118],
  [40, 136],
])('with a bottom inset of %i the list ends with %i of space', async (bottomInset, space) => {
  await openList({ bottomInset });
  expect(scrollView().props.contentContainerStyle).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: space })]));
  expect(scrollView().props.showsVerticalScrollIndicator).toBe(false);
});

test('without a session the tab sends nothing and leaves for the login', async () => {
  const network = countingFetch();
  try {
    await showQuestionRoute(shop, '/messages');
    expect(network.calls).toEqual([]);
    expect(screen.queryByText('Soru yok')).toBeNull();
  } finally {
    network.restore();
  }
});

// The list is a kept tab below the thread: "Geri" shows it as it was, unless the thread changed the
// question, and then the list reads the shop again once, quietly.
describe('back from a thread', () => {
  const listReads = (calls: { url: string }[]) => calls.filter((call) => /\/messages\?t=\d+$/.test(call.url)).length;
  const card = (title: RegExp) => screen.getByRole('button', { name: title });
  const badgeOf = (title: RegExp) => within(card(title)).getByText(/^(Açık|Cevaplandı|Yayında|Kapalı)$/).props.children;

  async function openFromList(title: RegExp) {
    const app = await showQuestionRoute(shop, '/messages', { token, inTabs: true });
    await waitFor(() => expect(screen.queryByText('Müşteri Soruları yükleniyor...')).toBeNull());
    const badge = badgeOf(title);
    await fireEvent.press(card(title));
    await screen.findByRole('button', { name: 'Geri' });
    await waitFor(() => expect(screen.queryByText('Müşteri sorusu açılıyor...')).toBeNull());
    return { app, badge };
  }

  async function back(app: { getPathname(): string }) {
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await act(async () => {});
    expect(app.getPathname()).toBe('/messages');
  }

  test.each<[string, RegExp, () => Promise<void>, string, string]>([
    [
      'a reply',
      /Seramik Kupa bulaşık/,
      async () => {
        await fireEvent.changeText(screen.getByPlaceholderText('Cevap yaz...'), 'Evet, yıkanabilir.');
        await fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
        await screen.findByText('Evet, yıkanabilir.');
      },
      'Açık',
      'Cevaplandı',
    ],
    [
      'a publish',
      /Deri Defter/,
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
        await screen.findByText('Gizle');
      },
      'Cevaplandı',
      'Yayında',
    ],
    [
      'a hide',
      /Soya mum/,
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede gizle' }));
        await screen.findByText('Yayınla');
      },
      'Yayında',
      'Cevaplandı',
    ],
  ])('after %s the list reads the shop again once, keeping its cards meanwhile', async (_case, title, act_, before, after) => {
    const { app, badge } = await openFromList(title);
    expect(badge).toBe(before);
    const network = countingFetch();
    try {
      await act_();
      expect(listReads(network.calls)).toBe(0);
      await back(app);
      expect(screen.queryByText('Müşteri Soruları yükleniyor...')).toBeNull();
      expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
      await waitFor(() => expect(badgeOf(title)).toBe(after));
      expect(listReads(network.calls)).toBe(1);
      // shown again after a look at another thread, it has nothing new to read
      await fireEvent.press(card(/Kargo ne zaman çıkar/));
      await screen.findByText('Müşteri: Işık Yılmaz');
      await back(app);
      expect(listReads(network.calls)).toBe(1);
    } finally {
      network.restore();
    }
  });

  test.each<[string, () => Promise<void>]>([
    ['a plain "Geri"', async () => {}],
    [
      'a reply the shop refused',
      async () => {
        await shop.admin('faults', { endpoint: 'message-reply', body: { success: false, message: 'Reddedildi' }, times: 1 });
        await fireEvent.changeText(screen.getByPlaceholderText('Cevap yaz...'), 'Evet.');
        await fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Cevap gönderilemedi', 'Reddedildi'));
      },
    ],
  ])('after %s the list is shown as it was and reads nothing', async (_case, inThread) => {
    const { app } = await openFromList(/Seramik Kupa bulaşık/);
    const network = countingFetch();
    try {
      await inThread();
      await back(app);
      await act(async () => {});
      expect(listReads(network.calls)).toBe(0);
      expect(badgeOf(/Seramik Kupa bulaşık/)).toBe('Açık');
    } finally {
      network.restore();
    }
  });
});
