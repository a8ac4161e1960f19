/*
 * Runs the position helper against fake permissions and a fake device under fake timers, and
 * checks that it settles with the fix or null by its limit. A table covers the ways the permission
 * check and the fix can end; a separate test covers the edge of the limit itself.
 */
import { fakePermissions, fakePosition, position } from './fakes';
import { createPositionFix, POSITION_LIMIT_MS } from './positionFix';
import type { DevicePosition, PermissionStatus } from './types';

/**
 * A promise that stays pending, so only the helper's own timer can end the wait.
 */
const never = <T>() => new Promise<T>(() => undefined);

type Case = {
  name: string;
  /**
   * 'throws' fails synchronously, 'rejects' through the promise; both must end as null.
   */
  status: PermissionStatus | 'throws' | 'rejects' | 'never';
  asked?: PermissionStatus;
  fix: 'ok' | 'fails' | 'never' | 'throws';
  want: 'fix' | null;
};

describe('positionFix settles with a fix or none', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cases: Case[] = [
    { name: 'granted, the fix comes', status: 'granted', fix: 'ok', want: 'fix' },
    { name: 'asked and granted', status: 'denied', asked: 'granted', fix: 'ok', want: 'fix' },
    { name: 'asked and refused', status: 'denied', asked: 'blocked', fix: 'ok', want: null },
    { name: 'blocked', status: 'blocked', fix: 'ok', want: null },
    { name: 'limited', status: 'limited', fix: 'ok', want: null },
    { name: 'the check rejects', status: 'rejects', fix: 'ok', want: null },
    { name: 'the check throws', status: 'throws', fix: 'ok', want: null },
    { name: 'the check never answers', status: 'never', fix: 'ok', want: null },
    { name: 'the fix fails', status: 'granted', fix: 'fails', want: null },
    { name: 'the fix throws', status: 'granted', fix: 'throws', want: null },
    { name: 'the fix never comes', status: 'granted', fix: 'never', want: null },
  ];

  it.each(cases)('$name', async ({ status, asked, fix, want }) => {
    const permissions = fakePermissions();
    if (status === 'throws')
      permissions.check = () => {
        throw new Error('no service');
      };
    else if (status === 'rejects') permissions.check = () => Promise.reject(new Error('no service'));
    else if (status === 'never') permissions.check = never;
    else permissions.statuses.location = { value: status };
    // The answer to the request, which the helper makes only after a 'denied' check.
    if (asked) permissions.answers.location = { value: asked };
    const device = fakePosition({ value: position(-33.87, 151.21) });
    if (fix === 'fails') device.next = { error: new Error('position failed (2)') };
    if (fix === 'never') device.getCurrentPosition = never;
    if (fix === 'throws')
      device.getCurrentPosition = () => {
        throw new Error('no geolocation');
      };

    // Starting from 'pending' tells a helper that never settled apart from one that settled with
    // null.
    let settled: DevicePosition | null | 'pending' = 'pending';
    // Not awaited: under fake timers the never-answering cases would hang before the clock is
    // advanced.
    void createPositionFix({ permissions, position: device })().then((p) => (settled = p));
    await jest.advanceTimersByTimeAsync(POSITION_LIMIT_MS);
    expect(settled).toEqual(want === 'fix' ? position(-33.87, 151.21) : null);
  });

  it('a fix that comes after the limit is not taken', async () => {
    const device = fakePosition();
    // The fix arrives at 15,001 ms, one past the limit of 15,000.
    device.getCurrentPosition = () => new Promise((resolve) => setTimeout(() => resolve(position(1, 2)), POSITION_LIMIT_MS + 1));
    let settled: DevicePosition | null | 'pending' = 'pending';
    void createPositionFix({ permissions: fakePermissions({ location: { value: 'granted' } }), position: device })().then((p) => (settled = p));
    // At 14,999 ms neither timer has fired; two more ms fire both, the limit first, and the late
    // fix cannot change the null already given.
    await jest.advanceTimersByTimeAsync(POSITION_LIMIT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(2);
    expect(settled).toBeNull();
  });
});
