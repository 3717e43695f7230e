// The routes around the home tab for its screen tests: the real screen, stand-ins for the rest.
import { Tabs } from 'expo-router';
import { Text } from 'react-native';

import HomeScreen from '@/app/(tabs)/index';

import { answerFetch, type FakeFetch } from './fakeFetch';
import { loginStandIn, rootLayout } from './render';
import { ok } from './screenReplies';

export const homeRoutes = {
  _layout: rootLayout({ width: 390, height: 844 }),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': HomeScreen,
  '(tabs)/orders': () => <Text>Sipariş listesi</Text>,
  login: loginStandIn('/(tabs)'),
  'order/[id]': () => <Text>Sipariş detayı</Text>,
};

/**
 * The home tab's reads answered as a shop without figures or orders answers them, and a push
 * token's save with `pushSaved`. Call `withScriptedFetch()` at the top of the file.
 */
export function answerHomeReads(pushSaved = '{"success":true}'): FakeFetch {
  return answerFetch((url) =>
    ok(url.endsWith('/push-token') ? pushSaved : url.includes('/dashboard?') ? '{"success":true,"chart":[]}' : '{"orders":[]}'),
  );
}
