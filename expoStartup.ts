// Expo's start-up effects (among them the loader of split chunks on the web),
// pulled in by path: the tree-shaken web build drops them when nothing uses
// the exports of Expo's main module. A plain require keeps the type-check off
// Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
