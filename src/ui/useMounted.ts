// Replies and timers can end after their screen has closed: they ask this before they set anything.
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is mounted, asked when a reply ends. Call it before the effects that start
 * reads, so that it already says yes when they do.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
