// The question screens for their tests: the real list and thread over a real stand-in, signed in
// with the demo login, and the inset the screens leave room for at the bottom.
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MessagesScreen from '@/app/(tabs)/messages';
import MessageDetailScreen from '@/app/message/[id]';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

import { setTestRoots } from './apiRoots';
import { nodeFetch } from './nodeFetch';
import { seedSignedIn } from './secureStore';
import { DEMO_PASSWORD, DEMO_USER, type TestShop } from './shop';

// The session is restored before the screens are created, as after the app's start-up path.
function RestoredSession() {
  return useAuth().isLoading ? null : <Slot />;
}

export async function demoToken(shop: TestShop): Promise<string> {
  const reply = await nodeFetch(`${shop.apiRoots[0]}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { token: string }).token;
}

export async function showQuestionRoute(
  shop: TestShop,
  initialUrl: string,
  { token, bottomInset = 0 }: { token?: string; bottomInset?: number } = {},
) {
  setTestRoots(shop.apiRoots);
  if (token !== undefined) seedSignedIn(token);
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
        >
          <AuthProvider>
            <RestoredSession />
          </AuthProvider>
        </SafeAreaProvider>
      ),
      '(tabs)/messages': MessagesScreen,
      'message/[id]': MessageDetailScreen,
    },
    { initialUrl },
  );
  await rendered;
  await act(async () => {});
  return { getPathname: () => rendered.getPathname() };
}

/** Counts the requests the app sends, passing them on to the real network. */
export function countingFetch(): { calls: { url: string; init: RequestInit }[]; restore(): void } {
  const previous = global.fetch;
  const calls: { url: string; init: RequestInit }[] = [];
  global.fetch = ((url: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(url), init });
    return nodeFetch(url, init);
  }) as typeof fetch;
  return {
    calls,
    restore: () => {
      global.fetch = previous;
    },
  };
}
