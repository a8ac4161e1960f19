import type { DocumentTitleOptions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

export const APP_NAME = 'Velkor Quiro';

/**
 * The browser tab always shows the app's name. The route shown is kept on the
 * page's root element for the browser tests: `data-route` the root switch's
 * route, `data-leaf` the innermost screen's (a screen loaded on demand mounts
 * late, so the root's is read from the navigation state, not the formatter's route).
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    if (typeof document !== 'undefined') {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const root = state?.routes[state.index]?.name ?? route?.name;
      if (root) document.documentElement.dataset.route = root;
      if (route?.name) document.documentElement.dataset.leaf = route.name;
    }
    return APP_NAME;
  },
};
