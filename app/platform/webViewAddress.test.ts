/*
 * Tests the address tracking of the browser web view as pure functions, with plain objects in
 * place of frames and message events. The state returned by one call is fed into the next, as the
 * component does through its ref, because a change is only judged against the last address
 * reported. Load readings and page messages share that state, so one test runs both over the same
 * address. The remaining tests cover reading a frame's address and comparing origins.
 */
import {
  addressFromMessage,
  initialAddressState,
  isOwnOrigin,
  onFrameLoad,
  onFrameMessage,
  readFrameHref,
  type AddressState,
} from './webViewAddress';
import type { WebViewSource } from './types';

const ORIGIN = 'http://127.0.0.1:8801';

/** Feeds successive load readings through the tracker; returns what the web view reports. */
function loads(source: WebViewSource, hrefs: (string | null)[]) {
  // Carried from one reading to the next; starting afresh each time would report a reload as a new
  // address.
  let state: AddressState = initialAddressState;
  const reported: string[] = [];
  for (const href of hrefs) {
    const d = onFrameLoad(state, href, source);
    state = d.state;
    // Address before load, the order in which the frame view's own load handler reports them.
    if (d.changed) reported.push('address ' + d.changed);
    if (d.loadEnd) reported.push('load ' + d.loadEnd);
  }
  return reported;
}

describe('onFrameLoad', () => {
  const page = { uri: ORIGIN + '/sso/login' };

  test('a redirect reports the redirected address and both loads', () => {
    expect(loads(page, [ORIGIN + '/sso/login', ORIGIN + '/sso/done?x=1&id_token=abc'])).toEqual([
      'address ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
      'address ' + ORIGIN + '/sso/done?x=1&id_token=abc',
      'load ' + ORIGIN + '/sso/done?x=1&id_token=abc',
    ]);
  });

  test('a reload of the same address ends a load but changes no address', () => {
    expect(loads(page, [ORIGIN + '/sso/login', ORIGIN + '/sso/login'])).toEqual([
      'address ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
    ]);
  });

  // The early return for about:blank leaves the state untouched, so the login page after it still
  // counts as a change.
  test('the empty document before the first navigation is no load', () => {
    expect(loads(page, ['about:blank', ORIGIN + '/sso/login'])).toEqual([
      'address ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
    ]);
  });

  test('a page that went to another origin still ends its load, at the last address known', () => {
    expect(loads(page, [ORIGIN + '/sso/login', null])).toEqual([
      'address ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
      'load ' + ORIGIN + '/sso/login',
    ]);
    // With no address reported yet, the load ends at the source's own uri, and no address change
    // is reported for it.
    expect(loads(page, [null])).toEqual(['load ' + ORIGIN + '/sso/login']);
  });

  // The frame shows about:srcdoc for handed-in HTML, which is swapped for the base address before
  // the change test. The about:blank that results is reported here, since only uri sources skip
  // it.
  test('an HTML text loads at its base address, or about:blank', () => {
    expect(loads({ html: '<p>x</p>' }, ['about:srcdoc'])).toEqual(['address about:blank', 'load about:blank']);
    expect(loads({ html: '<p>x</p>', baseUrl: ORIGIN + '/' }, ['about:srcdoc'])).toEqual([
      'address ' + ORIGIN + '/',
      'load ' + ORIGIN + '/',
    ]);
  });
});

describe('messages from the page', () => {
  // Only compared by identity, so an empty object is enough for the frame's window.
  const frame = {};
  const from = (data: unknown, over: Partial<{ origin: string; source: unknown }> = {}) => ({
    data,
    origin: ORIGIN,
    source: frame,
    ...over,
  });
  // Relative addresses resolve against this: 'done?a=1' replaces the last path segment, 'login',
  // and gives /sso/done?a=1.
  const base = ORIGIN + '/sso/login';

  test.each<[string, unknown, string | null]>([
    ['a location record', { type: 'location', href: ORIGIN + '/sso/done?a=1' }, ORIGIN + '/sso/done?a=1'],
    ['a location record as JSON text', JSON.stringify({ type: 'location', href: ORIGIN + '/p' }), ORIGIN + '/p'],
    ['a relative address', { type: 'location', href: 'done?a=1' }, ORIGIN + '/sso/done?a=1'],
    ['another kind of message', { type: 'height', href: ORIGIN + '/p' }, null],
    ['a record without an address', { type: 'location' }, null],
    ['an address that is no text', { type: 'location', href: 5 }, null],
    ['text that is no JSON', 'location', null],
  ])('%s', (_, data, expected) => {
    expect(addressFromMessage(from(data), frame, ORIGIN, base)).toBe(expected);
  });

  test('messages from another window or another origin do not count', () => {
    const data = { type: 'location', href: ORIGIN + '/p' };
    // A fresh empty object looks the same as the frame but is not identical to it, so the sender
    // check refuses it.
    expect(addressFromMessage(from(data, { source: {} }), frame, ORIGIN, base)).toBeNull();
    expect(addressFromMessage(from(data, { origin: 'http://evil.test' }), frame, ORIGIN, base)).toBeNull();
    // Without a frame window the message is refused before its sender is compared.
    expect(addressFromMessage(from(data), null, ORIGIN, base)).toBeNull();
  });

  test('a message and the following load of the same address report the change once', () => {
    let state = onFrameLoad(initialAddressState, base, { uri: base }).state;
    const m = onFrameMessage(state, from({ type: 'location', href: ORIGIN + '/sso/step2' }), frame, ORIGIN, base);
    expect(m.changed).toBe(ORIGIN + '/sso/step2');
    state = m.state;
    // The second identical message meets a state whose last address is already step2, so nothing
    // is reported.
    expect(onFrameMessage(state, from({ type: 'location', href: ORIGIN + '/sso/step2' }), frame, ORIGIN, base).changed).toBeNull();
    const d = onFrameLoad(state, ORIGIN + '/sso/step2', { uri: base });
    expect(d.changed).toBeNull();
    // The load still ends although the address is unchanged; a loader waiting for it would
    // otherwise stay up.
    expect(d.loadEnd).toBe(ORIGIN + '/sso/step2');
  });
});

test('readFrameHref reads a same-origin frame and gives null where reading throws', () => {
  expect(readFrameHref({ contentWindow: { location: { href: ORIGIN + '/a' } } })).toBe(ORIGIN + '/a');
  // Throws on reading location, not contentWindow, as a browser does for a frame of another
  // origin.
  const foreign = {
    get contentWindow(): { location: { href: string } } {
      return {
        get location(): { href: string } {
          throw new Error('SecurityError');
        },
      };
    },
  };
  expect(readFrameHref(foreign)).toBeNull();
  expect(readFrameHref(null)).toBeNull();
});

// Addresses resolve against the page first, so a bare path, or even text that is no URL, becomes a
// path on our own origin. The port is part of an origin, so 9999 differs from 8801 on the same
// host.
test.each<[string, boolean]>([
  ['/sso/login', true],
  [ORIGIN + '/payment?x=1', true],
  ['about:blank', true],
  ['http://127.0.0.1:9999/sso', false],
  ['https://identity.example/login', false],
  ['not a url at all %%', true],
])('isOwnOrigin(%s) is %p', (uri, expected) => {
  expect(isOwnOrigin(uri, ORIGIN + '/')).toBe(expected);
});
