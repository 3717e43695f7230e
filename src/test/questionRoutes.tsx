// The question screens for their tests: the real list and thread over a real stand-in, signed in
// with the demo login, and the inset the screens leave room for at the bottom.
import { Tabs } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import MessagesScreen from '@/app/(tabs)/messages';
import MessageDetailScreen from '@/app/message/[id]';

import { setTestRoots } from './apiRoots';
import { rootLayout } from './render';
import { seedSignedIn } from './secureStore';
import type { TestShop } from './shop';

// the questions list's tests take these from here
export { demoToken } from './shop';
export { countingFetch } from './trackedFetch';

/**
 * With `inTabs` the list is a tab of a tab group in a stack, as in the app: the thread opens over it
 * and the list stays below, kept; without, only the route shown is drawn.
 */
export async function showQuestionRoute(
  shop: TestShop,
  initialUrl: string,
  { token, bottomInset = 0, inTabs = false }: { token?: string; bottomInset?: number; inTabs?: boolean } = {},
) {
  setTestRoots(shop.apiRoots);
  if (token !== undefined) seedSignedIn(token);
  const rendered = renderRouter(
    {
      _layout: rootLayout({ restoredFirst: true, bottom: bottomInset, stack: inTabs }),
      ...(inTabs ? { '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} /> } : {}),
      '(tabs)/messages': MessagesScreen,
      'message/[id]': MessageDetailScreen,
    },
    { initialUrl },
  );
  await rendered;
  await act(async () => {});
  return { getPathname: () => rendered.getPathname() };
}
