// Device storage keys: the app names a key, the device keeps the stored text.
export const asyncKeys = {
  user: 'USER',
  loginDetail: 'LOGIN_DETAIL',
  country: 'COUNTRY',
  isMaintenanceRes: 'MAINTENANCE_DATA',
  updateCheck: 'UPDATE_CHECK',
  fcmToken: 'FCM_TOKEN',
  inAndroidStoreUrl: 'IN_ANDROID_STORE_URL',
  inIosStoreUrl: 'IN_IOS_STORE_URL',
  auAndroidStoreUrl: 'AU_ANDROID_STORE_URL',
  auIosStoreUrl: 'AU_IOS_STORE_URL',
  myProfile: 'MY_PROFILE',
  registeration: 'registeration_data',
  security_pin: 'pin',
  is_Touch_Enabled: 'is_Touch_Enabled',
} as const;

export type AsyncKeyName = keyof typeof asyncKeys;
export type AsyncKey = (typeof asyncKeys)[AsyncKeyName];

// Written by the first-run help overlay only; kept outside the table on purpose.
export const SHOULD_SHOW_HELP_KEY = 'shouldShowHelp';
