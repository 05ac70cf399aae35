import type { NavigationState, PartialState, Route } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export type ActiveRoute = {
  key?: string;
  name: string;
  params?: object;
};

/** The deepest focused route of a navigation state; "Unknown" when there is no state. */
export function getActiveRoute(state: AnyState | undefined): ActiveRoute {
  if (!state) return { name: 'Unknown' };
  const { routes, index } = state;
  const route = (typeof index === 'number' ? routes[index] : routes[routes.length - 1]) as
    (Route<string> & { state?: AnyState }) | undefined;
  if (!route) return { name: 'Unknown' };
  if (route.state) return getActiveRoute(route.state);
  return { key: route.key, name: route.name, params: route.params };
}
