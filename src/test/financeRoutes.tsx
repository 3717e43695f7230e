// The routes around the analysis and status tabs for their screen tests: the real screens,
// stand-ins for the rest. The session is restored before the tabs are created, as after the
// app's start-up path.
import { Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AlertsScreen from '@/app/(tabs)/alerts';
import Explore from '@/app/(tabs)/explore';

import { loginStandIn, rootLayout } from './render';
import { seedSignedIn } from './secureStore';

export const financeRoutes = {
  _layout: rootLayout({ restoredFirst: true }),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Ana sayfa</Text>,
  '(tabs)/explore': Explore,
  '(tabs)/alerts': AlertsScreen,
  login: loginStandIn('/alerts'),
};

/**
 * Opens a tab of the map at `url`, signed in with `token` when there is one. The router wants fake
 * timers for its first render; the stand-in's replies and delays need real ones after it.
 */
export async function openFinanceTab(url: string, token?: string) {
  if (token !== undefined) seedSignedIn(token);
  const rendered = renderRouter(financeRoutes, { initialUrl: url });
  await rendered;
  jest.useRealTimers();
  return { getPathname: () => rendered.getPathname() };
}
