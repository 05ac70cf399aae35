import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import type { FollowingTabParamList } from '#/core';
import { useTheme } from '#/kit';

import {
  CurrentUserHiddenList,
  CurrentUserIsFollowedByList,
  CurrentUserIsFollowingList,
} from './FollowLists';

const Tab = createMaterialTopTabNavigator<FollowingTabParamList>();

/**
 * The member's follows in three tabs: followers with the pending requests, the people followed,
 * and the people hidden. The route's `screen` picks the tab that opens (the navigator reads it).
 */
export function Following() {
  const theme = useTheme();
  const baseUnit = theme?.sizing.baseUnit ?? 16;
  // Room for a system bar the window leaves out (Android's), measured once.
  const [topSpace] = useState(
    () =>
      Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height) + 2 * baseUnit,
  );
  return (
    <Tab.Navigator
      screenOptions={{
        tabBarActiveTintColor: theme?.colors.text.action,
        tabBarInactiveTintColor: theme?.colors.text.tertiary,
        tabBarLabelStyle: {
          textTransform: 'none',
          fontFamily: theme?.typography.sans.bold.default,
        },
        tabBarAllowFontScaling: false,
        tabBarStyle: { paddingTop: topSpace },
      }}
    >
      <Tab.Screen
        name="followed_by"
        component={CurrentUserIsFollowedByList}
        options={{ tabBarLabel: 'Following Me' }}
      />
      <Tab.Screen
        name="following"
        component={CurrentUserIsFollowingList}
        options={{ tabBarLabel: "I'm Following" }}
      />
      <Tab.Screen
        name="hidden"
        component={CurrentUserHiddenList}
        options={{ tabBarLabel: 'Hidden' }}
      />
    </Tab.Navigator>
  );
}
