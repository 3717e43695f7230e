import { usePathname, useRouter } from 'expo-router';
import { createContext, type ReactNode, useContext } from 'react';

import { HOME_TABS } from '@/session/returnRoute';
import { useAuth } from '@/session/AuthProvider';

import { useSessionReturn } from './useSessionReturn';

const SignInDestination = createContext<string>(HOME_TABS);

/** Around the screens: brings the login when the session ends, and the screen back after the sign-in. */
export function SessionReturn({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading, sessionExpired } = useAuth();
  const router = useRouter();
  const pathname = usePathname();
  const destination = useSessionReturn({ router, isAuthenticated, isLoading, sessionExpired, pathname });
  return <SignInDestination.Provider value={destination}>{children}</SignInDestination.Provider>;
}

/** The tab the login leaves for once signed in: the home tab, unless a screen waits to be returned to. */
export function useSignInDestination(): string {
  return useContext(SignInDestination);
}
