/*
 * Checks the two decisions around a sign-in window: which outcomes yield a return address, and
 * which role a page takes in the window that holds it. Both are tested with plain objects, so no
 * real browser window is needed.
 */
import { acceptedReturn, entryRole, AUTH_SESSION_HANDLE_KEY } from './authReturn';

const PAGE = 'https://app.example.com/login';
/**
 * Shares only its origin with PAGE. The path and query differ, and the address must come back with
 * both intact.
 */
const BACK = 'https://app.example.com/signin/return?state=x&id_token=abc';

describe('acceptedReturn', () => {
  it.each([
    ['a return to our own origin', { type: 'success', url: BACK }, BACK],
    ['a return to another origin', { type: 'success', url: 'https://id.example.com/done?&id_token=abc' }, null],
    ['a return to another port', { type: 'success', url: 'https://app.example.com:8443/done?&id_token=abc' }, null],
    ['a return over another scheme', { type: 'success', url: 'http://app.example.com/done?&id_token=abc' }, null],
    ['a script address', { type: 'success', url: 'javascript:alert(1)' }, null],
    ['a window closed by the user', { type: 'dismiss' }, null],
    ['a cancelled session', { type: 'cancel' }, null],
    ['a success without an address', { type: 'success' }, null],
    ['an address that is no address', { type: 'success', url: 'not a url' }, null],
    ['no outcome', undefined, null],
    ['an outcome of the wrong shape', 'success', null],
  ])('%s', (_, outcome, expected) => {
    expect(acceptedReturn(outcome, PAGE)).toBe(expected);
  });
});

describe('entryRole', () => {
  const ORIGIN = 'https://app.example.com';
  const own = { location: { origin: ORIGIN } };
  // Throws when `location` is read, as a browser does when a page reads the origin of a window
  // from another origin.
  const other = {
    get location(): { origin: string } {
      throw new Error('another origin');
    },
  };
  // Builds a fake window. With no options it has no opener, is its own parent and holds no handle,
  // which makes it an ordinary app window.
  function win(opts: { opener?: unknown; framedBy?: unknown; handle?: string | null; storageFails?: boolean }) {
    const w: Record<string, unknown> = {
      opener: opts.opener ?? null,
      location: { origin: ORIGIN },
      localStorage: {
        getItem: (key: string) => {
          if (opts.storageFails) throw new Error('blocked');
          // Answers only for the exact key, so a lookup under another name finds no session.
          return key === AUTH_SESSION_HANDLE_KEY ? (opts.handle ?? null) : null;
        },
      },
    };
    // A top-level window is its own parent. `framedBy` breaks that equality, and this is how a
    // frame is recognised.
    w.self = w;
    w.parent = opts.framedBy ?? w;
    return w as never;
  }
  it.each([
    ['a window of its own', {}, 'app'],
    ['a window opened by our origin for a session in progress', { opener: own, handle: 'h1' }, 'auth-window'],
    ['a window opened by our origin with no session in progress', { opener: own }, 'app'],
    ['a window opened by another origin, with a handle', { opener: other, handle: 'h1' }, 'app'],
    ['a window whose storage cannot be read', { opener: own, storageFails: true }, 'app'],
    ['a frame of our own web view', { framedBy: own }, 'own-frame'],
    ['a frame of another origin', { framedBy: other }, 'app'],
  ] as const)('%s', (_, opts, role) => {
    // `auth-window` needs both a handle and an opener of our origin: `own` with `h1` passes, while
    // either one missing, or storage that throws, falls back to `app`.
    expect(entryRole(win(opts))).toBe(role);
  });
});
