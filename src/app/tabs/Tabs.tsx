import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePainted } from '#/design';
import { useTheme as useKitTheme } from '#/kit';
import { useAppNavigation, useCurrentChurch } from '#/core';
import { UserAvatarConnected } from '#/data';

import { createTab } from './createTab';
import { HEADER_BUTTON_SIZE, HeaderRight } from './HeaderRight';
import { TabIcon } from './TabIcon';
import type { TabConfig } from './types';
import { uniqueTabsByTitle } from './uniqueTabsByTitle';
import { useRouterAfterSignIn } from './data/useRouterAfterSignIn';

const BottomTab = createBottomTabNavigator();

type BuiltTab = { tab: TabConfig; TabNav: ComponentType; lazy: boolean };

// The header's parts are memoised: the header draws again once it has measured its frame, before
// the first paint, and they would draw again with it for nothing.

/** The church's wordmark for the header: the dark one on a dark theme. */
const HeaderWordmark = memo(function HeaderWordmark() {
  const church = useCurrentChurch();
  const kitTheme = useKitTheme();
  const uri = kitTheme?.type === 'dark' ? church.wordmarkDarkUrl : church.wordmarkLightUrl;
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.wordmark}
      contentFit="contain"
      accessibilityLabel={church.name ?? undefined}
      testID="tabs.header.wordmark"
    />
  );
});

const ProfileButton = memo(function ProfileButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile and settings"
      onPress={() => navigation.navigate('UserSettingsNavigator')}
      style={styles.profile}
      testID="tabs.header.profile"
    >
      <UserAvatarConnected size="xsmall" />
    </Pressable>
  );
});

function headerOptions(tab: TabConfig): NativeStackNavigationOptions {
  const config = tab.config ?? {};
  const isWebView = tab.type?.toUpperCase() === 'WEBVIEW';
  return {
    headerLargeTitle: !config.logo && !isWebView,
    title: tab.title,
    headerTitle: config.logo ? () => <HeaderWordmark /> : undefined,
    headerRight: () => (
      <HeaderRight
        search={config.search}
        qrCodeAuthedUrl={config.qrCodeAuthedUrl}
        activityCenter={config.activityCenter}
        tabType={tab.type}
      />
    ),
    headerLeft: config.profile ? () => <ProfileButton /> : undefined,
  };
}

function buildTabs(tabs: readonly TabConfig[]): BuiltTab[] {
  return uniqueTabsByTitle(tabs).map((tab) => ({
    tab,
    lazy: tab.type?.toUpperCase() !== 'WEBVIEW',
    TabNav: createTab({
      type: tab.type,
      featureFeedId: tab.feed?.id,
      name: tab.title,
      options: headerOptions(tab),
      url: tab.config?.url ?? undefined,
    }),
  }));
}

/**
 * The bottom tab bar of the church's server tabs, one stack per tab in server order. Stacks are
 * built once per tab list: a stack built anew would lose its tab's navigation state.
 */
export function Tabs({ tabs = [] }: { tabs?: readonly TabConfig[] }) {
  // By what the tabs say, not by the list's identity: the campus's tabs, a refetch and the cache
  // each hand over a new list, mostly the same tabs again, and new stacks would remount every
  // open screen and send all their queries once more.
  const signature = JSON.stringify(tabs);
  const built = useMemo(() => buildTabs(JSON.parse(signature) as TabConfig[]), [signature]);
  useRouterAfterSignIn();
  // A web-page tab mounts before it is first opened, so its page has loaded by then; it waits for
  // the tab bar's first frame rather than drawing a second tab's stack in it.
  const painted = usePainted();

  if (built.length === 0) return null;
  return (
    <BottomTab.Navigator screenOptions={{ headerShown: false }}>
      {built.map(({ tab, TabNav, lazy }) => (
        <BottomTab.Screen
          key={tab.title}
          name={tab.title}
          component={TabNav}
          options={{
            lazy: lazy || !painted,
            tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color} size={24} />,
          }}
        />
      ))}
    </BottomTab.Navigator>
  );
}

const styles = StyleSheet.create({
  // As wide as the header leaves room for, up to 200, and never cropped (contentFit contain).
  wordmark: { height: 24, width: 200, maxWidth: '100%' },
  profile: {
    minWidth: HEADER_BUTTON_SIZE,
    minHeight: HEADER_BUTTON_SIZE,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
