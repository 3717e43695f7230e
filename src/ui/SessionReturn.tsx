import { useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { createContext, type ReactNode, useContext } from 'react';

import { firstParam } from '@/lib/routeParams';
import { useAuth } from '@/session/AuthProvider';
import { detailRouteOf, HOME_TABS } from '@/ui/returnRoute';

import { useSessionReturn } from './useSessionReturn';

const SignInDestination = createContext<string>(HOME_TABS);

/** Around the screens: brings the login when the session ends, and the screen back after the sign-in. */
export function SessionReturn({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading, sessionExpired } = useAuth();
  const router = useRouter();
  const pathname = usePathname();
  const segments = useSegments();
  const { id } = useGlobalSearchParams<{ id?: string | string[] }>();
  const detail = detailRouteOf(segments, firstParam(id));
  const destination = useSessionReturn({ router, isAuthenticated, isLoading, sessionExpired, pathname, detail });
  return <SignInDestination.Provider value={destination}>{children}</SignInDestination.Provider>;
}

/** The tab the login leaves for once signed in: the home tab, unless a screen waits to be returned to. */
export function useSignInDestination(): string {
  return useContext(SignInDestination);
}
