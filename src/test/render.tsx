// The providers that the root layout gives every route, for the screen tests: a screen rendered
// alone inside them, or a test route map's root layout.
import { act, render, screen } from '@testing-library/react-native';
import { type Href, Redirect, Slot, Stack } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '@/session/AuthProvider';

interface PhoneSize {
  width?: number;
  height?: number;
  /** The safe-area insets the screens leave room for. */
  top?: number;
  bottom?: number;
}

function TestProviders({ width = 320, height = 640, top = 0, bottom = 0, children }: PhoneSize & { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top, left: 0, right: 0, bottom } }}>
      <AuthProvider>{children}</AuthProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement) {
  return render(
    <TestProviders width={390} height={844} top={24} bottom={16}>
      {ui}
    </TestProviders>,
  );
}

// The session is restored before the routes are created, as after the app's start-up path.
function RestoredSession({ routes }: { routes: ReactElement }) {
  return useAuth().isLoading ? null : routes;
}

/**
 * The `_layout` of a test route map: the providers around the routes, a phone of 320 × 640 unless
 * told otherwise; with `restoredFirst` the routes are created once the stored session is read. With
 * `stack` the routes sit in a header-less stack, as the app's do, so that the screens below the top
 * one are kept; otherwise only the route shown is drawn.
 */
export function rootLayout({ restoredFirst = false, stack = false, ...size }: PhoneSize & { restoredFirst?: boolean; stack?: boolean } = {}) {
  return function TestRootLayout() {
    const routes = stack ? <Stack screenOptions={{ headerShown: false }} /> : <Slot />;
    return <TestProviders {...size}>{restoredFirst ? <RestoredSession routes={routes} /> : routes}</TestProviders>;
  };
}

/** A stand-in for the login route: its `text` while signed out, on to `home` once signed in. */
export function loginStandIn(home: Href, text = 'Giriş ekranı') {
  return function LoginStandIn() {
    return useAuth().isAuthenticated ? <Redirect href={home} /> : <Text>{text}</Text>;
  };
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** The tree's elements and texts, without their props (which may hold circles). */
function shapeOf(drawn: Drawn | Drawn[] | string): string {
  if (drawn === null) return '';
  if (typeof drawn === 'string') return JSON.stringify(drawn);
  if (Array.isArray(drawn)) return drawn.map(shapeOf).join(',');
  return `${drawn.type}(${(drawn.children ?? []).map(shapeOf).join(',')})`;
}

/**
 * Waits, inside act, until the screen stops drawing: a list goes on drawing its cells in batches
 * after its data shows, and those batches must land inside the test, not after it. Done when three
 * looks 100 ms apart find the same tree (a batch follows the one before within 50 ms).
 */
export async function untilDrawingStops(): Promise<void> {
  let last = '';
  for (let same = 0; same < 3; ) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    const now = shapeOf(screen.toJSON());
    same = now === last ? same + 1 : 0;
    last = now;
  }
}
