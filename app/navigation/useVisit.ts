import { useEffect, useEffectEvent } from 'react';

export interface VisitNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `visit` each time the screen comes into view, the first time included,
 * once per visit. A screen loaded on demand mounts after its first `focus`
 * event has gone, so being in view at the start counts as a visit too.
 * Returns the unsubscribe.
 */
export function onEachVisit(navigation: VisitNavigation, visit: () => void): () => void {
  let inView = false;
  const enter = () => {
    if (inView) return;
    inView = true;
    visit();
  };
  const offFocus = navigation.addListener('focus', enter);
  const offBlur = navigation.addListener('blur', () => {
    inView = false;
  });
  if (navigation.isFocused()) enter();
  return () => {
    offFocus();
    offBlur();
  };
}

/**
 * `onEachVisit` for a component. Components that mount in order register in
 * order, so a child's visit runs before its parent's.
 */
export function useVisit(navigation: VisitNavigation, visit: () => void) {
  const run = useEffectEvent(visit);
  useEffect(() => onEachVisit(navigation, () => run()), [navigation]);
}
