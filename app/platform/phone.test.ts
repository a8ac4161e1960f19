// The phone modules' mapping of library answers onto the platform interfaces.
import * as Location from 'expo-location';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { biometrics } from './biometrics';
import { permissions } from './permissions';
import { position } from './position';

// Jest lifts this call above the imports, so the modules under test load with these mocks. The
// enum values are needed because the permission mapping compares answers with
// `Location.PermissionStatus`, and the strings match the statuses used in the tables below.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The type numbers are the kinds listed in the sensor table: 1 for fingerprint, 2 for face.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * The casts change the type alone; these are the same mock functions that the modules call.
 */
const loc = Location as jest.Mocked<typeof Location>;
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// The time-out test installs fake timers; restoring them here, even after a failure, keeps later
// tests on the real clock.
afterEach(() => jest.useRealTimers());

describe('location permission', () => {
  // Rows are name, expected status, library answer; the title prints the first two. An approximate
  // Android grant reads as "denied" even though its status is "granted", because a precise one can
  // still be asked for.
  test.each<[string, string, object]>([
    ['granted precisely', 'granted', { status: 'granted', canAskAgain: true }],
    ['granted only approximately (Android)', 'denied', { status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } }],
    ['not asked yet', 'denied', { status: 'undetermined', canAskAgain: true }],
    ['refused, may ask again', 'denied', { status: 'denied', canAskAgain: true }],
    ['refused for good', 'blocked', { status: 'denied', canAskAgain: false }],
  ])('%s reads as %s', async (_, expected, answer) => {
    // The services check comes first in the handler; if it were false, the result would be
    // "unavailable" whatever the answer says.
    loc.hasServicesEnabledAsync.mockResolvedValue(true);
    loc.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(permissions.check('location')).resolves.toBe(expected);
  });

  test('location services switched off read as unavailable; a request asks the user', async () => {
    loc.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(permissions.check('location')).resolves.toBe('unavailable');
    // Services are switched on again because a request passes the same services check as a look
    // does.
    loc.hasServicesEnabledAsync.mockResolvedValue(true);
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted', canAskAgain: true } as never);
    await expect(permissions.request('location')).resolves.toBe('granted');
  });
});

describe('position', () => {
  const fix = (latitude: number) => ({ coords: { latitude, longitude: 1, accuracy: 3 }, timestamp: 9 }) as never;
  const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

  test('takes a cached fix up to the given age before asking for a new one', async () => {
    loc.getLastKnownPositionAsync.mockResolvedValue(fix(5));
    await expect(position.getCurrentPosition(options)).resolves.toEqual({
      coords: { latitude: 5, longitude: 1, accuracy: 3 },
      timestamp: 9,
    });
    expect(loc.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 10000 });
    // No test above this one asks for a new fix, so the call count is still zero here.
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('without a cached fix asks for a high-accuracy one, and fails after the time-out', async () => {
    jest.useFakeTimers();
    loc.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so the time-out is the one thing that can end the call.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const result = position.getCurrentPosition(options);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here instead would hang, since the fake clock would not have
    // advanced.
    const settled = expect(result).rejects.toThrow('timed out');
    // The async variant also lets promise callbacks run, such as those waiting on the mocked
    // cached lookup; 15000 ms is the `timeout` in the options.
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
    // 4 is `Accuracy.High` in the mock, matching `enableHighAccuracy: true`.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });
});

describe('biometrics', () => {
  // `configurable` lets the property be redefined by the next call. The value stays in place after
  // a test, so a test that depends on the platform sets its own.
  const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const options = {
    reason: 'For Velkor ID Login',
    title: 'Authentication Required',
    cancelLabel: 'Cancel',
    fallbackLabel: 'Show Passcode',
    fallbackToPasscode: false,
  };

  // iOS names the sensor by its kind, while Android reads as "Biometrics" for face alone or with
  // fingerprint. Hardware without an enrolled user gives null, as does no hardware.
  test.each<['ios' | 'android', boolean, boolean, number[], string | null]>([
    ['ios', true, true, [2], 'FaceID'],
    ['ios', true, true, [1], 'TouchID'],
    ['android', true, true, [2], 'Biometrics'],
    ['android', true, true, [1, 2], 'Biometrics'],
    ['android', true, false, [1], null],
    ['ios', false, false, [], null],
  ])('%s, hardware %p, enrolled %p, kinds %p: %p', async (os, hardware, enrolled, kinds, expected) => {
    setOS(os);
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    await expect(biometrics.sensorType()).resolves.toBe(expected);
  });

  // Library errors are narrowed to three: a user's cancel, biometrics not being available, and
  // "failed", which is where "lockout" ends up.
  test.each<[object, object]>([
    [{ success: true }, { success: true }],
    [{ success: false, error: 'user_cancel' }, { success: false, error: 'cancelled' }],
    [{ success: false, error: 'not_enrolled' }, { success: false, error: 'not_available' }],
    [{ success: false, error: 'lockout' }, { success: false, error: 'failed' }],
  ])('prompt answer %p reads as %p, without the passcode fallback', async (answer, expected) => {
    auth.authenticateAsync.mockResolvedValue(answer as never);
    await expect(biometrics.prompt(options)).resolves.toEqual(expected);
    // This table sets no platform, and the message texts depend on it, so just the shared fields
    // are matched. `fallbackToPasscode: false` has to arrive inverted, as `disableDeviceFallback:
    // true`.
    expect(auth.authenticateAsync).toHaveBeenLastCalledWith(expect.objectContaining({
      cancelLabel: 'Cancel',
      fallbackLabel: 'Show Passcode',
      disableDeviceFallback: true,
    }));
  });

  // iOS gets the reason as its main message, while Android shows the title there and the reason as
  // the description.
  test.each<['ios' | 'android', object]>([
    ['ios', { promptMessage: 'For Velkor ID Login' }],
    ['android', { promptMessage: 'Authentication Required', promptDescription: 'For Velkor ID Login' }],
  ])('on %s the prompt shows the reason', async (os, texts) => {
    setOS(os);
    auth.authenticateAsync.mockResolvedValue({ success: true } as never);
    await biometrics.prompt(options);
    // The whole object is compared this time, so a description sent on iOS would fail the test.
    expect(auth.authenticateAsync).toHaveBeenLastCalledWith({
      ...texts,
      cancelLabel: 'Cancel',
      fallbackLabel: 'Show Passcode',
      disableDeviceFallback: true,
    });
  });
});
