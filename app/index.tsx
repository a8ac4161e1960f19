import { entryRole } from './platform/authReturn';

export { APP_NAME } from './appName';

// In a browser the entry page is also where the sign-in and the payment page
// come back to: there it hands its address over and never draws the app.
const role = typeof window !== 'undefined' && typeof document !== 'undefined' ? entryRole(window) : 'app';

if (role === 'auth-window') {
  void import('expo-web-browser')
    .then((helper) => {
      // the other side chooses the return path, so only the origin and the session's handle are checked
      helper.maybeCompleteAuthSession({ skipRedirectCheck: true });
    })
    .catch(() => undefined);
} else if (role === 'app') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./appEntry');
}
