// For screens whose loads are not serialised: only the reply of the latest load started is applied,
// so a slow earlier reply cannot overwrite a later one, and nothing is applied after the screen closed.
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
