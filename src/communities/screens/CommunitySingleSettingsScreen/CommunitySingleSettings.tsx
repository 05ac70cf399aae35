import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import {
  useAppNavigation,
  useAppRoute,
  type CommunitySettingsParamList,
  type CommunitySingleSettingsParams,
} from '#/core';

import { ModalCloseText } from '../../components/ModalCloseText';
import { CommunityNotificationPreferences } from '../CommunityNotificationPreferencesScreen/CommunityNotificationPreferences';
import { CommunitySingleMembers } from '../CommunitySingleMembersScreen/CommunitySingleMembers';
import { EditCommunity } from '../EditCommunityScreen/EditCommunity';
import { LandingScreen } from '../LandingScreen/LandingScreen';

const Stack = createNativeStackNavigator<CommunitySettingsParamList>();

type OwnRoute = { CommunitySingleSettings: CommunitySingleSettingsParams };

const DoneButton = () => <ModalCloseText text="Done" />;
const CancelButton = () => <ModalCloseText text="Cancel" faded />;

/**
 * One community's settings, as its page opens them: the landing list, the members, the
 * notification choice and the host's edit form. Opened for the members, the members screen is
 * pushed over the landing list, so Back from it shows the list.
 */
export function CommunitySingleSettings() {
  const { params, name } = useAppRoute<'CommunitySingleSettings', OwnRoute>();
  const navigation = useAppNavigation<OwnRoute>();
  const communityId = params?.communityId ?? null;
  const initialRouteName = params?.initialRouteName;

  useEffect(() => {
    if (initialRouteName !== 'CommunitySingleMembers') return undefined;
    // After a turn, so the landing list is in the stack beneath the members.
    const timer = setTimeout(() => {
      navigation.navigate(name, {
        ...params,
        screen: 'CommunitySingleMembers',
        params: { communityId },
      } as CommunitySingleSettingsParams);
    }, 0);
    return () => clearTimeout(timer);
    // The push is for a new community or a new ask, not for each new route object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialRouteName, communityId]);

  const initialParams = { communityId };
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card', headerBackTitle: 'Back' }}
    >
      <Stack.Screen
        name="LandingScreen"
        component={LandingScreen}
        initialParams={initialParams}
        options={{
          headerShown: true,
          headerShadowVisible: false,
          title: 'Community Settings',
          headerRight: DoneButton,
        }}
      />
      <Stack.Screen
        name="CommunitySingleMembers"
        component={CommunitySingleMembers}
        initialParams={initialParams}
        options={{ headerShown: true, headerShadowVisible: false, title: 'Community Members' }}
      />
      <Stack.Screen
        name="CommunityNotificationPreferences"
        component={CommunityNotificationPreferences}
        initialParams={initialParams}
        options={{ presentation: 'transparentModal', animation: 'fade', headerShown: false }}
      />
      <Stack.Screen
        name="EditCommunity"
        component={EditCommunity}
        initialParams={initialParams}
        options={{
          headerShown: true,
          headerShadowVisible: false,
          title: 'Community Details',
          headerRight: CancelButton,
        }}
      />
    </Stack.Navigator>
  );
}
