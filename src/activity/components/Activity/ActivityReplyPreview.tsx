import { StyleSheet, View } from 'react-native';

import {
  Avatar,
  formatProfileName,
  H5,
  Icon,
  PressableWithEffects,
  ProfileNameFormatFirstName,
  SocialEngagement,
  unit,
} from '#/design';

import type { ActivityViewModel, CurrentUserProfile } from '../../types';
import { ActivityByline } from './ActivityByline';
import { ActivityContent } from './ActivityContent';

export type ActivityReplyPreviewProps = {
  reactions?: ActivityViewModel['reactions'];
  currentUserProfile?: CurrentUserProfile | null;
  onPress?: () => void;
  activityId?: string;
  actor?: ActivityViewModel['actor'];
};

function talkingLine(others: { firstName?: string | null }[]) {
  if (others.length > 1) return 'Others are talking.';
  return `${formatProfileName(others[0], ProfileNameFormatFirstName)} is also talking.`;
}

/** The first reply of a post, who else is talking, and the way into the thread. */
export function ActivityReplyPreview({
  reactions,
  currentUserProfile,
  onPress,
}: ActivityReplyPreviewProps) {
  const replies = reactions?.REPLY;
  const first = replies && replies.count > 0 ? replies.list[0] : undefined;
  const others = first
    ? (replies?.profiles ?? []).filter((person) => person.id !== first.actor.id)
    : [];
  return (
    <PressableWithEffects
      testID="activity.replies"
      effects={['opacityEffect']}
      onPress={onPress}
      style={styles.full}
    >
      <View style={styles.row}>
        <Icon name="arrow-elbow-down-right" size={24} color="text.tertiary" />
        <View style={styles.column}>
          {first ? (
            <View style={styles.column} testID="activity.replies.first">
              <ActivityByline actor={first.actor} label={first.ago} micro />
              <ActivityContent html={first.content.html} text={first.content.text} />
              {others.length > 0 ? (
                <SocialEngagement profiles={others} label={talkingLine(others)} />
              ) : null}
            </View>
          ) : null}
          <View style={styles.entry}>
            <Avatar profile={currentUserProfile} size="xs" iconName="plus" iconWeight="regular" />
            <H5 color="text.secondary">Add your response</H5>
          </View>
        </View>
      </View>
    </PressableWithEffects>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  row: { flexDirection: 'row', gap: unit(2) },
  column: { flex: 1, gap: unit(2) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: unit(2) },
});
