import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications/build/NotificationsEmitter';

import { useTappedOrderOpener } from '@/ui/useTappedOrderOpener';

import { notificationTaps } from './notificationTaps';

// The platform's notification module as a phone has it: it keeps the last response (also across
// the start it caused) until it is cleared, and tells the listeners of responses while the app runs.
const mockPlatform = {
  kept: null as unknown,
  listeners: new Set<(response: unknown) => void>(),
};
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponse: jest.fn(() => mockPlatform.kept),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockPlatform.listeners.add(listener);
    return { remove: () => mockPlatform.listeners.delete(listener) };
  }),
  clearLastNotificationResponse: jest.fn(() => {
    mockPlatform.kept = null;
  }),
}));

beforeEach(() => {
  mockPlatform.kept = null;
  mockPlatform.listeners.clear();
});

function response(identifier: string, data: unknown, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) {
  return {
    actionIdentifier,
    notification: {
      date: 1767225600000,
      request: { identifier, content: { title: 'Yeni sipariş', body: '899,90 ₺', data }, trigger: null },
    },
  };
}

async function startOpener() {
  const router = { push: jest.fn() };
  const view = await renderHook(
    (hosts: readonly string[]) =>
      useTappedOrderOpener({
        taps: notificationTaps,
        router,
        isAuthenticated: true,
        pathname: '/',
        shopHosts: hosts,
        now: () => 1767225600000,
      }),
    { initialProps: ['brenvik.com'] },
  );
  return {
    router,
    /** A new host list makes the opener subscribe and read the kept response again. */
    rerender: () => view.rerender(['brenvik.com']),
  };
}

async function tellListeners(tapped: unknown) {
  await act(async () => mockPlatform.listeners.forEach((listener) => listener(tapped)));
}

/** The operator taps the notification while the app runs: the platform keeps the response and tells the listeners. */
async function tapNow(tapped: unknown) {
  mockPlatform.kept = tapped;
  await tellListeners(tapped);
}

type Delivery = 'kept at start' | 'kept at start and told' | 'kept, redrawn on return, then told' | 'tapped in front';

test.each<[string, Delivery]>([
  ['not running: the tap started the app', 'kept at start'],
  ['not running, and the platform tells the listener of the starting tap too', 'kept at start and told'],
  ['in the background: the tap brings the running app back', 'kept, redrawn on return, then told'],
  ['in the foreground: the banner is tapped', 'tapped in front'],
])('%s: the order opens once', async (_state, delivery) => {
  const tapped = response('n-12', { order_id: '12' });
  if (delivery.startsWith('kept at start')) mockPlatform.kept = tapped;
  const opener = await startOpener();
  if (delivery === 'kept at start and told') await tellListeners(tapped);
  if (delivery === 'kept, redrawn on return, then told') {
    mockPlatform.kept = tapped;
    await opener.rerender();
    await tellListeners(tapped);
  }
  if (delivery === 'tapped in front') await tapNow(tapped);
  await opener.rerender();
  await opener.rerender();

  expect(opener.router.push.mock.calls).toEqual([['/order/12']]);
  // forgotten by the platform, so that a later start of the screens does not open it again
  expect(mockPlatform.kept).toBeNull();
});

test('a press on an action button or a dismissal is no tap', async () => {
  const opener = await startOpener();
  await tapNow(response('n-1', { order_id: 1 }, 'mark-read'));
  await tapNow(response('n-2', { order_id: 2 }, 'com.apple.UNNotificationDismissActionIdentifier'));
  await opener.rerender();
  expect(opener.router.push).not.toHaveBeenCalled();
});

test('a response without a notification, or without an identifier, still opens the orders tab', async () => {
  const opener = await startOpener();
  await tapNow({ actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });
  await tapNow({ actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER, notification: { date: 5, request: {} } });
  expect(opener.router.push.mock.calls).toEqual([
    ['/(tabs)/orders?refresh=1767225600000'],
    ['/(tabs)/orders?refresh=1767225600000'],
  ]);
});

test('a platform without the notification module offers no taps and never fails', async () => {
  jest.mocked(Notifications.getLastNotificationResponse).mockImplementationOnce(() => {
    throw new Error('ExpoNotifications.getLastNotificationResponse is not available');
  });
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementationOnce(() => {
    throw new Error('ExpoNotifications is not available');
  });
  jest.mocked(Notifications.clearLastNotificationResponse).mockImplementationOnce(() => {
    throw new Error('ExpoNotifications.clearLastNotificationResponse is not available');
  });
  expect(notificationTaps.lastTap()).toBeNull();
  const unsubscribe = notificationTaps.onTap(() => undefined);
  expect(unsubscribe).not.toThrow();
  expect(() => notificationTaps.forgetLastTap()).not.toThrow();
});

test('the tap carries the notification’s identifier and data as the platform gave them', () => {
  mockPlatform.kept = response('n-9', { order_id: 9, url: 'brenvik://order/9' });
  expect(notificationTaps.lastTap()).toEqual({ identifier: 'n-9', data: { order_id: 9, url: 'brenvik://order/9' } });
});
