// One run at a time behind a button. The flag lives here in a ref for the presses (two taps can
// come within one frame, before the disabled button is drawn) and, through `onBusy`, in the
// screen's state for the drawing.
import { useEffect, useMemo, useRef } from 'react';

import { useMounted } from './useMounted';

export interface SingleFlight {
  /** A run is under way: a press now starts nothing. */
  running(): boolean;
  /** Runs `task` unless a run is under way; ends when the task has. */
  run(task: () => Promise<void>): Promise<void>;
  /**
   * Lets the next run start at once (the screen started over); the end of the run under way then
   * changes nothing, and its drawn flag is the screen's to clear.
   */
  forget(): void;
}

/** `onBusy` draws the flag: told true when a run starts and false when it ends, while the screen is open. */
export function useSingleFlight(onBusy?: (busy: boolean) => void): SingleFlight {
  const isMounted = useMounted();
  const current = useRef<object | null>(null);
  const onBusyRef = useRef(onBusy);
  useEffect(() => {
    onBusyRef.current = onBusy;
  });

  return useMemo(
    () => ({
      running: () => current.current !== null,
      run: async (task: () => Promise<void>) => {
        if (current.current !== null) return;
        const run = {};
        current.current = run;
        onBusyRef.current?.(true);
        try {
          await task();
        } finally {
          // a forgotten run leaves alone the flag of one started after it
          if (current.current === run) {
            current.current = null;
            if (isMounted()) onBusyRef.current?.(false);
          }
        }
      },
      forget: () => {
        current.current = null;
      },
    }),
    [isMounted],
  );
}
