import Constants from 'expo-constants';

export type EnvironmentName = 'dev' | 'qa' | 'uat' | 'prod';

export interface AppSettings {
  environmentType: EnvironmentName;
  apiHosts: Record<EnvironmentName, string>;
  paymentPages: Record<EnvironmentName, string>;
  storedRecordPassPhrase: string;
  storePageUrl: string;
  webFontBase: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

const none: Record<EnvironmentName, string> = { dev: '', qa: '', uat: '', prod: '' };

// Settings baked in at build time from app.config.ts; tests may override fields.
export const settings: AppSettings = {
  environmentType: extra.environmentType ?? 'prod',
  apiHosts: { ...none, ...extra.apiHosts },
  paymentPages: { ...none, ...extra.paymentPages },
  storedRecordPassPhrase: extra.storedRecordPassPhrase ?? '',
  storePageUrl: extra.storePageUrl ?? '',
  webFontBase: extra.webFontBase ?? '',
};
