import { useCallback, useEffect, useRef } from 'react';

export interface Later {
  /** False once the screen has gone; async work checks it before touching state. */
  mounted: { readonly current: boolean };
  /** Runs `run` after `ms`, unless the screen has gone by then. */
  later: (ms: number, run: () => void) => void;
}

/** Delayed steps that die with the screen: every pending one is cleared when it unmounts. */
export function useLater(): Later {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { mounted, later };
}
