import React, { type ComponentType } from 'react';

export type DeferredScreen = ComponentType<any> & { screen(): ComponentType<any> };

/** A screen whose module loads when it is first shown, not with the stack. */
export function deferredScreen(load: () => ComponentType<any>): DeferredScreen {
  let loaded: ComponentType<any> | null = null;
  const screen = () => {
    if (!loaded) loaded = load();
    return loaded;
  };
  function Deferred(props: object) {
    return React.createElement(screen(), props);
  }
  return Object.assign(Deferred, { screen });
}
