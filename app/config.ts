import Constants from 'expo-constants';

export type EnvironmentName = 'dev' | 'qa' | 'uat' | 'prod';

export interface AppSettings {
  environmentType: EnvironmentName;
  apiHosts: Record<EnvironmentName, string>;
  paymentPages: Record<EnvironmentName, string>;
  storedRecordPassPhrase: string;
  storePageUrl: string;
  webFontBase: string;
  /** The maker's particulars shown in some texts (finance company, support numbers). */
  particulars?: Record<string, string>;
  /** Australian customer support: the number as shown, its digits, and the privacy-policy page. */
  auSupportNumberDisplay: string;
  auSupportNumberDigits: string;
  auPrivacyPolicyUrl: string;
  /** India's customer-support number, dialled from the FAQ. */
  inSupportNumberDigits: string;
  /** The trim text every India service booking sends as its variant. */
  bookingVariant: string;
  /** The longest any request waits for its reply, in ms. */
  requestTimeoutMs: number;
  /** Builds made for the browser tests expose store and navigation handles. */
  testHandles: boolean;
  /** Browser map tiles: an address template with {z}, {x} and {y}; empty draws a plain grid. */
  mapTileUrl: string;
  /** Origins ("https://host") the dealer video pages may be loaded from. */
  smartVideoHosts: string[];
  /** Origins the used-car partner pages may be opened from (they are handed the user's details). */
  partnerHosts: string[];
  /** Where the Australian dealer maps start. */
  auDefaultMapCentre: { latitude: number; longitude: number };
  /** The finance programme's end-of-term page and its guide document. */
  eotOptionsUrl: string;
  financeGuideUrl: string;
  /** The finance hardship programme's page, and the Australian finance support number as shown and as dialled. */
  hardshipPageUrl: string;
  auFinanceSupportNumberDisplay: string;
  auFinanceSupportNumberDigits: string;
  /** The brand's companion apps the garage cards and the MyVelkor tab open. */
  companionApps: CompanionApps;
}

export interface CompanionApps {
  driverGuidePackage: string;
  driverGuideAppStoreIndia: string;
  driverGuideAppStoreAustralia: string;
  /** Opens the guide; carries a placeholder VIN. */
  driverGuideLink: string;
  vehicleAppPackage: string;
  /** The leading part of the vehicle app's package id. */
  vehicleAppPackagePrefix: string;
  vehicleAppLink: string;
  vehicleAppPlayStore: string;
  vehicleAppAppStore: string;
}

const COMPANION_DEFAULTS: CompanionApps = {
  driverGuidePackage: 'com.velkor.driverguide',
  driverGuideAppStoreIndia: 'https://apps.apple.com/in/app/velkor-drivers-guide/id1000000001',
  driverGuideAppStoreAustralia: 'https://apps.apple.com/au/app/velkor-drivers-guide/id1000000001',
  driverGuideLink: 'velkordriverguide://vehicle?vin=11111111111111111',
  vehicleAppPackage: 'com.velkor.myvelkor.au',
  vehicleAppPackagePrefix: 'com.velkor.myvelkor',
  vehicleAppLink: 'myvelkor://vehicle',
  vehicleAppPlayStore: 'https://play.google.com/store/apps/details?id=com.velkor.myvelkor.au',
  vehicleAppAppStore: 'https://apps.apple.com/au/app/my-velkor/id1000000002',
};

function companionApps(value: unknown): CompanionApps {
  const v = (value ?? {}) as Record<string, unknown>;
  const out = { ...COMPANION_DEFAULTS };
  for (const key of Object.keys(out) as (keyof CompanionApps)[]) {
    if (typeof v[key] === 'string' && v[key] !== '') out[key] = v[key] as string;
  }
  return out;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

// In a browser, an address left empty at build time is taken from the page's
// origin (the sandbox serves the app and the back end together).
const origin =
  typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)
    ? window.location.origin
    : '';

function orOrigin(value: string | undefined, path: string): string {
  return value ? value : origin ? origin + path : '';
}

function perEnvironment(values: Partial<Record<EnvironmentName, string>> | undefined, path: string) {
  const v = values ?? {};
  return {
    dev: orOrigin(v.dev, path),
    qa: orOrigin(v.qa, path),
    uat: orOrigin(v.uat, path),
    prod: orOrigin(v.prod, path),
  };
}

function mapPoint(value: unknown, fallback: { latitude: number; longitude: number }) {
  const v = (value ?? {}) as { latitude?: unknown; longitude?: unknown };
  const latitude = Number(v.latitude);
  const longitude = Number(v.longitude);
  return value !== null && typeof value === 'object' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : fallback;
}

function originList(value: unknown): string[] {
  const listed = (typeof value === 'string' ? value.split(',') : [])
    .map((part) => part.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : origin ? [origin] : [];
}

// Settings baked in at build time from app.config.ts; tests may override fields.
export const settings: AppSettings = {
  environmentType: extra.environmentType ?? 'prod',
  apiHosts: perEnvironment(extra.apiHosts, ''),
  paymentPages: perEnvironment(extra.paymentPages, '/payment'),
  storedRecordPassPhrase: extra.storedRecordPassPhrase ?? '',
  storePageUrl: orOrigin(extra.storePageUrl, '/sandbox/store.html'),
  webFontBase: orOrigin(extra.webFontBase, '/sandbox/fonts'),
  particulars: extra.particulars,
  auSupportNumberDisplay: extra.auSupportNumberDisplay ?? '',
  auSupportNumberDigits: extra.auSupportNumberDigits ?? '',
  auPrivacyPolicyUrl: orOrigin(extra.auPrivacyPolicyUrl, '/sandbox/privacy.html'),
  inSupportNumberDigits: extra.inSupportNumberDigits ?? '',
  bookingVariant: extra.bookingVariant ?? 'STD',
  requestTimeoutMs:
    typeof extra.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0 ? extra.requestTimeoutMs : 60_000,
  testHandles: extra.testHandles === true,
  smartVideoHosts: originList(extra.smartVideoHosts),
  partnerHosts: originList(extra.partnerHosts),
  mapTileUrl: typeof extra.mapTileUrl === 'string' ? extra.mapTileUrl : '',
  auDefaultMapCentre: mapPoint(extra.auDefaultMapCentre, { latitude: -33.8688, longitude: 151.2093 }),
  eotOptionsUrl: orOrigin(extra.eotOptionsUrl, '/sandbox/finance/end-of-term.html'),
  financeGuideUrl: orOrigin(extra.financeGuideUrl, '/sandbox/finance/guide.pdf'),
  hardshipPageUrl: orOrigin(extra.hardshipPageUrl, '/sandbox/finance/hardship.html'),
  auFinanceSupportNumberDisplay: extra.auFinanceSupportNumberDisplay ?? '',
  auFinanceSupportNumberDigits: extra.auFinanceSupportNumberDigits ?? '',
  companionApps: companionApps(extra.companionApps),
};
