import { records } from './control.web';
import type { AppExit } from './types';

// A page cannot close its own tab: the app's page is replaced by a plain
// "closed" page instead.
export const appExit = {
  exitApp: () => {
    records.exited = true;
    if (typeof document === 'undefined') return;
    const page = document.createElement('div');
    page.id = 'app_closed';
    page.setAttribute('data-testid', 'app.closed');
    page.style.cssText = 'display:flex;align-items:center;justify-content:center;height:100vh;font-family:sans-serif;color:#444';
    page.textContent = 'The app has been closed.';
    document.body.replaceChildren(page);
  },
} satisfies AppExit;
