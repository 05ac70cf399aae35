/*
 * Builds the table of screens the app's root stack registers, with the component and options of
 * each. `rootRoutes` writes the table as one literal array, so the compiler can check each entry
 * against its own route and prove that no name in `RootRouteName` is missing; entries switched off
 * by a flag are then filtered out. Screens are mostly named through `lazyScreen`, so their code is
 * not imported here. Options are put together by spreading small shared fragments, where a later
 * key wins, and they override `ROOT_SCREEN_OPTIONS` wherever they set the same key.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthNavigator, ProtectedRoute } from '#/auth';
import type { RootRouteName, RootRouteParamList } from '#/core';
import { NavigationGoBackButton } from '#/design';

import { Preview } from '../screens/PreviewAppScreen';
import { TabsConnected } from '../tabs';
import { lazyHeaderPart, lazyScreen, loadedAreaScreens } from './lazyScreens';
import { EmptyScreen } from './RoutePlaceholder';
import { borderedScreenHeader, modalScreenHeader } from './ScreenHeader';

/**
 * The loose view of a route's parameters, for places that look one up by name on a generic or
 * untyped route. Values are `unknown`, so a reader has to check or cast them.
 */
type RouteParams = Record<string, unknown> | undefined;
/**
 * Fixed options, or a function of the route for screens whose options depend on its parameters.
 * The function's `route` is typed for `Name` alone.
 */
type Options<Name extends RootRouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootRouteParamList, Name> }) => NativeStackNavigationOptions);

/** One entry of the root stack, typed by its route's parameters in `RootRouteParamList`. */
export type RootRoute = {
  /**
   * The mapped type makes one object type per route name, and indexing it with `RootRouteName`
   * turns them into a union. That ties `name`, `options` and `getId` together: an entry named
   * "ContentFeed" gets callbacks typed with the parameters of "ContentFeed", not with those of all
   * routes mixed.
   */
  [Name in RootRouteName]: {
    name: Name;
    component: ComponentType<object>;
    options?: Options<Name>;
    /**
     * Names the entry by its parameters, so that two openings with the same id count as the same
     * screen. `undefined` gives the entry no id of its own.
     */
    getId?: (props: { params: Readonly<RootRouteParamList[Name]> }) => string | undefined;
  };
}[RootRouteName];

/**
 * The two routes that share `contentRoute` below. Options built there have to fit both, so a new
 * route using that helper must be added here.
 */
type ContentRouteName = 'ContentNavigator' | 'ModalContentNavigator';

// Every route of the list has an entry in the table below, and the table names no other route.
type Unregistered<Registered extends RootRouteName> = Exclude<RootRouteName, Registered>;
/**
 * Only `never` satisfies `extends never`. If the table lacked "Search", `Missing` would be
 * 'Search' and the alias using this type would stop compiling with that name in the error.
 */
type Complete<Missing extends never> = Missing;

export type RootRouteFlags = {
  /**
   * When on, both content navigators show the item screen and the extra "ContentItem" route
   * exists; when off, that route is not registered at all.
   */
  newContentItemScreen: boolean;
  /**
   * May be left out, which counts as false and keeps the classic feed.
   */
  newFeatureFeed?: boolean;
  /**
   * Picks the component of "Scripture" and also how it is presented and whether a gesture can
   * close it.
   */
  scriptureGuidesEnabled: boolean;
};

/** Routes whose screens belong to areas not built yet; each shows its route name meanwhile. */
export const PLACEHOLDER_ROUTES = [] as const satisfies readonly RootRouteName[];

/**
 * Reads one parameter as a usable string. A missing, non-string or empty value gives `undefined`,
 * so callers can fall back with `??`: an `itemTitle` of '' leads to 'Content Feed' rather than a
 * blank title. `name` is limited to keys the route declares, so a misspelt one does not compile.
 */
const param = <Params extends object | undefined>(
  route: { params?: Params },
  name: keyof NonNullable<Params> & string,
): string | undefined => {
  // The optional chain covers a route opened without parameters. The cast is needed because
  // `Params` is generic here and its values have no known type.
  const value = (route.params as RouteParams)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Replaces the 'modal' presentation of `ROOT_SCREEN_OPTIONS`; an entry that does not spread this
 * or set `presentation` itself stays a modal.
 */
const card: NativeStackNavigationOptions = { presentation: 'card' };
/**
 * The same presentation as in `ROOT_SCREEN_OPTIONS`. Spreading it states the choice in the entry,
 * so that entry would stay a modal if the default changed.
 */
const modal: NativeStackNavigationOptions = { presentation: 'modal' };
/**
 * A transparent modal keeps the screen beneath it visible wherever its own background is
 * see-through, and it fades in instead of sliding.
 */
const transparentFade: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
};
// The two custom headers, drawn by the design system's navigation header.
const borderedHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: borderedScreenHeader,
};
/**
 * Sets only the header, not the presentation. "Following" spreads it alone and takes its modal
 * presentation from the defaults, while "CommunityMembers" spreads `modal` as well.
 */
const modalHeader: NativeStackNavigationOptions = { headerShown: true, header: modalScreenHeader };

// The feeds, content and embeds load on demand (`lazyScreen`): start-up carries only what the
// first screens need.
const contentItemOptions = (module: NonNullable<ReturnType<typeof loadedAreaScreens>>) =>
  module.areaHeaders.ContentItemScreenOptions;
/**
 * Created once at module level, so the routes that show the item screen share one component. The
 * same options function serves the lazy wrapper and `contentItemScreenOptions`.
 */
const ContentItemScreen = lazyScreen('ContentItemScreen', { headerOptions: contentItemOptions });
// Until its code is in, the item screen draws its own way back (the loading view's header).
const contentItemScreenOptions = (): NativeStackNavigationOptions => {
  // Asked on each call instead of once at import, because the module can arrive after the routes
  // are registered. Before that the result is a card without the stack's header; afterwards the
  // screen's own options are used.
  const module = loadedAreaScreens();
  return module ? contentItemOptions(module) : { ...card, headerShown: false };
};
/**
 * The selector picks the part out of the loaded module, so this table refers to the header without
 * importing the area's code. The two chat parts below work the same way.
 */
const CommentHeaderLeft = lazyHeaderPart((module) => module.areaHeaders.CommentHeaderLeft);
const ChatHeaderLeft = lazyHeaderPart((module) => module.areaHeaders.ChatHeaderLeft);
const ChatListHeaderRight = lazyHeaderPart((module) => module.areaHeaders.ChatListHeaderRight);

/** The first route: the preview start screen in the preview build, else the sign-in guard. */
export function initialRootRoute(isPreviewApp: boolean): 'PreviewApp' | 'ProtectedRoute' {
  // Both names are in the table whatever the flags say, so the choice changes only where the stack
  // starts, not which routes exist.
  return isPreviewApp ? 'PreviewApp' : 'ProtectedRoute';
}

/** Defaults of every root route: a modal without header. */
export const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
};

/**
 * The root stack's routes in registration order. Flags pick a route's screen and options, so a
 * flag change swaps them on the next render.
 */
export function rootRoutes(flags: RootRouteFlags): RootRoute[] {
  // The default turns an absent `newFeatureFeed` into false, so the choices below work with plain
  // booleans.
  const { newContentItemScreen, newFeatureFeed = false, scriptureGuidesEnabled } = flags;
  // Gives the component and options of a content route; the caller adds the name. `fullScreen`
  // matters only on the classic branch, where false gives 'card' and true gives 'fullScreenModal'.
  // With the new item screen both calls return the same pair, and the options are a function, so
  // they can change once the screen's code is loaded.
  const contentRoute = (
    fullScreen: boolean,
  ): { component: ComponentType<object>; options?: Options<ContentRouteName> } =>
    newContentItemScreen
      ? { component: ContentItemScreen, options: contentItemScreenOptions }
      : {
          component: lazyScreen('ContentSingleNavigator'),
          options: {
            presentation: fullScreen ? 'fullScreenModal' : 'card',
            title: 'Content',
            headerShown: false,
            gestureDirection: 'vertical',
          },
        };

  // Left without a type annotation on purpose of the check below: `satisfies` at the end tests
  // every entry but keeps the literal names in the type of `routes`. Annotating it as
  // `RootRoute[]` would widen the names to the full union, and a missing route would no longer be
  // noticed.
  const routes = [
    { name: 'ProtectedRoute', component: ProtectedRoute, options: { animation: 'none' } },
    {
      name: 'Tabs',
      component: TabsConnected,
      options: { ...card, animation: 'none', gestureEnabled: false, title: '' },
    },
    {
      name: 'ContentNavigator',
      ...contentRoute(false),
      // One entry per item: opening an item already on the stack returns to it.
      getId: newContentItemScreen
        ? undefined
        : ({ params }) => (params as RouteParams)?.itemId as string | undefined,
    },
    { name: 'ModalContentNavigator', ...contentRoute(true) },
    newContentItemScreen && {
      name: 'ContentItem',
      component: ContentItemScreen,
      options: contentItemScreenOptions,
    },
    {
      name: 'ContentFeed',
      component: lazyScreen('ContentFeedConnected', { loading: 'feed' }),
      // With `itemTitle` 'Sermons' the title is 'Sermons'; without one, or with an empty one, it
      // is 'Content Feed'.
      options: ({ route }) => ({ ...card, title: param(route, 'itemTitle') ?? 'Content Feed' }),
    },
    {
      name: 'GuidePager',
      component: lazyScreen('GuidePagerScreen'),
      options: { ...card, title: 'Content', headerShown: false, gestureDirection: 'vertical' },
    },
    {
      name: 'Auth',
      component: AuthNavigator as ComponentType<object>,
      options: { ...card, gestureEnabled: false },
    },
    { name: 'Location', component: lazyScreen('MapViewConnected'), options: { title: 'Campuses' } },
    {
      name: 'Livestream',
      component: lazyScreen('LivestreamScreen'),
      options: { ...card, title: 'Livestream', headerShown: false, gestureDirection: 'vertical' },
    },
    { name: 'Passes', component: lazyScreen('Passes'), options: { title: 'Check-In Pass' } },
    {
      name: 'Onboarding',
      component: lazyScreen('Onboarding'),
      options: { ...card, gestureEnabled: false },
    },
    {
      name: 'FeatureFeed',
      // The classic feed takes the feed from the route's `id` and navigates with the route's handle.
      component: lazyScreen(newFeatureFeed ? 'FeatureFeedScreen' : 'FeaturesFeedConnected', {
        loading: 'feed',
      }),
      // The fallback is '' and not `undefined`, because a header without a title shows the route's
      // name, here "FeatureFeed".
      options: ({ route }) => ({ ...card, headerShown: true, title: param(route, 'title') ?? '' }),
    },
    {
      name: 'Scripture',
      component: lazyScreen(scriptureGuidesEnabled ? 'Scripture' : 'ScriptureScreenConnected'),
      options: scriptureGuidesEnabled
        ? { presentation: 'fullScreenModal', gestureEnabled: false }
        : { ...modal, gestureEnabled: true },
    },
    { name: 'Search', component: lazyScreen('SearchScreenConnected') },
    { name: 'UserSettingsNavigator', component: lazyScreen('UserSettingsNavigator') },
    // Its tabs have no way back of their own: the modal header gives one.
    {
      name: 'Following',
      component: lazyScreen('Following'),
      options: { ...modalHeader, title: '' },
    },
    {
      name: 'CommunitySingle',
      component: lazyScreen('CommunitySingle'),
      options: { ...card, animation: 'slide_from_right' },
    },
    {
      name: 'UserPostInput',
      component: lazyScreen('UserPostInput'),
      options: { ...modal, gestureEnabled: true },
    },
    {
      name: 'Communities',
      component: lazyScreen('CommunityList'),
      options: { ...card, headerShown: true, title: 'Find Community' },
    },
    {
      name: 'FindCommunities',
      component: lazyScreen('FindCommunitiesScreen'),
      options: { ...card, ...borderedHeader, title: 'Find Community', headerBackTitle: '' },
    },
    {
      name: 'CommunityProfile',
      component: lazyScreen('CommunityProfileScreen'),
      options: { ...card, headerShown: false },
    },
    {
      name: 'CommunityMembers',
      component: lazyScreen('CommunityMembersScreen'),
      options: { ...modal, ...modalHeader, title: 'Members' },
    },
    {
      name: 'CommunityForm',
      component: lazyScreen('CommunityFormScreen'),
      options: { ...modal, ...modalHeader, title: 'Community Details' },
    },
    {
      name: 'GratitudeExperience',
      component: lazyScreen('GratitudeExperience'),
      options: { ...card, headerShown: false, gestureDirection: 'vertical' },
    },
    {
      name: 'PrayerExperience',
      component: lazyScreen('PrayerExperience'),
      options: { ...card, headerShown: false },
    },
    {
      name: 'ScriptureExperience',
      component: lazyScreen('ScriptureExperience'),
      options: { ...card, headerShown: false, gestureDirection: 'vertical' },
    },
    {
      name: 'UserPostThread',
      component: lazyScreen('UserPostThread'),
      // A function, since the title depends on who wrote the post and is known only from the
      // route's parameters.
      options: ({ route }) => {
        // 'Avery' gives "Avery's Post". `param` has already turned an empty name into `undefined`,
        // so the title never starts with a bare "'s".
        const firstName = param(route, 'userFirstName');
        return {
          ...card,
          headerShown: true,
          headerBackTitle: 'Back',
          title: firstName ? `${firstName}'s Post` : 'User Post',
        };
      },
    },
    {
      name: 'DailyHabitStreaks',
      component: lazyScreen('DailyHabitStreaks'),
      options: { ...card, ...borderedHeader, title: '' },
    },
    {
      name: 'ActivityCenter',
      component: lazyScreen('ActivityCenter'),
      options: { ...card, ...borderedHeader, title: 'Activity Center' },
    },
    { name: 'DailyHabitDay', component: lazyScreen('DailyHabitDay'), options: transparentFade },
    {
      name: 'DailyHabitsCelebration',
      component: lazyScreen('DailyHabitsCelebration'),
      options: modal,
    },
    { name: 'GratitudeSingle', component: lazyScreen('GratitudeSingle'), options: modal },
    { name: 'CreateCommunity', component: lazyScreen('CreateCommunity'), options: transparentFade },
    {
      name: 'ContentEditor',
      component: lazyScreen('ContentEditorScreen'),
      options: transparentFade,
    },
    { name: 'Profile', component: lazyScreen('Profile'), options: transparentFade },
    {
      name: 'AudienceSelector',
      component: lazyScreen('AudienceSelector'),
      options: {
        ...modal,
        headerShown: true,
        title: 'Choose audience',
        animation: 'slide_from_bottom',
        // The button receives nothing but its label, so this header passes no selection on;
        // keeping the choice is up to the screen.
        headerRight: () => <NavigationGoBackButton text="Save" />,
      },
    },
    {
      name: 'PreviewApp',
      component: Preview as ComponentType<object>,
      options: { ...card, gestureEnabled: false },
    },
    { name: 'Storybook', component: EmptyScreen, options: { ...card, gestureEnabled: false } },
    {
      name: 'ChatList',
      component: lazyScreen('ChatListScreen'),
      options: { ...card, headerShown: true, title: 'Chats', headerRight: ChatListHeaderRight },
    },
    {
      name: 'ChatNew',
      component: lazyScreen('ChatNewScreen'),
      options: {
        ...modal,
        headerShown: true,
        title: 'New Chat',
        headerBackTitle: 'Cancel',
        headerLeft: ChatHeaderLeft,
      },
    },
    {
      name: 'ChatDetail',
      component: lazyScreen('ChatDetailScreen'),
      options: {
        ...card,
        headerShown: true,
        title: 'Loading…',
        headerBackButtonDisplayMode: 'minimal',
      },
    },
    {
      name: 'ChatMessageReact',
      component: lazyScreen('ChatMessageReactScreen'),
      options: transparentFade,
    },
    {
      name: 'ChatMessage',
      component: lazyScreen('ChatMessageScreen'),
      options: {
        ...card,
        headerShown: true,
        title: 'Message',
        headerBackButtonDisplayMode: 'minimal',
      },
    },
    {
      name: 'ChatMediaDetail',
      component: lazyScreen('ChatMediaDetailScreen'),
      options: { ...modal, headerShown: false, title: '', headerBackButtonDisplayMode: 'minimal' },
    },
    {
      name: 'ChatMessageEdit',
      component: lazyScreen('ChatMessageEditScreen'),
      options: { ...modal, headerShown: true, title: 'Edit Message', headerLeft: ChatHeaderLeft },
    },
    {
      name: 'ChatSettings',
      component: lazyScreen('ChatSettingsScreen'),
      options: {
        ...modal,
        headerShown: true,
        title: 'Settings',
        // The same button as in "AudienceSelector", again given only a label.
        headerRight: () => <NavigationGoBackButton text="Done" />,
      },
    },
    {
      name: 'ChatParticipants',
      component: lazyScreen('ChatParticipantsScreen'),
      options: { ...modal, ...modalHeader, title: 'Participants' },
    },
    {
      name: 'ChatInvite',
      component: lazyScreen('ChatInviteScreen'),
      options: {
        ...modal,
        headerShown: true,
        title: 'Invite Members',
        headerLeft: ChatHeaderLeft,
      },
    },
    {
      name: 'CommentEdit',
      component: lazyScreen('CommentEditScreen'),
      options: {
        ...modal,
        headerShown: true,
        title: 'Edit Response',
        headerLeft: CommentHeaderLeft,
      },
    },
    {
      name: 'VerifyPhone',
      component: lazyScreen('VerifyPhoneScreen'),
      options: { ...modal, headerShown: false },
    },
    {
      name: 'GivingClip',
      component: lazyScreen('GivingPage'),
      options: { ...card, ...borderedHeader, title: 'Giving' },
    },
  ] satisfies Array<RootRoute | false>;
  // `newContentItemScreen && {…}` puts `false` into the element type, and `Extract` removes it so
  // that `['name']` can be read. "ContentItem" therefore counts as registered even though it is
  // absent at run time while the flag is off. The alias has no run-time effect; it exists to fail
  // compilation when a name is missing.
  type _AllRegistered = Complete<Unregistered<Extract<(typeof routes)[number], object>['name']>>;
  // Widens the literal element types to the common one after the check above has used them, which
  // the type predicate of the filter needs.
  const table: Array<RootRoute | false> = routes;
  // Drops the entries a flag turned into `false` and keeps the order of the rest. Each call
  // returns a new array.
  return table.filter((route): route is RootRoute => route !== false);
}
