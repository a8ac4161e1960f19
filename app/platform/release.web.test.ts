/**
 * @jest-environment jsdom
 */
// A build not made for the browser tests: whatever the page stores under the
// stand-in keys, the platform reports what a plain browser has, and the page
// has no control surface to hand anything in.
import { analyticsSink } from './analyticsSink.web';
import { biometrics } from './biometrics.web';
import { records, readSetting, SETTING_PREFIX, writeSetting, type PlatformSetting } from './control.web';
import { deviceInfo } from './deviceInfo.web';
import { dynamicLinks } from './dynamicLinks.web';
import { integrity } from './integrity.web';
import { openingUrl } from './openingUrl.web';
import { pushMessaging } from './pushMessaging.web';
import { settings } from '../config';

/**
 * Typing this as a full record makes the compiler demand a value for every setting name, so a new
 * setting cannot be left out of these checks. The values are chosen to differ from a plain
 * browser's, so one that leaks through shows up.
 */
const SEEDED: Record<PlatformSetting, string> = {
  rooted: 'true',
  timeZone: 'Pacific/Chatham',
  installedVersion: '0.0.1',
  openingUrl: 'revavevuruzazi://app/payload?code=77',
  biometric: JSON.stringify({ type: 'FaceID', result: 'success' }),
  pushPermission: 'denied',
  pushToken: 'planted-token',
  initialPush: JSON.stringify({ notificationType: 'HomeContent', eventID: '9' }),
  initialDynamicLink: 'https://links.example/?data={"notificationType":"HomeContent"}',
};

beforeEach(() => {
  window.localStorage.clear();
  for (const [name, value] of Object.entries(SEEDED)) window.localStorage.setItem(SETTING_PREFIX + name, value);
});

// The precondition for the tests below: the config is used unmocked here, with the test handles
// off.
test('the build is not one for the browser tests', () => {
  expect(settings.testHandles).toBe(false);
});

test('no control surface on the page', () => {
  expect(window.__velkorPlatform).toBeUndefined();
  // Also catches a global under a different name with the same prefix.
  expect(Object.keys(window).filter((k) => k.startsWith('__velkor'))).toEqual([]);
});

test('no stored key is read, and none is written', () => {
  for (const name of Object.keys(SEEDED) as PlatformSetting[]) expect(readSetting(name)).toBeNull();
  // The seeded text must survive the write. The key is spelled out in full, so this also pins the
  // prefix used for seeding.
  writeSetting('biometric', 'x');
  expect(window.localStorage.getItem('__platform.biometric')).toBe(SEEDED.biometric);
});

// Each expectation is the value reported with no setting present, not the seeded one.
test('what the platform reports is a plain browser\'s, whatever is stored', async () => {
  await expect(biometrics.sensorType()).resolves.toBeNull();
  await expect(biometrics.prompt({ reason: 'Unlock', title: 'Unlock', cancelLabel: 'Cancel', fallbackToPasscode: false })).resolves.toEqual({ success: false, error: 'not_available' });
  await expect(integrity.isRooted()).resolves.toBe(false);
  expect(deviceInfo.timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  expect(deviceInfo.appVersion()).not.toBe('0.0.1');
  await expect(openingUrl.getInitialUrl()).resolves.toBe(window.location.href);
  await expect(pushMessaging.getToken()).resolves.toBeNull();
  // With the setting unread, the permission falls back to 'authorized'; the seeded 'denied' would
  // show here if it were read.
  await expect(pushMessaging.hasPermission()).resolves.toBe('authorized');
  await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  await expect(dynamicLinks.getInitialLink()).resolves.toBeNull();
});

// The call itself must still go through without throwing; only the record of it stays empty.
test('analytics calls, which carry the customer code, are not kept', () => {
  analyticsSink.logEvent('MyProfileupdateEvent', { customerCode: 'CUST-1' });
  expect(records.analytics).toEqual([]);
});
