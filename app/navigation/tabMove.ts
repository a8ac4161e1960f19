import type { TabScreenNavigation } from './tabTypes';

/** What every stack screen's navigation has. */
interface AnyStackNavigation {
  navigate: unknown;
  dispatch: unknown;
}

/**
 * The navigation of a stack screen, typed for a move to a route of another
 * tab: the tab navigator finds the route by name, the stack's own type lists
 * only its own routes.
 */
export function acrossTabs(navigation: AnyStackNavigation): TabScreenNavigation {
  return navigation as unknown as TabScreenNavigation;
}
