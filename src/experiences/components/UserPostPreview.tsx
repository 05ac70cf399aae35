import { View } from 'react-native';

import { UserPost } from '#/activity';
import { GratitudePost, PrayerRequestPost } from '#/design';
import { useCurrentPersonProfile } from '#/data';

export type UserPostPreviewProps = {
  /** "PrayerRequest", "Gratitude", or any other kind, which shows as a plain post. */
  type: string;
  post: { text?: string | null; prompt?: string | null };
};

/** The signed-in member's item as others will see it once shared, without reactions yet. */
export function UserPostPreview({ type, post }: UserPostPreviewProps) {
  const { profile } = useCurrentPersonProfile();
  if (type === 'PrayerRequest') {
    return (
      <PrayerRequestPost
        testID="post.preview"
        profile={profile}
        text={post.text}
        socialEngagementLabel={null}
      />
    );
  }
  if (type === 'Gratitude') {
    return (
      <GratitudePost
        testID="post.preview"
        profile={profile}
        bylineLabel="Just now"
        headingText={post.prompt}
        text={post.text}
      />
    );
  }
  // A post shows as the feed will draw it: its text read as the feed reads it, with its links.
  return (
    <View testID="post.preview">
      <UserPost profile={profile} bylineLabel="Just now" text={post.text} />
    </View>
  );
}
