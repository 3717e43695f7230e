import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { seedSignedIn } from './secureStore';

// No shop here: the screens reached from the not-found page find the network unreachable.
let previousFetch: typeof fetch;
beforeAll(() => {
  previousFetch = global.fetch;
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = previousFetch;
});

async function start(initialUrl: string) {
  // renderRouter hands back a promise that also carries the router's queries
  const rendered = renderRouter('./src/app', { initialUrl });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

test.each(['/nereye', '/order/12/fazla', '/(tabs)/yok'])('%s shows the Turkish not-found page', async (url) => {
  await start(url);
  expect(screen.getByText('Sayfa bulunamadı')).toBeOnTheScreen();
  expect(screen.getByText('Açmak istediğiniz sayfa yok ya da taşınmış.')).toBeOnTheScreen();
  expect(screen.queryByText(/unmatched|not found/i)).not.toBeOnTheScreen();
});

test('its button leads to the tabs, which send a signed-out operator to the login', async () => {
  const app = await start('/nereye');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ana sayfaya dön' })));
  expect(await screen.findByText('Giriş Yap')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/login');
  expect(screen.queryByText('Sayfa bulunamadı')).not.toBeOnTheScreen();
});

test('signed in, its button leads to the home tab', async () => {
  seedSignedIn();
  const app = await start('/nereye');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ana sayfaya dön' })));
  expect(app.getPathname()).toBe('/');
  expect(screen.queryByText('Sayfa bulunamadı')).not.toBeOnTheScreen();
  expect(screen.getAllByText('Ana Sayfa').length).toBeGreaterThan(0);
});

test('its title is the level-1 heading', async () => {
  await start('/nereye');
  expect(screen.getByRole('header', { name: 'Sayfa bulunamadı' })).toHaveProp('aria-level', 1);
});
