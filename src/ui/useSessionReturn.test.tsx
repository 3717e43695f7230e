import { renderHook } from '@testing-library/react-native';

import type { DetailRoute } from '@/ui/returnRoute';

import { type SessionReturnInput, useSessionReturn } from './useSessionReturn';

const order12: DetailRoute = { pathname: '/order/[id]', params: { id: '12' } };
const thread5: DetailRoute = { pathname: '/message/[id]', params: { id: 'siteq_5' } };

/** The screen at a path, as the router names it: a path and, on a detail, its route. */
function at(pathname: string) {
  const detail = pathname === '/order/12' ? order12 : pathname === '/message/siteq_5' ? thread5 : null;
  // each drawing names the detail afresh, as the router's segments and params do
  return { pathname, detail: detail && { ...detail, params: { ...detail.params } } };
}

const signedIn = { isAuthenticated: true, isLoading: false, sessionExpired: false };
const expired = { isAuthenticated: false, isLoading: false, sessionExpired: true };
const signedOut = { isAuthenticated: false, isLoading: false, sessionExpired: false };

/** The hook under a router that records its calls; `below` says whether a screen lies under the shown one. */
async function renderReturn(initial: Omit<SessionReturnInput, 'router'>, below = false) {
  const calls: unknown[][] = [];
  const router = {
    push: jest.fn((href: unknown) => void calls.push(['push', href])),
    replace: jest.fn((href: unknown) => void calls.push(['replace', href])),
    dismissAll: jest.fn(() => void calls.push(['dismissAll'])),
    canDismiss: () => below,
  };
  let props: SessionReturnInput = { ...initial, router };
  const view = await renderHook((input: SessionReturnInput) => useSessionReturn(input), { initialProps: props });
  return {
    calls,
    destination: () => view.result.current,
    async show(change: Partial<SessionReturnInput>) {
      props = { ...props, ...change };
      await view.rerender(props);
    },
  };
}

test('an ending session on a tab without a guard (analysis) leads to the login, and its sign-in back to that tab', async () => {
  const app = await renderReturn({ ...signedIn, ...at('/explore') });
  await app.show(expired);
  expect(app.calls).toEqual([['replace', '/login']]);
  await app.show(at('/login'));
  expect(app.destination()).toBe('/(tabs)/explore');

  await app.show({ ...signedIn, ...at('/login') });
  await app.show(at('/explore'));
  expect(app.destination()).toBe('/(tabs)');
  expect(app.calls).toHaveLength(1);
});

test('a guarded tab that has already left for the login is not sent there again', async () => {
  const app = await renderReturn({ ...signedIn, ...at('/orders') });
  await app.show({ ...expired, ...at('/login') });
  await app.show(at('/login'));
  expect(app.calls).toEqual([]);
  expect(app.destination()).toBe('/(tabs)/orders');
});

test('an order over the orders tab: the screens go, the login comes, and after the sign-in the order opens on that tab', async () => {
  const app = await renderReturn({ ...signedIn, ...at('/orders') }, true);
  await app.show(at('/order/12'));
  await app.show(expired);
  expect(app.calls).toEqual([['dismissAll'], ['replace', '/login']]);
  await app.show(at('/login'));
  expect(app.destination()).toBe('/(tabs)/orders');

  await app.show({ ...signedIn, ...at('/login') });
  expect(app.calls).toHaveLength(2);
  await app.show(at('/orders'));
  expect(app.calls.slice(2)).toEqual([['push', order12]]);
  await app.show(at('/order/12'));
  expect(app.calls).toHaveLength(3);
});

test('a thread opened by a link waits for the stored session; without one, the login and then the thread', async () => {
  const app = await renderReturn({ ...signedOut, isLoading: true, ...at('/message/siteq_5') });
  expect(app.calls).toEqual([]);
  await app.show({ isLoading: false });
  expect(app.calls).toEqual([['replace', '/login']]);
  await app.show(at('/login'));
  expect(app.destination()).toBe('/(tabs)');

  await app.show({ ...signedIn, ...at('/login') });
  await app.show(at('/'));
  expect(app.calls.slice(1)).toEqual([['push', thread5]]);
});

test('a link whose stored session is restored opens as it is', async () => {
  const app = await renderReturn({ ...signedOut, isLoading: true, ...at('/order/12') });
  await app.show(signedIn);
  expect(app.calls).toEqual([]);
});

test('a sign-out is no ending: the next sign-in lands on the home tab and opens nothing', async () => {
  const app = await renderReturn({ ...signedIn, ...at('/orders') });
  await app.show(at('/'));
  await app.show({ ...signedOut, ...at('/login') });
  expect(app.destination()).toBe('/(tabs)');
  await app.show({ ...signedIn, ...at('/login') });
  await app.show(at('/'));
  expect(app.calls).toEqual([]);
});

test('a tab opened without a session leads to the login, and the sign-in comes back to it', async () => {
  const app = await renderReturn({ ...signedOut, isLoading: true, ...at('/messages') });
  expect(app.calls).toEqual([]);
  await app.show({ isLoading: false });
  expect(app.calls).toEqual([['replace', '/login']]);
  await app.show(at('/login'));
  expect(app.destination()).toBe('/(tabs)/messages');
  await app.show({ ...signedIn, ...at('/login') });
  await app.show(at('/messages'));
  expect(app.calls).toEqual([['replace', '/login']]);
});
