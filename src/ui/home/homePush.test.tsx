import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { homeRoutes } from '@/test/homeRoutes';
import { pendingPushTokens } from '@/test/pushPhones';
import { seedSignedIn } from '@/test/secureStore';

// a phone whose push service hands out the device token only when the test says so
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').waitingPush);

let pushSaves: { authorization: string | undefined }[];
let logSpy: jest.SpyInstance;
const realFetch = global.fetch;

beforeEach(() => {
  pendingPushTokens.length = 0;
  pushSaves = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    if (url.endsWith('/push-token')) {
      pushSaves.push({ authorization: headers.Authorization });
      return { status: 200, ok: true, text: async () => '{"success":true,"saved":true}' };
    }
    const body = url.includes('/dashboard?') ? '{"success":true,"chart":[]}' : '{"orders":[]}';
    return { status: 200, ok: true, text: async () => body };
  }) as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  global.fetch = realFetch;
  logSpy.mockRestore();
});

test('a push run started before the session was restored saves with the session token of that moment', async () => {
  seedSignedIn('tok-restored');
  const rendered = renderRouter(homeRoutes, { initialUrl: '/' });
  await rendered;
  await screen.findByText('BV Vavazod');
  // the screen created before the restore and the one created after it each asked for a token
  await waitFor(() => expect(pendingPushTokens).toHaveLength(2));
  await act(async () => {
    for (const release of pendingPushTokens) release('ExponentPushToken[phone]');
  });
  await waitFor(() => expect(pushSaves).toHaveLength(2));
  expect(pushSaves).toEqual([{ authorization: 'Bearer tok-restored' }, { authorization: 'Bearer tok-restored' }]);
  expect(logSpy.mock.calls.map((call) => call.join(' '))).toEqual([
    'PUSH TOKEN SAVED={"success":true,"saved":true}',
    'PUSH TOKEN SAVED={"success":true,"saved":true}',
  ]);
});
