import React, { useEffect, useState, type ComponentType } from 'react';
import { afterSharedModules } from './sharedModules';

/**
 * A component whose code loads the first time it is drawn and is kept from
 * then on. It draws nothing until its code is in, nor after a failed load; a
 * failed load is tried again the next time it is drawn.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: { Component: ComponentType<P> } | undefined;
  let loading: Promise<{ Component: ComponentType<P> }> | undefined;
  // A component may live in the chunk of shared modules alone (sharedModules.ts).
  const start = () =>
    (loading ??= Promise.resolve(afterSharedModules(load)).then(
      (Component) => (loaded = { Component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [code, setCode] = useState(() => loaded);
    useEffect(() => {
      if (code) return;
      let live = true;
      start().then(
        (next) => {
          if (live) setCode(next);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [code]);
    return code ? <code.Component {...props} /> : null;
  }
  return OnDemand;
}
