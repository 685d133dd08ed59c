import { useEffect, useRef } from 'react';

/**
 * One-shot and repeating timers owned by a screen: every pending timer is cancelled when the
 * screen closes, so a closed screen's timer never changes anything.
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const repeating = useRef(new Set<ReturnType<typeof setInterval>>());
  const api = useRef({
    after(ms: number, fn: () => void) {
      const id = setTimeout(() => {
        pending.current.delete(id);
        fn();
      }, ms);
      pending.current.add(id);
      return () => {
        clearTimeout(id);
        pending.current.delete(id);
      };
    },
    every(ms: number, fn: () => void) {
      const id = setInterval(fn, ms);
      repeating.current.add(id);
      return () => {
        clearInterval(id);
        repeating.current.delete(id);
      };
    },
    cancelAll() {
      pending.current.forEach(clearTimeout);
      pending.current.clear();
      repeating.current.forEach(clearInterval);
      repeating.current.clear();
    },
  }).current;
  useEffect(() => () => api.cancelAll(), [api]);
  return api;
}
