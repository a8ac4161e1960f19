import { useEffect, useLayoutEffect, useRef } from 'react';

interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `run` each time the screen comes into view, the first time included.
 * A screen whose code arrives after its navigator announced the focus never
 * hears that first event, so a screen already in view runs at once; a focus
 * event while it is still in view does not run it twice.
 */
export function useFocusRun(navigation: FocusNavigation, run: () => void): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let inView = false;
    const enter = () => {
      if (inView) return;
      inView = true;
      latest.current();
    };
    if (navigation.isFocused()) enter();
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
