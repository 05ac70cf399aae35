import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ComponentType, type RefObject } from 'react';

import { afterPaint, BottomSheetHost, loadLaterFonts } from '#/design';
import { useTheme as useKitTheme } from '#/kit';
import {
  BuildConfig,
  useAnalytics,
  FeatureFlags,
  useFeatureFlag,
  type DevPageParamList,
  type RootStackParamList,
} from '#/core';

import { hideStartSplash } from '../shell/startSplash';
import { AppLinksProvider, restoreStartAddress } from '../links';
import { useBottomTabs } from '../tabs';
import type { LinkScreens } from '../links';
import type { AppLinking } from '../tabs/types';
import { lazyHeaderPart, loadAreaScreens } from './lazyScreens';
import { buildNavigationTheme } from './navigationTheme';
import { initialRootRoute, ROOT_SCREEN_OPTIONS, rootRoutes } from './rootRoutes';
import { useScreenViewReporter } from './screenViews';
import { useScriptureGuidesEnabled } from './useScriptureGuidesEnabled';

/** A development-only page (component gallery and the like), reachable by route and by path. */
export type DevPage = {
  name: keyof DevPageParamList;
  path: string;
  component: ComponentType<object>;
};

/** The one reference to the root container, created by the root tree and bound here. */
export type RootNavigationRef = RefObject<NavigationContainerRef<RootStackParamList> | null>;

/**
 * A root route as the navigator registers it. The route table checks each entry against its
 * route's parameters where it is written; registering them one after another takes them by name.
 */
type RegisteredRoute = {
  name: string;
  component: ComponentType<object>;
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);
  getId?: (props: { params: Readonly<object | undefined> }) => string | undefined;
};

export type AppNavigatorProps = {
  navigationRef: RootNavigationRef;
  /** Registered only in builds with development pages. */
  devPages?: readonly DevPage[];
};

const RootStack = createNativeStackNavigator();
const LinkCopiedNotice = lazyHeaderPart((module) => module.areaOverlays.LinkCopiedNotice);
const NO_PAGES: readonly DevPage[] = [];

/** How long the background load of the on-demand screens waits for a quiet moment at most. */
export const BACKGROUND_LOAD_WAIT_MS = 2000;

function onReady() {
  hideStartSplash();
  // The screens that start-up leaves out load in the background, so the first one opened is
  // usually ready; a screen whose code isn't in yet shows its loading view and asks for it
  // itself. In the background means once the first screen is drawn: their code takes longer to
  // run than the first screen takes to draw, and run now it would hold that screen back. The
  // faces the first screen doesn't draw with come here at the latest.
  const load = () => {
    loadLaterFonts();
    loadAreaScreens().catch(() => {});
  };
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(load, { timeout: BACKGROUND_LOAD_WAIT_MS });
  else setTimeout(load, 0);
}

/**
 * The navigation container of the whole app and its one root stack, on which every screen is
 * registered by route name. Reports every change of the focused screen to analytics.
 */

export function AppNavigator({ navigationRef, devPages = NO_PAGES }: AppNavigatorProps) {
  const { linking } = useBottomTabs();
  const kitTheme = useKitTheme();
  const { screen } = useAnalytics();

  const newContentItemScreen = useFeatureFlag(FeatureFlags.NewContentItemScreen, false);
  const newFeatureFeed = useFeatureFlag(FeatureFlags.NewFeatureFeed, false);
  const scriptureGuidesEnabled = useScriptureGuidesEnabled();

  const { type, colors } = kitTheme ?? {};
  const theme = useMemo(() => buildNavigationTheme({ type, colors }), [type, colors]);
  const pages = BuildConfig.DEV_PAGES ? devPages : NO_PAGES;
  const appLinking = useMemo(() => withDevPages(linking, pages), [linking, pages]);
  // Once per mount, before the container below reads the page's address.
  useState(() => restoreStartAddress(appLinking));
  const reportScreenView = useScreenViewReporter(
    screen,
    appLinking.config?.screens as LinkScreens | undefined,
  );
  // The start's first change of screen is its hand-over to the tabs or the sign-in. Once that
  // screen is drawn, the faces it didn't need are asked for, so they are in before the screens
  // behind it draw; a later change asks again for any that failed.
  const onStateChange = useCallback(
    (state: Parameters<typeof reportScreenView>[0]) => {
      reportScreenView(state);
      afterPaint(loadLaterFonts);
    },
    [reportScreenView],
  );
  const routes: readonly RegisteredRoute[] = rootRoutes({
    newContentItemScreen,
    newFeatureFeed,
    scriptureGuidesEnabled,
  }) as readonly RegisteredRoute[];

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking as LinkingOptions<ReactNavigation.RootParamList>}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppLinksProvider>
        <BottomSheetHost>
          <RootStack.Navigator
            initialRouteName={initialRootRoute(BuildConfig.IS_PREVIEW_APP)}
            screenOptions={ROOT_SCREEN_OPTIONS}
          >
            {routes.map(({ name, component, options, getId }) => (
              <RootStack.Screen
                key={name}
                name={name}
                component={component}
                options={options}
                getId={getId}
              />
            ))}
            {pages.map(({ name, component }) => (
              <RootStack.Screen
                key={name}
                name={name}
                component={component}
                options={{ presentation: 'card' }}
              />
            ))}
          </RootStack.Navigator>
        </BottomSheetHost>
        {/* Over every screen and sheet: a share in a browser without a share sheet says what it
            copied. */}
        <LinkCopiedNotice />
      </AppLinksProvider>
    </NavigationContainer>
  );
}

function withDevPages(linking: AppLinking, pages: readonly DevPage[]): AppLinking {
  if (pages.length === 0 || !linking.config) return linking;
  const screens = { ...linking.config.screens };
  for (const page of pages) (screens as Record<string, string>)[page.name] = page.path;
  return { ...linking, config: { ...linking.config, screens } };
}
