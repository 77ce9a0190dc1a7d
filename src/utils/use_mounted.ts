import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still there. A request can answer after its screen
 * closed; what it would start then (a countdown, a push) must not happen.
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
