import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/session/AuthProvider';
import { NotificationOpener } from '@/ui/NotificationOpener';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        {/* the app draws edge to edge: the bar's background is the screens' own "#f5f5f7" */}
        <StatusBar style="dark" />
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#f5f5f7' } }} />
        <NotificationOpener />
      </AuthProvider>
    </SafeAreaProvider>
  );
}
