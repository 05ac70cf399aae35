export {
  AppNavigator,
  type AppNavigatorProps,
  type DevPage,
  type RootNavigationRef,
} from './AppNavigator';
export { getActiveRoute, type ActiveRoute } from './getActiveRoute';
export { createScreenViewReporter, useScreenViewReporter } from './screenViews';
export { buildNavigationTheme } from './navigationTheme';
export { rootRoutes, PLACEHOLDER_ROUTES, ROOT_SCREEN_OPTIONS } from './rootRoutes';
export { RoutePlaceholder } from './RoutePlaceholder';
export { lazyScreen, loadAreaScreens } from './lazyScreens';
