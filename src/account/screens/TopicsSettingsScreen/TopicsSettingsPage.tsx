import { View } from 'react-native';

import { TagGroups } from '#/auth';
import { FillView, H3, H5, unit } from '#/design';

/** The interests the member can pick, the same chooser onboarding shows. */
export function TopicsSettingsPage() {
  return (
    <FillView testID="account.topics">
      <View style={{ padding: unit(4) }}>
        <H3>What are you interested in?</H3>
        <H5>We&apos;ll help you discover ways to connect with others and grow in your journey.</H5>
        <TagGroups />
      </View>
    </FillView>
  );
}
