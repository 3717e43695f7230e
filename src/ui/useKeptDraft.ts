import { useEffect } from 'react';

import { dropDraft, keepDraft } from '@/lib/drafts';
import { useAuth } from '@/session/AuthProvider';

/**
 * Keeps `value` under `key` while the screen shows it. Leaving the screen forgets it, unless the
 * screen goes because the session ended: then the screen brought back after the sign-in finds it.
 * `value` should keep its identity while it does not change.
 */
export function useKeptDraft(key: string, value: unknown): void {
  const { currentToken } = useAuth();
  useEffect(() => {
    keepDraft(key, value);
  }, [key, value]);
  // the session holder forgets the token at once when the shop refuses it, before any screen goes
  useEffect(
    () => () => {
      if (currentToken() !== null) dropDraft(key);
    },
    [key, currentToken],
  );
}
