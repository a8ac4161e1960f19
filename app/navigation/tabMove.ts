import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TabScreenNavigation } from './tabTypes';

/**
 * The navigation of a stack screen, typed for a move to a route of another
 * tab: the tab navigator finds the route by name, the stack's own type lists
 * only its own routes.
 */
export function acrossTabs(navigation: NavigationProp<ParamListBase>): TabScreenNavigation {
  return navigation as TabScreenNavigation;
}
