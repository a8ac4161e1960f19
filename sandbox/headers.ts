// The headers a careful host sets for the web app, in one place so that they
// can be checked on their own.

const policy = (directives: Record<string, string>) =>
  Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');

/**
 * The app's pages: scripts only from our origin, frames only of our origin
 * (the web view) and the Blob documents the PDF viewer shows, no framing by
 * other origins. Styles allow inline ones: the export's page carries an inline
 * reset and the web renderer writes style sheets at run time. Pictures may come
 * from any secure host: back-end content names them by address. The sign-in
 * window of the identity system is a window of its own, which this policy
 * does not limit; its return page is ours.
 */
export const APP_CSP = policy({
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob: https:",
  'font-src': "'self' data:",
  'connect-src': "'self'",
  'frame-src': "'self' blob:",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
  'frame-ancestors': "'self'",
});

/**
 * The sandbox's own pages (sign-on, codes, test pages) stand in for the back
 * end's and carry their scripts inline; they too are framed only by our origin.
 */
export const SANDBOX_PAGE_CSP = policy({
  'default-src': "'self'",
  'script-src': "'self' 'unsafe-inline'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data:",
  'font-src': "'self' data:",
  'connect-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'frame-ancestors': "'self'",
});

/**
 * Powerful browser features: the app asks for the position (the dealer maps
 * and forms) and hands texts to the share sheet, on its own origin only;
 * everything else is off for the page and every frame in it.
 */
export const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'web-share=(self)',
  'camera=()',
  'microphone=()',
  'display-capture=()',
  'payment=()',
  'publickey-credentials-get=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'bluetooth=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'screen-wake-lock=()',
  'idle-detection=()',
  'xr-spatial-tracking=()',
  'clipboard-read=()',
].join(', ');

/** Addresses carry the user's details in their query: other origins learn at most our origin. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Paths of the sandbox's own pages. */
export function isSandboxPage(urlPath: string): boolean {
  return urlPath.startsWith('/sandbox/') || urlPath.startsWith('/sso/');
}

/** Headers every reply carries. */
export function securityHeaders(urlPath: string, frameOrigins: readonly string[] = []): Record<string, string> {
  const appPolicy = frameOrigins.length ? APP_CSP.replace("frame-src 'self' blob:", `frame-src 'self' blob: ${frameOrigins.join(' ')}`) : APP_CSP;
  return {
    'Content-Security-Policy': isSandboxPage(urlPath) ? SANDBOX_PAGE_CSP : appPolicy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Referrer-Policy': REFERRER_POLICY,
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

// A file name that carries its content hash, as the export writes assets: name.<32 hex>[@2x].ext
const HASHED_NAME = /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

/**
 * Cache rule of a file of the exported app, by its path inside the export:
 * hashed files never change under their name, the page must be asked for
 * afresh so that a new export is picked up at once.
 */
export function cacheControlFor(relativePath: string): string | undefined {
  const path = relativePath.replace(/\\/g, '/').replace(/^\/+/, '');
  if (path === 'index.html' || path === '') return 'no-cache';
  if (path.startsWith('_expo/static/')) return IMMUTABLE;
  if (path.startsWith('assets/') && HASHED_NAME.test(path)) return IMMUTABLE;
  return undefined;
}

/** Headers the app's requests send; a preflight asks for these. */
export const API_REQUEST_HEADERS = 'Content-Type, Authorization, X-REGION-ID, X-ENV-ID';

/**
 * Cross-origin headers for a request from `origin`: only the app's own origin
 * (and any origin the sandbox is told to trust) is answered; others get none,
 * so the browser keeps the reply from them.
 */
export function corsHeaders(origin: string | undefined, own: string, trusted: readonly string[] = []): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (!origin || (origin !== own && !trusted.includes(origin))) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': API_REQUEST_HEADERS,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  };
}
