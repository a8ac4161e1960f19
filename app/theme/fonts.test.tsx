/*
 * Checks the phone and browser versions of the font hook. The phone version runs on a mocked
 * `useFonts`, so each test sets the loaded and error pair that the hook turns into ready or not.
 * The browser version is loaded afresh for each test, because it keeps a module variable saying
 * that the faces are registered. It runs on fake `FontFace` and `document` globals that record
 * each face in `added`, and these must be in place before the hook renders.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useAppFonts } from './fonts';
import { Fonts } from './Typography';

// Jest moves this call above the imports, so both this test and the hook get the mocked
// `useFonts`.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  // The reset also clears recorded calls, so `mock.calls[0]` in the first test is the call that
  // test made.
  beforeEach(() => useFontsMock.mockReset());

  test('registers the three faces under the family names the styles use', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual([Fonts.type.bold, Fonts.type.light, Fonts.type.regular].sort());
    for (const source of Object.values(map)) expect(source).toBeDefined();
  });

  test.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    // A failed load must not hold the app back; it draws in the platform font.
    ['failed', false, new Error('no font'), true],
  ])('%s', (_name, loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('useAppFonts in the browser', () => {
  const added: { family: string; source: string; display?: string }[] = [];
  // A global the runtime lacks is saved as undefined and put back as undefined, which the hook's
  // `typeof` checks treat as absent.
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  let load: jest.Mock;

  beforeEach(() => {
    added.length = 0;
    // Each load rejects, which sends the hook through its catch. The class field below reads this
    // variable when a face is built, so it gets the mock of the current test.
    load = jest.fn(() => Promise.reject(new Error('offline')));
    class FakeFace {
      constructor(
        public family: string,
        public source: string,
        public descriptors: { display?: string },
      ) {}
      load = load;
    }
    Object.assign(globalThis, { FontFace: FakeFace });
    const fonts = { add: (f: FakeFace) => added.push({ family: f.family, source: f.source, display: f.descriptors.display }) };
    // This document has no `getElementById`, so `afterFirstText` finds no root and runs its
    // callback at once. The faces are therefore in `added` as soon as the hook has rendered.
    Object.assign(globalThis, { document: { fonts } });
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
  });

  test('is ready at once and registers the three faces once, each in the fallback font until it arrives', () => {
    let web!: typeof import('./fonts.web');
    jest.isolateModules(() => {
      web = jest.requireActual('./fonts.web');
    });
    expect(renderHook(() => web.useAppFonts()).result.current).toBe(true);
    // The second render finds the module already registered, so the list stays at three faces
    // instead of growing to six.
    expect(renderHook(() => web.useAppFonts()).result.current).toBe(true);
    expect(added.map((f) => f.family).sort()).toEqual([Fonts.type.bold, Fonts.type.light, Fonts.type.regular].sort());
    for (const face of added) {
      expect(face.display).toBe('swap');
      expect(face.source).toMatch(/^url\(".+"\) format\("woff2"\)$/);
    }
    // Each failed load (here: all) leaves the fallback font, without an unhandled rejection.
    expect(load).toHaveBeenCalledTimes(3);
  });
  test('with a first screen to draw, no face loads beside it; all three once its text is up', () => {
    const root = { textContent: '' };
    let mutated = () => undefined as void;
    // Frame and idle callbacks wait here until the test runs them by hand, in the order they were
    // asked for.
    const later: (() => void)[] = [];
    const saved2 = { MutationObserver: globalThis.MutationObserver, raf: globalThis.requestAnimationFrame, idle: globalThis.requestIdleCallback };
    Object.assign(globalThis.document, { getElementById: () => root });
    Object.assign(globalThis, {
      MutationObserver: class {
        constructor(callback: () => void) {
          mutated = callback;
        }
        observe() {}
        disconnect() {}
      },
      requestAnimationFrame: (run: () => void) => later.push(run),
      requestIdleCallback: (run: () => void) => later.push(run),
    });
    try {
      let web!: typeof import('./fonts.web');
      jest.isolateModules(() => {
        web = jest.requireActual('./fonts.web');
      });
      renderHook(() => web.useAppFonts());
      expect(added).toEqual([]);
      root.textContent = 'WELCOME TO VELKOR.';
      // The fake observer watches nothing, so the test calls its callback itself once the root has
      // text.
      mutated();
      // The length is read again on each turn because the frame callback, run first, queues the
      // idle callback that adds the faces.
      while (later.length) later.shift()!();
      expect(added.map((f) => f.family).sort()).toEqual([Fonts.type.bold, Fonts.type.light, Fonts.type.regular].sort());
    } finally {
      Object.assign(globalThis, { MutationObserver: saved2.MutationObserver, requestAnimationFrame: saved2.raf, requestIdleCallback: saved2.idle });
    }
  });
});
