/*
 * Nests a native stack of two screens inside the root route and hands the route's community id to
 * both as an initial param. The settings can therefore be opened from the page without passing the
 * id again. The feed is declared first, so it is what opens unless a nested screen is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppRoute, type CommunitySingleStackParamList } from '#/core';

import { CommunitySingleSettings } from '../CommunitySingleSettingsScreen/CommunitySingleSettings';
import { CommunitySingleFeed } from './CommunitySingleFeed';

const Stack = createNativeStackNavigator<CommunitySingleStackParamList>();

const MODAL = { presentation: 'modal', headerShown: false } as const;

/** The root route "CommunitySingle": the community page, with its settings stacked over it. */
export function CommunitySingle() {
  const { params } = useAppRoute<'CommunitySingle'>();
  const communityId = params.communityId;
  return (
    <Stack.Navigator screenOptions={MODAL}>
      <Stack.Screen
        name="CommunitySingleActivityFeed"
        component={CommunitySingleFeed}
        initialParams={{ communityId }}
      />
      <Stack.Screen
        name="CommunitySingleSettings"
        component={CommunitySingleSettings}
        initialParams={{ communityId }}
      />
    </Stack.Navigator>
  );
}
