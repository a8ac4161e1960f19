import { setSharedModulesLoader } from './app/sharedModules';
import { afterFirstText } from './app/theme/afterFirstText';

// Expo's start-up effects (among them the loader of split chunks on the web),
// pulled in by path: the tree-shaken web build drops them when nothing uses
// the exports of Expo's main module. A plain require keeps the type-check off
// Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The page only names the chunk of shared modules (scripts/defer-common-chunk.js):
// every chunk loaded on demand waits for it, as its modules may need them, and
// it is prefetched once the first screen has drawn, so that nothing else is on
// the line while the entry and the first screen load.
type ChunkLoader = (path: string) => Promise<void>;
const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, ChunkLoader | undefined>;
const loadChunk = loaders[loaderKey];
const common = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="common-chunk"]');
if (loadChunk && common?.content) {
  const path = common.content;
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= loadChunk(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  setSharedModulesLoader(loadShared);
  loaders[loaderKey] = (chunk) => loadShared().then(() => loadChunk(chunk));
  afterFirstText(() => {
    if (shared) return;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    link.dataset.chunk = 'common';
    document.head.appendChild(link);
  });
}
