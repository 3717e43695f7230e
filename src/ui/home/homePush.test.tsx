import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { type FakeFetch, withScriptedFetch } from '@/test/fakeFetch';
import { answerHomeReads, homeRoutes } from '@/test/homeRoutes';
import { pendingPushTokens } from '@/test/pushPhones';
import { seedSignedIn } from '@/test/secureStore';

// a phone whose push service hands out the device token only when the test says so
jest.mock('@/platform/push', () => jest.requireActual('@/test/pushPhones').waitingPush);

withScriptedFetch();

let network: FakeFetch;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  pendingPushTokens.length = 0;
  network = answerHomeReads('{"success":true,"saved":true}');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
});

/** The push token saves sent so far, by the bearer each carried. */
const pushSaves = () =>
  network.calls
    .filter((call) => call.url.endsWith('/push-token'))
    .map((call) => ({ authorization: (call.init?.headers as Record<string, string> | undefined)?.Authorization }));

test('a push run started before the session was restored saves with the session token of that moment', async () => {
  seedSignedIn('tok-restored');
  const rendered = renderRouter(homeRoutes, { initialUrl: '/' });
  await rendered;
  await screen.findByText('BV Vavazod');
  // the screen starts once the session is read: one run, with its token
  await waitFor(() => expect(pendingPushTokens).toHaveLength(1));
  await act(async () => {
    for (const release of pendingPushTokens) release('ExponentPushToken[phone]');
  });
  await waitFor(() => expect(pushSaves()).toHaveLength(1));
  expect(pushSaves()).toEqual([{ authorization: 'Bearer tok-restored' }]);
  expect(logSpy.mock.calls.map((call) => call.join(' '))).toEqual(['PUSH TOKEN SAVED={"success":true,"saved":true}']);
});
