// A bare host that redirects to the other root, after the app is started again with the stored
// session (the web preview keeps none, so this is the place): every tab reads from the root the
// session kept, at once, and shows its data.
import { router, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import HomeScreen from '@/app/(tabs)/index';
import OrdersScreen from '@/app/(tabs)/orders';
import MessagesScreen from '@/app/(tabs)/messages';
import Explore from '@/app/(tabs)/explore';
import AlertsScreen from '@/app/(tabs)/alerts';
import { SESSION_KEY } from '@/session/records';

import { withLiveShop } from './liveShop';
import { loginStandIn, rootLayout, untilDrawingStops } from './render';
import { readSecureStore, seedSecureStore } from './secureStore';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').emulatorPush);
jest.mock('@/platform/vibrate', () => ({ vibrate: jest.fn() }));

const live = withLiveShop();

const routes = {
  _layout: rootLayout({ restoredFirst: true }),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': HomeScreen,
  '(tabs)/orders': OrdersScreen,
  '(tabs)/messages': MessagesScreen,
  '(tabs)/explore': Explore,
  '(tabs)/alerts': AlertsScreen,
  login: loginStandIn('/(tabs)', 'Giriş ekranı'),
};


const openTab = (path: string) => act(async () => router.navigate(path as '/'));

const TABS: [string, string][] = [
  ['/', 'Bugünün performansı'],
  ['/orders', '#10249'],
  ['/messages', 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?'],
  ['/explore', 'Kâr marjı'],
  ['/alerts', 'Kontrol listesi'],
];

test.each([301, 308])('a stored session on the second root, the first redirecting (%s): every tab from the second at once', async (status) => {
  await live.shop.admin('roots', { primary: `redirect-${status}` });
  seedSecureStore({
    [SESSION_KEY]: JSON.stringify({ token: live.token, user: { displayName: 'Operatör', username: 'operator' }, root: live.shop.apiRoots[1] }),
  });
  const rendered = renderRouter(routes, { initialUrl: '/' });
  jest.useRealTimers();
  await rendered;

  for (const [path, content] of TABS) {
    if (path !== '/') await openTab(path);
    expect(await screen.findByText(content)).toBeOnTheScreen();
  }
  await untilDrawingStops();
  const roots = live.tracked.sent.map((sent) => live.shop.apiRoots.find((root) => sent.url.startsWith(`${root}/`)));
  expect(new Set(roots)).toEqual(new Set([live.shop.apiRoots[1]]));
  expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toMatchObject({ root: live.shop.apiRoots[1] });
});

test('a stored session without a root, the first redirecting: the first read finds the second, which every later one uses', async () => {
  await live.shop.admin('roots', { primary: 'redirect-308' });
  seedSecureStore({ [SESSION_KEY]: JSON.stringify({ token: live.token, user: null }) });
  const rendered = renderRouter(routes, { initialUrl: '/' });
  jest.useRealTimers();
  await rendered;
  expect(await screen.findByText('Bugünün performansı')).toBeOnTheScreen();
  await openTab('/orders');
  expect(await screen.findByText('#10249')).toBeOnTheScreen();
  await untilDrawingStops();
  const logged = await live.shop.requests();
  // the home tab's two reads met the redirect once each; the orders tab went to the second root at once
  expect(logged.filter((entry) => entry.root === 'primary').map((entry) => `${entry.endpoint} ${entry.status}`).sort()).toEqual(['dashboard 308', 'orders 308']);
  expect(logged.filter((entry) => entry.endpoint === 'orders' && entry.query.includes('page=')).map((entry) => entry.root)).toEqual(['secondary']);
  // and the session now keeps that root for the next start
  expect(JSON.parse(readSecureStore(SESSION_KEY) ?? 'null')).toMatchObject({ root: live.shop.apiRoots[1] });
});
