import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Following } from '#/communities';
import { LikedContentFeedConnected } from '#/content';
import { NotificationSettingsConnected, type UserSettingsStackParamList } from '#/core';
import { NavigationGoBackButton } from '#/design';

import { FindPeople } from '../screens/FindPeopleScreen/FindPeople';
import { GivingPage } from '../screens/GivingScreen/GivingPage';
import { MapViewConnected } from '../screens/MapViewScreen';
import { PersonalDetails } from '../screens/PersonalDetailsScreen/PersonalDetails';
import { TopicsSettingsPage } from '../screens/TopicsSettingsScreen/TopicsSettingsPage';
import { UserSettings } from '../screens/UserSettingsScreen/UserSettings';

const Stack = createNativeStackNavigator<UserSettingsStackParamList>();

const leaveSettings = () => <NavigationGoBackButton />;

/** The profile and settings stack: the settings list first, then what its rows open. */
export function UserSettingsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="UserSettings"
      screenOptions={{ headerShadowVisible: false, headerRight: () => null }}
    >
      <Stack.Screen
        name="UserSettings"
        component={UserSettings}
        // The stack opens as a modal: its first screen leaves it, which the web has no gesture for.
        options={{ title: 'Profile', headerLeft: leaveSettings }}
      />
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
