import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Velkor Quiro';

/**
 * The browser tab always shows the app's name; the route shown is kept on the
 * page's root element (`data-route`) for the browser tests.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    if (typeof document !== 'undefined' && route?.name) document.documentElement.dataset.route = route.name;
    return APP_NAME;
  },
};
