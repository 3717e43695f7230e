import { useEffect, useRef } from 'react';

export interface ScrollsToEnd {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export const SCROLL_TO_END_DELAY_MS = 250;

/**
 * A list that scrolls to its newest entry a moment after the number of entries changes (the wait
 * lets the new rows lay out first). A further change restarts the wait and closing the screen ends
 * it; the same number again (a reload) does not scroll. Hand the returned ref to the list.
 */
export function useScrollToEndOnCountChange<T extends ScrollsToEnd>(count: number) {
  const listRef = useRef<T>(null);
  const previous = useRef(count);

  useEffect(() => {
    if (previous.current === count) return undefined;
    previous.current = count;
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  return listRef;
}
