// Expo's start-up effects (among them the loader of split chunks on the web),
// pulled in by path: the tree-shaken web build drops them when nothing uses
// the exports of Expo's main module. A plain require keeps the type-check off
// Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The chunk of shared modules comes as a prefetch (scripts/defer-common-chunk.js):
// every chunk loaded on demand waits for it, as its modules may need them.
type ChunkLoader = (path: string) => Promise<void>;
const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, ChunkLoader | undefined>;
const loadChunk = loaders[loaderKey];
const common = typeof document === 'undefined' ? null : document.querySelector<HTMLLinkElement>('link[data-chunk="common"]');
if (loadChunk && common) {
  const path = new URL(common.href).pathname;
  let shared: Promise<void> | undefined;
  loaders[loaderKey] = (chunk) => {
    shared ??= loadChunk(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadChunk(chunk));
  };
}
