// Handles for the browser tests to move to a screen and feed the store without
// walking through the sign-in and the screens before it. They reach the session
// token and the PIN, so only builds made for the browser tests load this file
// (the `testHandles` setting); phones and shipped web builds never do.
import { goBackFromShown, navigateFromShown, resetToLogin, resetToTabbar } from '../navigation/contract';
import { navigationRef } from '../navigation/navigationRef';
import { store } from '../store/store';
import { environment } from '../api/environment';
import { settings } from '../config';

export function installTestHandles(target: object): void {
  Object.assign(target, {
    __velkorNav: {
      ref: navigationRef,
      navigate: (name: string, params?: object) => navigateFromShown(navigationRef, name, params),
      goBack: () => goBackFromShown(navigationRef),
      resetToLogin: () => resetToLogin(navigationRef),
      resetToTabbar: () => resetToTabbar(navigationRef),
    },
    __velkorStore: { dispatch: store.dispatch, getState: store.getState },
    // other parties' pages on another origin, as in real use
    __velkorSettings: {
      setPaymentPage: (url: string) => {
        environment.PAYMENT_URL = url;
      },
      allowVideoOrigin: (origin: string) => {
        if (!settings.smartVideoHosts.includes(origin)) settings.smartVideoHosts.push(origin);
      },
    },
  });
}
