import type { ReactNode } from 'react';

import { useAuth } from '@/session/AuthProvider';

/**
 * A screen opened by a link may come up before the stored session has been read: it starts (and
 * sends its first requests) only once the session holds a token. Until then `waiting` is drawn;
 * without a session the root's `SessionReturn` takes the operator to the login and back.
 */
export function SessionGate({ waiting, children }: { waiting: ReactNode; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? children : waiting;
}
