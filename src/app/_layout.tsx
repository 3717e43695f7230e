import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideInactiveScreens } from '@/platform/inactiveScreens';
import { setUpPage } from '@/platform/pageSetup';
import { setWindowBackground } from '@/platform/windowBackground';
import { AuthProvider } from '@/session/AuthProvider';
import { NotificationOpener } from '@/ui/NotificationOpener';
import { SessionReturn } from '@/ui/SessionReturn';
import { navigationThemeFor } from '@/ui/navigationTheme';
import { themedStyles, useColors, useScheme } from '@/ui/theme';

hideInactiveScreens();

/** Wider than a phone (a browser, a tablet), the screens keep a phone's width in the middle. */
const MAX_CONTENT_WIDTH = 480;

export default function RootLayout() {
  const scheme = useScheme();
  const c = useColors();
  const styles = useStyles();
  useEffect(() => setWindowBackground(c.screenBackground), [c.screenBackground]);
  // the web preview's live region and focus keeper
  useEffect(() => setUpPage(), []);
  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationThemeFor(scheme)}>
        <AuthProvider>
          {/* the app draws edge to edge: the bar's background is the screens' own, its content the other way */}
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
          <SessionReturn>
            <View style={styles.page}>
              <View style={styles.column}>
                <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.screenBackground } }} />
              </View>
            </View>
            <NotificationOpener />
          </SessionReturn>
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: c.screenBackground },
    column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  }),
);
