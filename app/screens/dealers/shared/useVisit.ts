import { useEffect, useEffectEvent } from 'react';

export interface VisitNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `visit` each time the screen comes into view, the first time included,
 * once per visit. Components that mount in order register in order, so a
 * child's visit runs before its parent's.
 */
export function useVisit(navigation: VisitNavigation, visit: () => void) {
  const run = useEffectEvent(visit);
  useEffect(() => {
    let inView = false;
    const enter = () => {
      if (inView) return;
      inView = true;
      run();
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
