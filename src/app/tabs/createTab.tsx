import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FeatureFlags, useFeatureFlag, type TabRootParams, type TabStackParamList } from '#/core';

import { lazyScreen } from '../navigation/lazyScreens';

type ScreenProps<Name extends keyof TabStackParamList> = NativeStackScreenProps<
  TabStackParamList,
  Name
>;

// A tab's screens load with their areas, on demand; meanwhile the feed's skeleton shows.
const FeatureFeedScreen = lazyScreen('FeatureFeedScreen', { loading: 'feed' }) as ComponentType<{
  featureFeedId?: string;
  route?: ScreenProps<'FeatureFeed'>['route'];
}>;
const FeaturesFeedConnected = lazyScreen('FeaturesFeedConnected', {
  loading: 'feed',
}) as ComponentType<{
  featureFeedId?: string;
  route?: ScreenProps<'FeatureFeed'>['route'];
  navigation: NativeStackNavigationProp<TabStackParamList>;
}>;
const ContentFeedConnected = lazyScreen('ContentFeedConnected', { loading: 'feed' });
const WebviewTab = lazyScreen('WebviewTab');
const DailyHabitsTab = lazyScreen('DailyHabitsTab');
const CommunityTab = lazyScreen('CommunityTab');
const UserCommunitiesScreen = lazyScreen('UserCommunitiesScreen');

/** A tab stack's "FeatureFeed": the newer feed while its flag is on, else the classic one. */
function TabFeatureFeed({ route, navigation }: ScreenProps<'FeatureFeed'>) {
  const newFeatureFeed = useFeatureFlag(FeatureFlags.NewFeatureFeed, false);
  return newFeatureFeed ? (
    <FeatureFeedScreen route={route} />
  ) : (
    <FeaturesFeedConnected route={route} navigation={navigation} />
  );
}

export type CreateTabInput = {
  type?: string | null;
  featureFeedId?: string;
  name: string;
  options: NativeStackNavigationOptions;
  url?: string;
};

/**
 * The route of a tab's first screen inside the tab's stack. It is not the tab's title, which names
 * the tab itself: a route holding a navigator with a route of the same name makes the navigation
 * library warn on every tab visited, and leaves a navigation to that name ambiguous. Screen views
 * report it under the tab's title (`getActiveRoute`).
 */
export const TAB_ROOT_ROUTE = 'TabRoot';

const titleParam = <Name extends 'ContentFeed' | 'FeatureFeed'>(
  route: ScreenProps<Name>['route'],
  name: keyof NonNullable<TabStackParamList[Name]> & string,
) => {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The stack of one tab: its first screen, then "ContentFeed" and "FeatureFeed", which a
 * navigation from inside the tab reaches before the root stack's routes of the same names.
 * Every call makes a navigator of its own, so build each tab once per tab list.
 */
export function createTab({
  type,
  featureFeedId,
  name,
  options,
  url,
}: CreateTabInput): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParamList>();
  const initialParams: TabRootParams = { featureFeedId, type, url };

  /**
   * The first screen of the tab, chosen by its type: community, Daily, web page, or a feature feed
   * (of the generation the flag picks) for anything else.
   */
  function TabRoot({ navigation }: ScreenProps<'TabRoot'>) {
    const newFeatureFeed = useFeatureFlag(FeatureFlags.NewFeatureFeed, false);
    const newCommunityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);
    const kind = (type ?? '').toUpperCase();
    if (kind === 'COMMUNITY') {
      return newCommunityChat ? <UserCommunitiesScreen /> : <CommunityTab />;
    }
    if (kind === 'DAILY_HABITS') return <DailyHabitsTab />;
    if (kind === 'WEBVIEW') return <WebviewTab />;
    return newFeatureFeed ? (
      <FeatureFeedScreen featureFeedId={featureFeedId} />
    ) : (
      <FeaturesFeedConnected featureFeedId={featureFeedId} navigation={navigation} />
    );
  }

  function TabNav() {
    return (
      <Stack.Navigator screenOptions={{ headerShadowVisible: false }}>
        <Stack.Screen
          name={TAB_ROOT_ROUTE}
          component={TabRoot}
          options={options}
          initialParams={initialParams}
        />
        <Stack.Screen
          name="ContentFeed"
          component={ContentFeedConnected}
          options={({ route }) => ({ title: titleParam(route, 'itemTitle') ?? 'Content Feed' })}
        />
        <Stack.Screen
          name="FeatureFeed"
          component={TabFeatureFeed}
          options={({ route }) => ({ title: titleParam(route, 'title') ?? 'Feed' })}
        />
      </Stack.Navigator>
    );
  }
  TabNav.displayName = `TabNav(${name})`;
  return TabNav;
}
