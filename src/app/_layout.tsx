import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideInactiveScreens } from '@/platform/inactiveScreens';
import { AuthProvider } from '@/session/AuthProvider';
import { NotificationOpener } from '@/ui/NotificationOpener';
import { SessionReturn } from '@/ui/SessionReturn';
import { colors } from '@/ui/theme';

hideInactiveScreens();

/** Wider than a phone (a browser, a tablet), the screens keep a phone's width in the middle. */
const MAX_CONTENT_WIDTH = 480;

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        {/* the app draws edge to edge: the bar's background is the screens' own */}
        <StatusBar style="dark" />
        <SessionReturn>
          <View style={styles.page}>
            <View style={styles.column}>
              <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.screenBackground } }} />
            </View>
          </View>
          <NotificationOpener />
        </SessionReturn>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.screenBackground },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH },
});
