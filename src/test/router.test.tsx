import { router } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';

import { memorySecureStore, seedSignedIn } from './secureStore';

// No shop here: every request of the screens fails as an unreachable network would.
const offline = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
let previousFetch: typeof fetch;
beforeAll(() => {
  previousFetch = global.fetch;
  global.fetch = offline as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = previousFetch;
});

const TAB_LABELS = ['Ana Sayfa', 'Siparişler', 'Sorular', 'Analiz', 'Durum'];

async function start(initialUrl = '/') {
  // renderRouter hands back a promise that also carries the router's queries
  const rendered = renderRouter('./src/app', { initialUrl });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

/** The labels of the tab bar's buttons, left to right. */
function tabLabels(): string[] {
  const label = new RegExp(`^(${TAB_LABELS.join('|')})$`);
  return screen
    .queryAllByRole(/^(tab|button)$/)
    .flatMap((button) => within(button).queryAllByText(label))
    .map((node) => String(node.props.children));
}

test('a cold start without a stored session ends on the login screen', async () => {
  const app = await start();
  expect(await screen.findByText('Giriş Yap')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/login');
  expect(screen.getByPlaceholderText('ornek@brenvik.com')).toHaveDisplayValue('');
  expect(tabLabels()).toEqual([]);
});

test('a cold start with a stored session waits on the home tab until it is read, and shows it', async () => {
  seedSignedIn();
  const pending: (() => void)[] = [];
  const read = memorySecureStore.getItem.getMockImplementation()!;
  memorySecureStore.getItem.mockImplementation((key) => new Promise((resolve) => pending.push(() => resolve(read(key)))));

  const app = await start();
  expect(app.getPathname()).toBe('/');
  expect(screen.getByText('Veriler yükleniyor...')).toBeOnTheScreen();
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();

  await act(async () => pending.forEach((release) => release()));
  expect(app.getPathname()).toBe('/');
  expect(tabLabels()).toEqual(TAB_LABELS);
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Şifreniz')).not.toBeOnTheScreen();
});

test('the tab bar holds the five tabs in order', async () => {
  seedSignedIn();
  await start('/explore');
  expect(tabLabels()).toEqual(TAB_LABELS);
});

test.each<[string, string, string]>([
  ['the orders tab redirects without a session', '/orders', '/login'],
  ['the status tab redirects without a session', '/alerts', '/login'],
  ['the analysis tab leads to the login without a session', '/explore', '/login'],
  ['the questions tab leads to the login without a session', '/messages', '/login'],
  ['the order detail leads to the login without a session', '/order/12', '/login'],
  ['the question thread leads to the login without a session', '/message/7', '/login'],
])('%s', async (_case, url, landsOn) => {
  const app = await start(url);
  expect(app.getPathname()).toBe(landsOn);
});

test('the status tab draws once signed in', async () => {
  seedSignedIn();
  const app = await start();
  expect(app.getPathname()).toBe('/');
  await act(async () => router.navigate('/alerts'));
  expect(app.getPathname()).toBe('/alerts');
  expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
});

test('the detail routes are handed their id', async () => {
  seedSignedIn();
  await start('/order/12');
  // offline, the order cannot come: the failure view, having asked for order 12
  await act(async () => {});
  expect(screen.getByText('Bağlantı hatası')).toBeOnTheScreen();
  expect((offline.mock.calls as unknown[][]).map(([url]) => String(url))).toContainEqual(expect.stringMatching(/\/order\/12\?t=\d+$/));
});
