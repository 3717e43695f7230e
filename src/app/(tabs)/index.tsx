import { Redirect } from 'expo-router';
import { createElement, useEffect } from 'react';

import { homeScreen, preloadHomeScreen } from '@/ui/home/lazyHome';
import { useHomeDashboard } from '@/ui/home/useHomeDashboard';

export default function HomeRoute() {
  // the hook runs before the guard: the first load and the push run start on creation either way
  const home = useHomeDashboard();
  useEffect(() => {
    if (!home.isAuthenticated) preloadHomeScreen();
  }, [home.isAuthenticated]);

  // without a session the tab draws nothing but the way to the login
  if (!home.isAuthenticated) return <Redirect href="/login" />;
  // the same component each time (loaded once), so the screen keeps its state across renders
  return createElement(homeScreen(), { home });
}
