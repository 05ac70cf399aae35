import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { FallbackHeader, useAppRoute, type CommunitySingleStackParamList } from '#/core';
import { useTheme } from '#/design';

import { CommunitySingleFeed } from './CommunitySingleFeed';

const Stack = createNativeStackNavigator<CommunitySingleStackParamList>();

const MODAL = { presentation: 'modal', headerShown: false } as const;

// Until the community's settings are in, their route says where the member is and leads back.
function SettingsPending() {
  const theme = useTheme();
  return (
    <View
      testID="communitySingle.settings"
      style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}
    >
      <FallbackHeader />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text accessibilityRole="header" style={{ color: theme.colors.text.primary }}>
          Community settings
        </Text>
      </View>
    </View>
  );
}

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
        component={SettingsPending}
        initialParams={{ communityId }}
      />
    </Stack.Navigator>
  );
}
