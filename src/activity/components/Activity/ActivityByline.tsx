import { StyleSheet, View } from 'react-native';

import { Avatar, Byline, H6, unit, useThemeColor, withAlpha } from '#/design';

import type { ActivityActorProfile } from '../../types';

export type ActivityBylineProps = {
  actor?: ActivityActorProfile | null;
  label: string | readonly (string | null | undefined)[];
  leadingText?: string | null;
  trailingText?: string | null;
  /** The author's avatar, at its medium size, stands centred above the line. */
  stacked?: boolean;
  micro?: boolean;
};

/** The word "Host" on a tag in the church's colour. */
export function CommunityHostBadge() {
  const primary = useThemeColor('base.primary');
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(primary, 0.3) }]}>
      <H6 color="base.primary">Host</H6>
    </View>
  );
}

/**
 * Who wrote the activity: "You" leads the label on the member's own, and a host of the community
 * carries the host badge.
 */
export function ActivityByline({
  actor,
  label,
  leadingText,
  trailingText,
  stacked = false,
  micro = false,
}: ActivityBylineProps) {
  if (!actor) return null;
  const labels = [actor.isCurrentUser ? 'You' : null, ...[label].flat()];
  const line = (
    <Byline
      testID="activity.byline"
      profile={actor}
      label={labels}
      leadingText={leadingText}
      trailingText={trailingText}
      micro={micro}
      showAvatar={!stacked}
      trailingAccessory={actor.isHost ? <CommunityHostBadge /> : null}
    />
  );
  if (!stacked) return <View style={styles.hug}>{line}</View>;
  return (
    <View style={[styles.hug, styles.stacked]}>
      <Avatar profile={actor} />
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start', maxWidth: '100%' },
  stacked: { alignItems: 'center', gap: unit(2) },
  badge: { borderRadius: unit(1), paddingHorizontal: unit(1.5), paddingVertical: unit(0.25) },
});
