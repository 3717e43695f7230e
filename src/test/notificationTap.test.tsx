import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/app/(tabs)/_layout';
import RootLayout from '@/app/_layout';
import LoginScreen from '@/app/login';
import type { NotificationTap } from '@/platform/notificationTaps';
import { useAuth } from '@/session/AuthProvider';
import { signInOverRoots } from '@/session/login';

import { holdStoreReads, seedSignedIn } from './secureStore';

// The phone's notification tray, as the root layout's opener meets it.
const mockTray = {
  launching: null as NotificationTap | null,
  listeners: new Set<(tap: NotificationTap) => void>(),
};
jest.mock('@/platform/notificationTaps', () => ({
  notificationTaps: {
    lastTap: () => mockTray.launching,
    onTap: (listener: (tap: NotificationTap) => void) => {
      mockTray.listeners.add(listener);
      return () => mockTray.listeners.delete(listener);
    },
    forgetLastTap: () => {
      mockTray.launching = null;
    },
  },
}));

/** A tap while the app runs, in the foreground or brought back from the background. */
async function tapWhileRunning(tap: NotificationTap) {
  await act(async () => mockTray.listeners.forEach((listener) => listener(tap)));
}

jest.mock('@/session/login', () => ({ ...jest.requireActual('@/session/login'), signInOverRoots: jest.fn() }));

beforeEach(() => {
  mockTray.launching = null;
  mockTray.listeners.clear();
  jest.mocked(signInOverRoots).mockImplementation(async (username, _password, _rememberMe, effects) => {
    effects.setSession('tok', { displayName: username, username });
    return { kind: 'ok', value: undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

function GuardedTab({ text }: { text: string }) {
  const { isAuthenticated } = useAuth();
  if (!isAuthenticated) return <Redirect href="/login" />;
  return <Text>{text}</Text>;
}

function OrdersStandIn() {
  const { refresh } = useLocalSearchParams<{ refresh?: string }>();
  return <GuardedTab text={`Sipariş listesi ${refresh ?? ''}`} />;
}

function OrderStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Sipariş #${id}`}</Text>;
}

// The real root, tab bar and login screen; the screens behind them only as far as their guards.
const routes = {
  _layout: RootLayout,
  login: LoginScreen,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <GuardedTab text="Ana sayfa" />,
  '(tabs)/orders': OrdersStandIn,
  '(tabs)/messages': () => <Text>Sorular</Text>,
  '(tabs)/explore': () => <Text>Analiz</Text>,
  '(tabs)/alerts': () => <GuardedTab text="Durum" />,
  'order/[id]': OrderStandIn,
  'message/[id]': () => <Text>Soru</Text>,
};

async function start() {
  const rendered = renderRouter(routes, { initialUrl: '/' });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

const tap = (identifier: string, data: unknown): NotificationTap => ({ identifier, data });

test('a tap that started the app opens the order over the tabs once the stored session is restored', async () => {
  seedSignedIn();
  mockTray.launching = tap('n-1', { order_id: '12' });
  const release = holdStoreReads();
  const app = await start();
  expect(app.getPathname()).toBe('/login');

  await release();
  expect(app.getPathname()).toBe('/order/12');
  expect(screen.getByText('Sipariş #12')).toBeOnTheScreen();
  await act(async () => router.back());
  expect(app.getPathname()).toBe('/');
  expect(screen.getByText('Ana sayfa')).toBeOnTheScreen();
});

test('a tap without a session waits on the login screen and opens the order after the sign-in', async () => {
  mockTray.launching = tap('n-2', { url: 'brenvik://order/31' });
  const app = await start();
  expect(await screen.findByText('Giriş Yap')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/login');

  await fireEvent.changeText(screen.getByPlaceholderText('ornek@brenvik.com'), 'operator');
  await fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), 'kasa-2026');
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(app.getPathname()).toBe('/order/31');
  await act(async () => router.back());
  expect(app.getPathname()).toBe('/');
});

test('a tap while the app runs opens the order; a tap that names none opens the orders tab, reloaded', async () => {
  seedSignedIn();
  const app = await start();
  expect(await screen.findByText('Ana sayfa')).toBeOnTheScreen();

  await tapWhileRunning(tap('n-3', { id: 7 }));
  expect(app.getPathname()).toBe('/order/7');

  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  await tapWhileRunning(tap('n-4', { title: 'Yeni sipariş' }));
  expect(app.getPathname()).toBe('/orders');
  expect(screen.getByText('Sipariş listesi 1767225600000')).toBeOnTheScreen();
});
