// The routes around the home tab for its screen tests: the real screen, stand-ins for the rest.
import { Redirect, Slot, Tabs } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import HomeScreen from '@/app/(tabs)/index';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

function LoginStandIn() {
  const { isAuthenticated } = useAuth();
  if (isAuthenticated) return <Redirect href="/(tabs)" />;
  return <Text>Giriş ekranı</Text>;
}

export const homeRoutes = {
  _layout: () => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AuthProvider>
        <Slot />
      </AuthProvider>
    </SafeAreaProvider>
  ),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': HomeScreen,
  '(tabs)/orders': () => <Text>Sipariş listesi</Text>,
  login: LoginStandIn,
  'order/[id]': () => <Text>Sipariş detayı</Text>,
};
