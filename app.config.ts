import type { ExpoConfig } from 'expo/config';

// Build-time settings. Left empty, an address means "the origin that served
// the web app": the local sandbox (sandbox/) serves app and back end together.
const env = process.env;
const apiHost = env.VQ_API_HOST ?? '';
const paymentPage = env.VQ_PAYMENT_PAGE ?? '';

// The longest a request waits for its reply (ms); the browser tests build with a short one.
const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
function requestTimeoutMs(value: string | undefined): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

function centre(text: string) {
  const [latitude, longitude] = text.split(',').map((part) => Number(part.trim()));
  return { latitude, longitude };
}

// Secrets have no built-in value: a build without one stops here.
function required(name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} is not set: the build needs it (see README.md).`);
  return value;
}

// A pass phrase of another form would open no record stored under the real one.
function passPhrase(name: string): string {
  const value = required(name);
  if (!/^[0-9A-F]{13}$/.test(value)) {
    throw new Error(`${name} must be 13 characters of 0-9 and A-F (see README.md).`);
  }
  return value;
}

const config: ExpoConfig = {
  name: 'Velkor Quiro',
  slug: 'velkor-quiro',
  version: env.VQ_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: {
    environmentType: env.VQ_ENVIRONMENT ?? 'prod',
    apiHosts: {
      dev: env.VQ_API_HOST_DEV ?? apiHost,
      qa: env.VQ_API_HOST_QA ?? apiHost,
      uat: env.VQ_API_HOST_UAT ?? apiHost,
      prod: env.VQ_API_HOST_PROD ?? apiHost,
    },
    paymentPages: {
      dev: env.VQ_PAYMENT_PAGE_DEV ?? paymentPage,
      qa: env.VQ_PAYMENT_PAGE_QA ?? paymentPage,
      uat: env.VQ_PAYMENT_PAGE_UAT ?? paymentPage,
      prod: env.VQ_PAYMENT_PAGE_PROD ?? paymentPage,
    },
    // 13 characters of 0-9 and A-F; records stored under one value only open with it.
    storedRecordPassPhrase: passPhrase('VQ_STORED_RECORD_PASS_PHRASE'),
    storePageUrl: env.VQ_STORE_PAGE_URL ?? '',
    webFontBase: env.VQ_WEB_FONT_BASE ?? '',
    // JSON record of the maker's particulars (finance company, support numbers).
    auSupportNumberDisplay: env.VQ_AU_SUPPORT_NUMBER_DISPLAY ?? '1300 VELKOR',
    auSupportNumberDigits: env.VQ_AU_SUPPORT_NUMBER ?? '1300835567',
    auPrivacyPolicyUrl: env.VQ_AU_PRIVACY_POLICY_URL ?? '',
    inSupportNumberDigits: env.VQ_IN_SUPPORT_NUMBER ?? '18001020304',
    // The trim the India service booking names in every request.
    bookingVariant: env.VQ_BOOKING_VARIANT ?? 'STD',
    // Browser map tiles ({z}/{x}/{y} template); empty draws a plain grid.
    mapTileUrl: env.VQ_MAP_TILE_URL ?? '',
    // Origins the dealer video pages may come from, comma-separated; empty: the origin serving the app.
    smartVideoHosts: env.VQ_SMART_VIDEO_HOSTS ?? '',
    // Origins the used-car partner pages may come from, comma-separated; empty: the origin serving the app.
    partnerHosts: env.VQ_PARTNER_HOSTS ?? '',
    // "latitude,longitude" where the Australian dealer maps start.
    auDefaultMapCentre: centre(env.VQ_AU_MAP_CENTRE ?? '-33.8688,151.2093'),
    eotOptionsUrl: env.VQ_EOT_OPTIONS_URL ?? '',
    financeGuideUrl: env.VQ_FINANCE_GUIDE_URL ?? '',
    // The finance support forms: the hardship programme's page and the finance support number (shown, dialled).
    hardshipPageUrl: env.VQ_HARDSHIP_PAGE_URL ?? '',
    auFinanceSupportNumberDisplay: env.VQ_AU_FINANCE_SUPPORT_NUMBER_DISPLAY ?? '1300 654 321',
    auFinanceSupportNumberDigits: env.VQ_AU_FINANCE_SUPPORT_NUMBER ?? '1300654321',
    // JSON record of the companion apps' package ids, store pages and links; unset keys keep their defaults.
    companionApps: env.VQ_COMPANION_APPS ? JSON.parse(env.VQ_COMPANION_APPS) : undefined,
    particulars: env.VQ_PARTICULARS ? JSON.parse(env.VQ_PARTICULARS) : undefined,
    requestTimeoutMs: requestTimeoutMs(env.VQ_REQUEST_TIMEOUT_MS),
    // Store and navigation handles on `window` for the browser tests; never in a shipped build.
    testHandles: env.VQ_TEST_HANDLES === '1',
  },
};

export default config;
