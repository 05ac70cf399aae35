import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigation, useAppRoute, type CommunitySettingsParamList } from '#/core';

import { CommunityNotificationSettingsSheet } from '../../components/CommunityNotificationSettingsSheet';

/** The notification choice of the settings' community, in a sheet over the dimmed settings. */
export function CommunityNotificationPreferences() {
  const communityId = useAppRoute<'CommunityNotificationPreferences', CommunitySettingsParamList>()
    .params?.communityId;
  const navigation = useAppNavigation<CommunitySettingsParamList>();
  useEffect(() => {
    // Without a community there is nothing to choose for.
    if (!communityId && navigation.canGoBack()) navigation.goBack();
  }, [communityId, navigation]);
  return (
    <View
      testID="community-notifications.backdrop"
      style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.15)' }}
    >
      {communityId ? <CommunityNotificationSettingsSheet communityId={communityId} /> : null}
    </View>
  );
}
