import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { TAB_ROOT_ROUTE } from '../tabs/createTab';

type AnyState = NavigationState | PartialState<NavigationState>;

export type ActiveRoute = {
  key?: string;
  name: string;
  params?: object;
};

/**
 * The deepest focused route of a navigation state; "Unknown" when there is no state. A tab's first
 * screen goes by the tab's title.
 */
export function getActiveRoute(state: AnyState | undefined): ActiveRoute {
  return activeRouteIn(state, undefined);
}

function activeRouteIn(state: AnyState | undefined, parentName: string | undefined): ActiveRoute {
  if (!state) return { name: 'Unknown' };
  const { routes, index } = state;
  const route = (typeof index === 'number' ? routes[index] : routes[routes.length - 1]) as
    (Route<string> & { state?: AnyState }) | undefined;
  if (!route) return { name: 'Unknown' };
  if (route.state) return activeRouteIn(route.state, route.name);
  const name = route.name === TAB_ROOT_ROUTE && parentName ? parentName : route.name;
  return { key: route.key, name, params: route.params };
}
