// The home tab's load and the push-token save against the shop stand-in over real HTTP.
import { createPushRegistration, saveFailureText } from '@/notifications/push';
import type { PushPlatform } from '@/platform/push';
import { withNodeFetch } from '@/test/nodeFetch';
import { withTestShop } from '@/test/shop';

import { fetchDashboard } from './dashboard';
import { loadHomeReplies, ORDERS_READ_FAILED } from './homeLoad';

jest.mock('@/platform/push', () => ({ installForegroundHandler: jest.fn(), pushPlatform: {} }));

withNodeFetch();

const live = withTestShop({ signIn: true });

test('a signed-in load brings the record and the latest orders', async () => {
  const outcome = await loadHomeReplies(live.token, live.shop.apiRoots);
  if (outcome.kind !== 'ok') throw new Error(`load failed: ${outcome.message}`);
  expect(outcome.value.dashboard.success).toBe(true);
  expect(Array.isArray(outcome.value.dashboard.chart)).toBe(true);
  expect(Array.isArray((outcome.value.orders as { orders?: unknown }).orders)).toBe(true);
});

test.each<[string, object, string]>([
  ['a dashboard body that is not JSON', { endpoint: 'dashboard', notJson: true }, 'Sunucunun yanıtı okunamadı.'],
  ['a refusal with its message', { endpoint: 'dashboard', status: 503, body: { success: false, message: 'Bakımda' } }, 'Bakımda'],
])('%s fails the load', async (_name, fault, message) => {
  await live.shop.admin('faults', fault);
  const outcome = await loadHomeReplies(live.token, live.shop.apiRoots);
  expect(outcome).toMatchObject({ message });
});

// the figures still show when only the orders read failed: the recent orders card says so
test.each<[string, object]>([
  ['no reply', { endpoint: 'orders', drop: true }],
  ['an HTTP error', { endpoint: 'orders', status: 500, body: { message: 'Bakımda' } }],
  ['an HTML page', { endpoint: 'orders', status: 502, notJson: true }],
  ['a body that is not JSON with 200', { endpoint: 'orders', notJson: true }],
])('an orders read that fails (%s) keeps the dashboard', async (_name, fault) => {
  await live.shop.admin('faults', fault);
  const outcome = await loadHomeReplies(live.token, live.shop.apiRoots);
  expect(outcome).toMatchObject({ kind: 'ok', value: { dashboard: { success: true }, orders: ORDERS_READ_FAILED } });
});

test('the dashboard goes on to the second root when the first is down', async () => {
  await live.shop.admin('roots', { primary: 'down' });
  expect(await fetchDashboard(live.token, live.shop.apiRoots)).toMatchObject({ kind: 'ok' });
});

test('with both roots down the read fails with no reply', async () => {
  await live.shop.admin('roots', { primary: 'down', secondary: 'down' });
  expect(await fetchDashboard(live.token, live.shop.apiRoots)).toMatchObject({ kind: 'unreachable' });
});

test('a token the shop no longer accepts ends in expired, not a refusal', async () => {
  expect(await fetchDashboard('no-longer-valid', live.shop.apiRoots)).toMatchObject({ kind: 'expired', status: 401 });
});

test('the push token is saved on the second root when the first is down', async () => {
  await live.shop.admin('roots', { primary: 'down' });
  const registration = createPushRegistration({} as PushPlatform, live.shop.apiRoots);
  await expect(registration.savePushTokenToBackend('ExponentPushToken[t1]', live.token)).resolves.toMatchObject({
    kind: 'ok',
    value: { success: true },
  });
});

test('the push token without a session is refused on both roots', async () => {
  const registration = createPushRegistration({} as PushPlatform, live.shop.apiRoots);
  const outcome = await registration.savePushTokenToBackend('ExponentPushToken[t1]', '');
  expect(outcome.kind !== 'ok' && saveFailureText(outcome)).toBe('Bu işlem için oturum açmanız gerekiyor.');
});
