// Only the answer of the latest of several runs is applied, so a slow earlier answer cannot overwrite a
// later one, and nothing is applied after the screen closed (the cash-sound check; a screen's loads
// keep this rule in the shared load state).
import { useMemo, useRef } from 'react';

import { useMounted } from './useMounted';

export interface LatestLoad {
  /** Call when a load starts; its ticket says later whether its reply still counts. */
  start(): number;
  applies(ticket: number): boolean;
}

export function useLatestLoad(): LatestLoad {
  const latest = useRef(0);
  const isMounted = useMounted();
  return useMemo(
    () => ({
      start: () => {
        latest.current += 1;
        return latest.current;
      },
      applies: (ticket: number) => isMounted() && ticket === latest.current,
    }),
    [isMounted],
  );
}
