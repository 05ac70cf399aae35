/*
 * Draws the strip below a post from the replies and ids in the activity context. The total decides
 * which layout is used, while the loaded reply records fill it, and the two can differ in size.
 * The whole section is one pressable, so the preview, the invitation and the "View all" line lead
 * to the same thread.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { useActivityContext, useCurrentPersonProfile } from '#/data';
import { Avatar, H5, Icon, PressableWithEffects, SocialEngagement, unit, useTheme } from '#/design';

import type { StreamFeedReaction } from '../../types';
import { ReplyReaction } from '../Reply/ReplyReaction';

/**
 * Under a post: its newest reply, then a way to answer (while it has fewer than two replies) or
 * the other repliers with "View all N responses". A press opens the thread.
 */
export function UserReplyBar() {
  // The context fields may be null or missing; the count falls back to 0, which gives the plain
  // invitation to answer.
  const {
    activityId,
    actorProfile,
    replyReactions,
    numberOfReplies = 0,
    currentCommunityId,
  } = useActivityContext();
  const { profile } = useCurrentPersonProfile();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const replies = (replyReactions ?? []) as StreamFeedReaction[];
  // The records are expected newest first. The count has the last word: at 0 no preview is drawn,
  // and with a count but no records this is simply undefined.
  const newest = numberOfReplies > 0 ? replies[0] : undefined;
  // The first record is left out because it is already drawn as the preview. With 5 replies and 3
  // loaded records, two people are passed on while the label reads "View all 5 responses". An id
  // inside the user's data replaces the reply's id, as it is spread later.
  const others = replies.slice(1).map((reply) => ({ id: reply.id, ...reply.user?.data }));

  // The thread's parameters turn null into undefined, so an unknown id is passed as a missing
  // parameter and not as null.
  return (
    <View
      testID="activity.replyBar"
      style={[
        styles.bar,
        { backgroundColor: colors.fill.paper, borderTopColor: colors.fill.system4 },
      ]}
    >
      <View style={styles.icon}>
        <Icon name="arrow-elbow-down-right" size={24} color="text.tertiary" />
      </View>
      <PressableWithEffects
        testID="activity.replyBar.open"
        accessibilityRole="button"
        effects={['opacityEffect']}
        style={styles.section}
        onPress={() =>
          navigation.navigate('UserPostThread', {
            userFirstName: actorProfile?.firstName ?? undefined,
            activityId: activityId ?? undefined,
            communityId: currentCommunityId ?? undefined,
          })
        }
      >
        {newest ? <ReplyReaction reaction={newest} asPreview /> : null}
        {numberOfReplies < 2 ? (
          <View style={styles.entry} testID="activity.replyBar.add">
            <Avatar profile={profile} size="xs" iconName="plus-circle" iconWeight="fill" />
            <H5 color="text.tertiary">Add your response</H5>
          </View>
        ) : (
          <SocialEngagement
            testID="activity.replyBar.all"
            profiles={others}
            label={`View all ${numberOfReplies} responses`}
          />
        )}
      </PressableWithEffects>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    padding: unit(4),
    marginBottom: unit(4),
  },
  icon: { marginTop: -unit(1), marginRight: unit(4) },
  section: { flex: 1, gap: unit(2) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: unit(2) },
});
