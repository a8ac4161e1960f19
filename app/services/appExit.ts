import { appExit } from '../platform/appExit';
import type { AppExit } from '../platform/types';

export function createExitApp(platform: AppExit) {
  /** Closes the app (Android ends the process; the browser shows a "closed" page). */
  return function exitApp(): void {
    try {
      platform.exitApp();
    } catch {
      // a platform that cannot close the app stays open
    }
  };
}

export const exitApp = createExitApp(appExit);
