/**
 * @jest-environment node
 */
import { APP_CSP, cacheControlFor, corsHeaders, IMMUTABLE, SANDBOX_PAGE_CSP, securityHeaders } from './headers';

/**
 * Exactly 32 hex digits, the length HASHED_NAME asks for; a shorter value would turn the immutable
 * asset rows into undefined.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const OWN = 'http://sandbox.test';

describe('security headers', () => {
  test.each([
    ['the app page', '/', APP_CSP],
    ['a path of the app', '/some/route', APP_CSP],
    ['an API reply', '/general/nowhere', APP_CSP],
    ['a sandbox page', '/sandbox/codes.html', SANDBOX_PAGE_CSP],
    ['the sign-on page', '/sso/login', SANDBOX_PAGE_CSP],
  ])('%s', (_n, url, csp) => {
    // toEqual compares the whole set, so a header added to securityHeaders must be added here too.
    // The permissions policy is only checked for being a string, as the next test takes it apart.
    expect(securityHeaders(url)).toEqual({
      'Content-Security-Policy': csp,
      'X-Content-Type-Options': 'nosniff',
      'X-Frame-Options': 'SAMEORIGIN',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': expect.any(String),
    });
  });

  test('the permissions policy allows the position and the share sheet on our origin, and nothing else', () => {
    const features = Object.fromEntries(
      securityHeaders('/')['Permissions-Policy'].split(', ').map((d) => d.split('=') as [string, string]),
    );
    const allowed = Object.entries(features).filter(([, list]) => list !== '()');
    // Object keys keep their insertion order, so this also fixes geolocation before web-share in
    // the policy.
    expect(allowed).toEqual([
      ['geolocation', '(self)'],
      ['web-share', '(self)'],
    ]);
    // A feature missing from the policy would slip past the filter above, but here it reads as
    // undefined and fails.
    for (const off of ['camera', 'microphone', 'payment', 'usb', 'display-capture', 'clipboard-read']) expect(features[off]).toBe('()');
    expect(securityHeaders('/sandbox/codes.html')['Permissions-Policy']).toBe(securityHeaders('/')['Permissions-Policy']);
  });

  // Splits a policy into a map from directive name to its sources, so "frame-src 'self' blob:"
  // becomes the key frame-src with the value "'self' blob:".
  const directives = (csp: string) =>
    Object.fromEntries(csp.split('; ').map((x) => [x.split(' ')[0], x.split(' ').slice(1).join(' ')]));

  test('the app policy keeps scripts, frames, calls and framing to our origin', () => {
    const d = directives(APP_CSP);
    expect(d['script-src']).toBe("'self'");
    expect(d['connect-src']).toBe("'self'");
    expect(d['frame-ancestors']).toBe("'self'");
    expect(d['frame-src']).toBe("'self' blob:");
    expect(d['object-src']).toBe("'none'");
    expect(APP_CSP).not.toMatch(/unsafe-eval|\*/);
  });

  test('the sandbox pages may run their inline scripts but are framed only by us', () => {
    const d = directives(SANDBOX_PAGE_CSP);
    expect(d['script-src']).toBe("'self' 'unsafe-inline'");
    expect(d['frame-ancestors']).toBe("'self'");
  });
});

describe('cross-origin calls', () => {
  test.each<[string, string | undefined, string[], string | undefined]>([
    ['our own origin', OWN, [], OWN],
    ['another origin', 'https://evil.test', [], undefined],
    ['our host on another scheme', 'https://sandbox.test', [], undefined],
    ['an origin we were told to trust', 'http://id.test', ['http://id.test'], 'http://id.test'],
    ['the null origin', 'null', [], undefined],
    ['no origin (same-origin request)', undefined, [], undefined],
  ])('%s', (_n, origin, trusted, allowed) => {
    // Origins are compared as whole strings, so https differs from http on the same host. The text
    // 'null' is an ordinary unlisted origin, while undefined stops at the first check. Vary is
    // expected even on refusal, since a cached reply depends on the origin either way.
    const h = corsHeaders(origin, OWN, trusted);
    expect(h['Access-Control-Allow-Origin']).toBe(allowed);
    expect(h.Vary).toBe('Origin');
  });
});

describe('cache rules', () => {
  test.each([
    ['index.html', 'no-cache'],
    ['', 'no-cache'],
    [`_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`assets/app/images/car.${HASH}@2x.png`, IMMUTABLE],
    [`assets/app/images/car.${HASH}.png`, IMMUTABLE],
    ['assets/app/images/car.png', undefined],
    ['metadata.json', undefined],
  ])('%p', (path, rule) => {
    // Files under _expo/static/ are immutable by their folder alone: index-HASH.js has a hyphen
    // before the hash, which HASHED_NAME would not match. Under assets/ the hash decides, so plain
    // car.png gets no rule.
    expect(cacheControlFor(path)).toBe(rule);
  });
});
