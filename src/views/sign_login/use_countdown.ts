import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's one code-request countdown: starting it again cancels the one
 * that runs, and it stops with the screen so no tick reaches a closed screen.
 */
export function useCountdown(seconds: number): { left: number; running: boolean; start: () => void } {
  const [left, setLeft] = useState(seconds);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A code request can answer after its screen closed; no countdown starts then.
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (!mounted.current) return;
    let remaining = seconds;
    setLeft(remaining);
    setRunning(true);
    timer.current = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        stop();
        setRunning(false);
      }
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { left, running, start };
}
