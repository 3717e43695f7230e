import { act, renderHook } from '@testing-library/react-native';

import type { NotificationTap, NotificationTaps } from '@/platform/notificationTaps';

import { type TappedOrderOpenerInput, useTappedOrderOpener } from './useTappedOrderOpener';

/** A notification tray whose kept tap stays until it is forgotten, and which taps on demand. */
function fakeTaps(launching: NotificationTap | null = null) {
  const listeners = new Set<(tap: NotificationTap) => void>();
  let kept = launching;
  const taps: NotificationTaps & { forgetLastTap: jest.Mock } = {
    lastTap: () => kept,
    onTap: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forgetLastTap: jest.fn(() => {
      kept = null;
    }),
  };
  return {
    taps,
    listeners,
    /** The platform keeps the tap and tells the listeners, as it does for a tap while running. */
    async tap(tap: NotificationTap) {
      kept = tap;
      await act(async () => listeners.forEach((listener) => listener(tap)));
    },
    /** The platform keeps answering with this tap, as it does after a start it caused. */
    keep(tap: NotificationTap) {
      kept = tap;
    },
  };
}

const HOSTS = ['brenvik.com'];
const order12: NotificationTap = { identifier: 'n-12', data: { order_id: 12 } };

async function renderOpener(taps: NotificationTaps, initial: Partial<TappedOrderOpenerInput> = {}) {
  const router = { push: jest.fn() };
  const props: TappedOrderOpenerInput = {
    taps,
    router,
    isAuthenticated: true,
    pathname: '/',
    shopHosts: HOSTS,
    now: () => 1767225600000,
    ...initial,
  };
  const view = await renderHook((input: TappedOrderOpenerInput) => useTappedOrderOpener(input), {
    initialProps: props,
  });
  return {
    router,
    rerender: (change: Partial<TappedOrderOpenerInput>) => view.rerender({ ...props, ...change }),
    unmount: view.unmount,
  };
}

test('the tap that started the app opens its order once, across re-renders and a kept tap', async () => {
  const tray = fakeTaps(order12);
  const opener = await renderOpener(tray.taps);
  expect(opener.router.push.mock.calls).toEqual([['/order/12']]);
  expect(tray.taps.forgetLastTap).toHaveBeenCalledTimes(1);

  // the platform hands the same tap out again; new host lists make the opener look again
  tray.keep(order12);
  await opener.rerender({ shopHosts: [...HOSTS] });
  await opener.rerender({ pathname: '/order/12', shopHosts: [...HOSTS] });
  await tray.tap(order12);
  expect(opener.router.push).toHaveBeenCalledTimes(1);
});

test('a tap without a session waits for the sign-in and for the login screen to leave, then opens once', async () => {
  const tray = fakeTaps(order12);
  const opener = await renderOpener(tray.taps, { isAuthenticated: false, pathname: '/login' });
  await opener.rerender({ isAuthenticated: false, pathname: '/login' });
  expect(opener.router.push).not.toHaveBeenCalled();

  // the token is set; the login screen is still shown until its redirect has run
  await opener.rerender({ isAuthenticated: true, pathname: '/login' });
  expect(opener.router.push).not.toHaveBeenCalled();

  await opener.rerender({ isAuthenticated: true, pathname: '/' });
  expect(opener.router.push.mock.calls).toEqual([['/order/12']]);
  await opener.rerender({ isAuthenticated: true, pathname: '/order/12' });
  await opener.rerender({ isAuthenticated: false, pathname: '/login' });
  await opener.rerender({ isAuthenticated: true, pathname: '/' });
  expect(opener.router.push).toHaveBeenCalledTimes(1);
});

test('a stored session restored after the tap opens the order once', async () => {
  const tray = fakeTaps();
  // the restore is still running: no token, and the home tab has sent the operator to the login screen
  const opener = await renderOpener(tray.taps, { isAuthenticated: false, pathname: '/login' });
  await tray.tap({ identifier: 'n-3', data: { url: 'brenvik://order/3' } });
  expect(opener.router.push).not.toHaveBeenCalled();
  await opener.rerender({ isAuthenticated: true, pathname: '/login' });
  await opener.rerender({ isAuthenticated: true, pathname: '/' });
  await opener.rerender({ isAuthenticated: true, pathname: '/' });
  expect(opener.router.push.mock.calls).toEqual([['/order/3']]);
});

test('a newer tap replaces one still waiting for the sign-in', async () => {
  const tray = fakeTaps(order12);
  const opener = await renderOpener(tray.taps, { isAuthenticated: false, pathname: '/login' });
  await tray.tap({ identifier: 'n-40', data: { id: '40' } });
  await opener.rerender({ isAuthenticated: true, pathname: '/' });
  expect(opener.router.push.mock.calls).toEqual([['/order/40']]);
});

test.each<[string, unknown]>([
  ['data naming no order', { title: 'Yeni sipariş', body: '899,90 ₺' }],
  ['an id that is no order id', { order_id: '0' }],
  ['data of the wrong kind', 'order 12'],
  ['no data', undefined],
])('%s opens the orders tab with a fresh refresh', async (_case, data) => {
  const tray = fakeTaps();
  const opener = await renderOpener(tray.taps);
  await tray.tap({ identifier: 'n-x', data });
  expect(opener.router.push.mock.calls).toEqual([['/(tabs)/orders?refresh=1767225600000']]);
});

test('taps while the app runs each open once; the opener stops listening when it goes', async () => {
  const tray = fakeTaps();
  const opener = await renderOpener(tray.taps);
  await tray.tap({ identifier: 'n-1', data: { order_id: 1 } });
  await tray.tap({ identifier: 'n-1', data: { order_id: 1 } });
  await tray.tap({ identifier: 'n-2', data: { order_id: 2 } });
  expect(opener.router.push.mock.calls).toEqual([['/order/1'], ['/order/2']]);

  await opener.unmount();
  expect(tray.listeners.size).toBe(0);
});
