/*
 * Checks that `check` and `request` reach the same handler with a different `ask` flag, and that a
 * permission without a handler reads as unavailable.
 */
import { permissionsFrom } from './permissionRunner';
import type { AppPermission } from './types';

describe('permissionsFrom', () => {
  const asked: boolean[] = [];
  const permissions = permissionsFrom({
    location: async (ask) => {
      asked.push(ask);
      return ask ? 'granted' : 'denied';
    },
  });

  test('check looks and request asks, through the same handler', async () => {
    await expect(permissions.check('location')).resolves.toBe('denied');
    await expect(permissions.request('location')).resolves.toBe('granted');
    expect(asked).toEqual([false, true]);
  });

  // "toString" exists on every plain object's prototype; the own-property test in the runner keeps
  // it from being taken for a handler.
  test.each(['storage', 'toString', 'camera'])('%s without a handler is unavailable', async (name) => {
    await expect(permissions.check(name as AppPermission)).resolves.toBe('unavailable');
    await expect(permissions.request(name as AppPermission)).resolves.toBe('unavailable');
  });
});
