// The one object through which the app talks to the back end: seven groups
// plus five operations at its top level. The operations live in ./groups; the
// request core (headers, time-outs, result shapes) is ./http.
import discover from './groups/discover';
import home from './groups/home';
import locator from './groups/locator';
import more from './groups/more';
import myFinance from './groups/myFinance';
import myGarage from './groups/myGarage';
import topLevel from './groups/topLevel';
import user from './groups/user';

export const apiClient = {
  user,
  myFinance,
  home,
  locator,
  more,
  myGarage,
  discover,
  ...topLevel,
};

export type ApiClient = typeof apiClient;

export default apiClient;
