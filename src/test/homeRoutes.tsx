// The routes around the home tab for its screen tests: the real screen, stand-ins for the rest.
import { Tabs } from 'expo-router';
import { Text } from 'react-native';

import HomeScreen from '@/app/(tabs)/index';

import { loginStandIn, rootLayout } from './render';

export const homeRoutes = {
  _layout: rootLayout({ width: 390, height: 844 }),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': HomeScreen,
  '(tabs)/orders': () => <Text>Sipariş listesi</Text>,
  login: loginStandIn('/(tabs)'),
  'order/[id]': () => <Text>Sipariş detayı</Text>,
};
