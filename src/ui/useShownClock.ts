import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** How often a shown screen's clock moves on: often enough for a text that counts minutes. */
export const SHOWN_CLOCK_MS = 15_000;

/**
 * The time now, renewed when the screen is shown again and every few seconds while it is shown;
 * a screen under another tab keeps no timer running.
 */
export function useShownClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), SHOWN_CLOCK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}
