// The web page may name a chunk of modules that the code loaded on demand shares
// (expoStartup.ts loads it the first time such code is asked for). A module
// that lives only in that chunk has no chunk of its own to load, so an import
// of it from the app's first code must wait for the shared chunk itself.
let loadShared: (() => Promise<void>) | undefined;

export function setSharedModulesLoader(load: () => Promise<void>): void {
  loadShared = load;
}

/** Resolves once the shared modules are in; undefined where there are none to wait for. */
export function sharedModules(): Promise<void> | undefined {
  return loadShared?.();
}

/** `load`, after the shared modules where there are some. */
export function afterSharedModules<T>(load: () => Promise<T>): Promise<T> {
  return sharedModules()?.then(load) ?? load();
}
