/*
 * Runs exitApp against a fake platform that counts exits, then against one that throws, which must
 * not reach the caller.
 */
import { fakeAppExit } from '../platform/fakes';
import { createExitApp } from './appExit';

test('exitApp asks the platform to close the app, and a platform that throws is tolerated', () => {
  const platform = fakeAppExit();
  createExitApp(platform)();
  expect(platform.exits).toBe(1);
  expect(() =>
    createExitApp({
      exitApp: () => {
        throw new Error('cannot');
      },
    })(),
  ).not.toThrow();
});
