// The routes around the analysis and status tabs for their screen tests: the real screens,
// stand-ins for the rest. The session is restored before the tabs are created, as after the
// app's start-up path.
import { Redirect, Slot, Tabs } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AlertsScreen from '@/app/(tabs)/alerts';
import Explore from '@/app/(tabs)/explore';
import { AuthProvider, useAuth } from '@/session/AuthProvider';

function RestoredSession() {
  return useAuth().isLoading ? null : <Slot />;
}

function LoginStandIn() {
  const { isAuthenticated } = useAuth();
  if (isAuthenticated) return <Redirect href="/alerts" />;
  return <Text>Giriş ekranı</Text>;
}

export const financeRoutes = {
  _layout: () => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AuthProvider>
        <RestoredSession />
      </AuthProvider>
    </SafeAreaProvider>
  ),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Ana sayfa</Text>,
  '(tabs)/explore': Explore,
  '(tabs)/alerts': AlertsScreen,
  login: LoginStandIn,
};
