import { createElement, useEffect } from 'react';

import { usePageTitle } from '@/platform/pageTitle';
import { useAuth } from '@/session/AuthProvider';
import { homeScreen, preloadHomeScreen } from '@/ui/home/lazyHome';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { TabGate } from '@/ui/SessionGate';

// nothing of the tab is sent before the session holds a token; without one it draws nothing but its
// way to the login, and its screen (hooks, cards) is loaded where it is first drawn
export default function HomeRoute() {
  usePageTitle('Ana Sayfa');
  const { isAuthenticated } = useAuth();
  useEffect(() => {
    if (!isAuthenticated) preloadHomeScreen();
  }, [isAuthenticated]);
  return (
    <TabGate waiting={<ScreenLoading text="Veriler yükleniyor..." />}>
      <SignedInHome />
    </TabGate>
  );
}

function SignedInHome() {
  // the same component each time (loaded once), so the screen keeps its state across renders
  return createElement(homeScreen());
}
