import { ScrollView } from 'react-native';

import { useAppNavigation, useAppRoute } from '#/core';
import { H4, PressableButton, unit, useTheme } from '#/design';

/**
 * Development page: the posting flow as a community page's add button opens it, for the community
 * named in the link, until the community page has that button.
 */
export function PostingDev() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'PostingDev'>();
  const communityId = params?.communityId ?? '';
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}
      contentContainerStyle={{ padding: unit(4), gap: unit(4) }}
    >
      <H4>{`Post in ${communityId}`}</H4>
      <PressableButton
        onPress={() =>
          navigation.navigate('UserPostInput', {
            screen: 'Gratitude',
            postParams: { forwardToCommunities: [communityId] },
          })
        }
      >
        Gratitude
      </PressableButton>
      <PressableButton
        onPress={() =>
          navigation.navigate('UserPostInput', {
            screen: 'PrayerRequest',
            postParams: {
              forwardToCommunities: [communityId],
              screenType: 'modal',
            },
          })
        }
      >
        Prayer
      </PressableButton>
      <PressableButton
        onPress={() =>
          navigation.navigate('UserPostInput', {
            screen: 'Post',
            postParams: { parentId: communityId },
          })
        }
      >
        Discussion
      </PressableButton>
      {/* Where a church has turned the content editors on, the same menu opens them instead. */}
      <PressableButton
        variant="system"
        onPress={() =>
          navigation.navigate('ContentEditor', {
            type: 'CONTENT_EDITOR_PRAYER',
            ...(communityId && { communityId }),
          })
        }
      >
        Prayer editor
      </PressableButton>
    </ScrollView>
  );
}
