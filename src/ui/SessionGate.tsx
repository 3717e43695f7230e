import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '@/session/AuthProvider';

/**
 * Every tab and detail screen starts (and sends its first requests) only once the session holds a
 * token: nothing is sent without one. Until then `waiting` is drawn; without a session the root's
 * `SessionReturn` takes the operator to the login and back to this screen after the sign-in.
 */
export function SessionGate({ waiting, children }: { waiting: ReactNode; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? children : waiting;
}

/** A tab's gate: once the stored session has been read and holds none, the tab itself leaves for the login. */
export function TabGate({ waiting, children }: { waiting: ReactNode; children: ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  if (isAuthenticated) return children;
  return isLoading ? waiting : <Redirect href="/login" />;
}
