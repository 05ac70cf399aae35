/*
 * Checks the root stack's route table and the navigation theme built from a classic kit theme,
 * without rendering anything. Route cases build the table from a set of flags, pick one entry by
 * name with `find`, then read its options through `optionsOf` or the label of its on-demand screen
 * through `areaScreenOf`. Cases that need a flag on spread it over the shared `flags`, which stay
 * unchanged. Theme cases call `buildNavigationTheme` directly and compare colours.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NavigationGoBackButton } from '#/design';
import { ContentItemScreenOptions } from '#/features';

import { loadAreaScreens } from './lazyScreens';
import { buildNavigationTheme } from './navigationTheme';
import type { RootRouteName } from '#/core';

import { RoutePlaceholder } from './RoutePlaceholder';
import {
  initialRootRoute,
  PLACEHOLDER_ROUTES,
  rootRoutes,
  type RootRoute,
  type RootRouteFlags,
} from './rootRoutes';

/**
 * `newFeatureFeed` is left out, and an absent flag counts as off: the classic feed is expected
 * with these flags.
 */
const flags: RootRouteFlags = { newContentItemScreen: false, scriptureGuidesEnabled: false };

/**
 * Options may be a plain object or a function of the route, and both come back as an object. A
 * missing route gives `{}`, so a failed lookup shows up as absent options, not as a thrown error.
 */
function optionsOf(route: RootRoute | undefined, params?: object): NativeStackNavigationOptions {
  const { options } = route ?? {};
  if (typeof options !== 'function') return options ?? {};
  // Each entry's options read its own route's parameters; the cases below give each its own.
  const optionsFor = options as (props: {
    route: RouteProp<ParamListBase>;
  }) => NativeStackNavigationOptions;
  // Only `route` is passed, so an options function that also reads `navigation` would find it
  // undefined here.
  return optionsFor({
    route: { key: 'k', name: route?.name ?? '', params } as RouteProp<ParamListBase>,
  });
}

/**
 * Builds a fresh table on each call and returns undefined for a name the flags leave out. The type
 * guard narrows the result to that route's own entry, which keeps `getId` and its parameters
 * typed.
 */
const find = <Name extends RootRouteName>(name: Name, value = flags) =>
  rootRoutes(value).find(
    (route): route is Extract<RootRoute, { name: Name }> => route.name === name,
  );

/** The screen of the areas loaded on demand that a route's component stands for. */
const areaScreenOf = (route: RootRoute | undefined) =>
  (route?.component as { areaScreen?: string } | undefined)?.areaScreen;

describe('root routes', () => {
  it.each([
    [true, 'PreviewApp'],
    [false, 'ProtectedRoute'],
  ])('in a build whose preview setting is %s, starts at %s', (isPreviewApp, route) => {
    expect(initialRootRoute(isPreviewApp)).toBe(route);
  });

  it('registers every route of the root stack once, in order, and none named "Event"', () => {
    const names = rootRoutes(flags).map((route) => route.name);
    expect(names.slice(0, 4)).toEqual([
      'ProtectedRoute',
      'Tabs',
      'ContentNavigator',
      'ModalContentNavigator',
    ]);
    // The count holds with these flags, under which "ContentItem" is not registered; adding or
    // removing a route means changing it.
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain('Event');
  });

  it('gives the audience selector a "Save" button that goes back', () => {
    const headerRight = optionsOf(find('AudienceSelector')).headerRight;
    // The header function is called directly, so the check is on the element's type and props, not
    // on a press.
    const element = headerRight?.({ canGoBack: true, tintColor: undefined });
    expect(element).toMatchObject({ type: NavigationGoBackButton, props: { text: 'Save' } });
  });

  it('serves "FeatureFeed" with the newer feed screen while its flag is on, else the classic feed', () => {
    expect(areaScreenOf(find('FeatureFeed', { ...flags, newFeatureFeed: true }))).toBe(
      'FeatureFeedScreen',
    );
    expect(areaScreenOf(find('FeatureFeed'))).toBe('FeaturesFeedConnected');
  });

  it.each(['ContentNavigator', 'ModalContentNavigator', 'ContentItem'] as const)(
    'serves "%s" with the newer content item screen while its flag is on, under its own header once its code is in',
    async (name) => {
      const route = find(name, { ...flags, newContentItemScreen: true });
      // `lazyScreen` attaches this label when it makes the component, so it can be read before the
      // load below.
      expect(areaScreenOf(route)).toBe('ContentItemScreen');
      // Header options can't wait for a load, so the module must be in before they are read.
      await loadAreaScreens();
      expect(optionsOf(route)).toBe(ContentItemScreenOptions);
    },
  );

  it('registers "ContentItem" only while the newer content item screen is on', () => {
    expect(find('ContentItem')).toBeUndefined();
    expect(find('ContentItem', { ...flags, newContentItemScreen: true })).toBeDefined();
  });

  it('keeps one "ContentNavigator" entry per item while the classic screen serves it', () => {
    const classic = find('ContentNavigator');
    // React Navigation tells a screen's entries apart by this id, so two different items get
    // separate entries.
    expect(classic?.getId?.({ params: { itemId: 'Item:1' } })).toBe('Item:1');
    expect(
      find('ContentNavigator', { ...flags, newContentItemScreen: true })?.getId,
    ).toBeUndefined();
  });

  it('makes "Scripture" a full-screen modal without the dismiss gesture once guides are on', () => {
    expect(optionsOf(find('Scripture'))).toMatchObject({
      presentation: 'modal',
      gestureEnabled: true,
    });
    // `toEqual` rejects extra options here, where the modal case above tolerates them.
    expect(optionsOf(find('Scripture', { ...flags, scriptureGuidesEnabled: true }))).toEqual({
      presentation: 'fullScreenModal',
      gestureEnabled: false,
    });
  });

  it.each<[RootRouteName, object | undefined, string]>([
    ['ContentFeed', { itemTitle: 'Sermons' }, 'Sermons'],
    ['ContentFeed', undefined, 'Content Feed'],
    ['FeatureFeed', { title: 'Events' }, 'Events'],
    ['FeatureFeed', undefined, ''],
    ['UserPostThread', { userFirstName: 'Ana' }, "Ana's Post"],
    ['UserPostThread', {}, 'User Post'],
  ])('titles %s with %j as "%s"', (name, params, title) => {
    expect(optionsOf(find(name), params).title).toBe(title);
  });

  it('lists as placeholders exactly the routes that still show only their name', () => {
    // Both flag sets are tried because flags swap components. The comparison includes order, so
    // `PLACEHOLDER_ROUTES` must follow the stack's order.
    for (const value of [flags, { ...flags, newContentItemScreen: true, newFeatureFeed: true }]) {
      const shown = rootRoutes(value)
        .filter((route) => route.component === RoutePlaceholder)
        .map((route) => route.name);
      expect(shown).toEqual([...PLACEHOLDER_ROUTES]);
    }
  });

  it('opens "Storybook" as an empty card without the swipe-back gesture', () => {
    expect(optionsOf(find('Storybook'))).toEqual({ presentation: 'card', gestureEnabled: false });
  });
});

describe('navigation theme', () => {
  // Has no `type`, so each case chooses its own. In the result `secondary` becomes `primary` and
  // `paper` becomes `card`.
  const kit = {
    colors: {
      secondary: '#AA0000',
      background: { screen: '#111111', paper: '#222222' },
      text: { primary: '#EEEEEE', inverted: '#000000' },
    },
  };

  it('is dark for a dark kit theme, with the church colours over the library ones', () => {
    const theme = buildNavigationTheme({ ...kit, type: 'dark' });
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: '#AA0000',
      background: '#111111',
      card: '#222222',
      text: '#EEEEEE',
      inverted: '#000000',
    });
  });

  it('keeps the library light colours where the kit has none', () => {
    const theme = buildNavigationTheme({ type: 'light' });
    expect(theme.dark).toBe(false);
    // An empty kit is not dark and falls back to the library's light colours, which avoids fixing
    // a library value here.
    expect(theme.colors.primary).toBe(buildNavigationTheme({}).colors.primary);
    expect(theme.colors.border).toBeTruthy();
  });
});
