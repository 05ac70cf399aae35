/*
 * Builds the settings stack and gives its screens one shared header. The navigator registers
 * SettingsHeader as a screen option, and the stack calls it with the current screen's options and
 * route and with what lies beneath. The header draws the title from those options and decides
 * whether NavHeader needs a fixed place to go back to.
 */
import { getHeaderTitle } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { Following } from '#/communities';
import { LikedContentFeedConnected } from '#/content';
import { NotificationSettingsConnected, type UserSettingsStackParamList } from '#/core';
import { NavHeader } from '#/design';

import { FindPeople } from '../screens/FindPeopleScreen/FindPeople';
import { GivingPage } from '../screens/GivingScreen';
import { MapViewConnected } from '../screens/MapViewScreen';
import { PersonalDetails } from '../screens/PersonalDetailsScreen/PersonalDetails';
import { TopicsSettingsPage } from '../screens/TopicsSettingsScreen/TopicsSettingsPage';
import { UserSettings } from '../screens/UserSettingsScreen';

/**
 * The param list type ties the route names below to their params, so a screen added here needs its
 * entry in UserSettingsStackParamList to compile.
 */
const Stack = createNativeStackNavigator<UserSettingsStackParamList>();

/**
 * The stack's header. Its first screen goes back out of the stack; opened with nothing under it
 * (a link followed from outside), it goes to the tabs, so it never traps the member.
 */
function SettingsHeader({ options, route, back, navigation }: NativeStackHeaderProps) {
  // With UserSettings under Topics, back is set and the parent is never asked. On a first screen
  // without back, a missing parent counts the same as one that cannot go back: both give true, and
  // the header gets 'Tabs'.
  const nowhereBelow = !back && !navigation.getParent()?.canGoBack();
  return (
    <NavHeader
      title={getHeaderTitle(options, route.name)}
      backTo={nowhereBelow ? 'Tabs' : undefined}
      border
    />
  );
}

/** The profile and settings stack: the settings list first, then what its rows open. */
export function UserSettingsNavigator() {
  // An empty title still counts as a title: getHeaderTitle falls back to the route name only when
  // title is undefined. Following relies on this, since dropping its option would put the word
  // "Following" in the header.
  return (
    <Stack.Navigator
      initialRouteName="UserSettings"
      screenOptions={{
        headerShadowVisible: false,
        headerRight: () => null,
        header: SettingsHeader,
      }}
    >
      <Stack.Screen name="UserSettings" component={UserSettings} options={{ title: 'Profile' }} />
      <Stack.Screen name="Location" component={MapViewConnected} options={{ title: 'Campuses' }} />
      <Stack.Screen
        name="Notifications"
        component={NotificationSettingsConnected}
        options={{ title: 'Notification Settings' }}
      />
      <Stack.Screen name="GivingClip" component={GivingPage} options={{ title: 'Giving' }} />
      <Stack.Screen
        name="PersonalDetails"
        component={PersonalDetails}
        options={{ title: 'Personal Details' }}
      />
      <Stack.Screen
        name="Topics"
        component={TopicsSettingsPage}
        options={{ title: 'Topics & Interests' }}
      />
      <Stack.Screen
        name="LikedContentFeedConnected"
        component={LikedContentFeedConnected}
        options={{ title: 'Liked Content' }}
      />
      <Stack.Screen name="Following" component={Following} options={{ title: '' }} />
      <Stack.Screen name="FindPeople" component={FindPeople} options={{ title: 'Find People' }} />
    </Stack.Navigator>
  );
}
