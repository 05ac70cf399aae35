/*
 * Lays out one notification as a row: a picture on the left, and up to three pieces of text on the
 * right. Null people are dropped first, and the list that remains decides both the picture and
 * which part of the row can be pressed. With exactly one person who has an id, the picture is a
 * button of its own and only the texts follow the link; otherwise the whole row is one button.
 * Both choices use `opensProfile`, so the two buttons are never nested.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '#/core';
import {
  AvatarBlob,
  BodyText,
  formatTimestamp,
  Icon,
  initials,
  SystemText,
  unit,
  useContentLinks,
  useTheme,
  withAlpha,
  type AvatarProfile,
} from '#/design';

type Person = AvatarProfile & { id?: string | null };

export type ActivityCenterItemProps = {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  profiles?: readonly (Person | null)[] | null;
  /** When it was sent (an ISO time). */
  timestamp?: string | null;
  /** Where it leads; opened through the app's link policy. */
  url?: string | null;
};

function BellTile() {
  const { colors } = useTheme();
  return (
    <View
      testID="activityCenter.item.bell"
      style={[
        styles.tile,
        {
          backgroundColor: withAlpha(colors.base.primary, 0.1),
          borderColor: withAlpha(colors.base.primary, 0.15),
        },
      ]}
    >
      <Icon name="bell" size={unit(8)} color="base.primary" />
    </View>
  );
}

/** One person known by id: the avatar opens their profile. */
const opensProfile = (profiles: readonly Person[]) => profiles.length === 1 && !!profiles[0]?.id;

/**
 * No people gives the bell, one person with an id gives a pressable avatar, and anything else
 * gives a plain one. Two people who both have ids still get the plain avatar, as there is no
 * single profile to open.
 */
function LeadingAccessory({ profiles }: { profiles: readonly Person[] }) {
  const navigation = useAppNavigation();
  const [only] = profiles;
  if (profiles.length === 0) return <BellTile />;
  // `opensProfile` returns a plain boolean, which narrows nothing for the type checker; the second
  // test is what makes `only.id` a string below.
  if (!opensProfile(profiles) || !only?.id) {
    return <AvatarBlob testID="activityCenter.item.people" profiles={profiles} />;
  }
  // Kept in a constant because the narrowing of `only.id` would not carry into the press callback.
  const personId = only.id;
  // The avatar shows the person's initials: its name starts with them.
  const letters = initials(only.firstName, only.lastName);
  return (
    <TouchableOpacity
      testID="activityCenter.item.person"
      accessibilityRole="button"
      accessibilityLabel={letters ? `${letters}, Open profile` : 'Open profile'}
      onPress={() => navigation.navigate('Profile', { id: personId })}
    >
      <AvatarBlob profiles={profiles} />
    </TouchableOpacity>
  );
}

/** One notification: who it is about, what happened, when; a press follows its link. */
export const ActivityCenterItem = memo(function ActivityCenterItem({
  id,
  title,
  subtitle,
  profiles,
  timestamp,
  url,
}: ActivityCenterItemProps) {
  const { colors } = useTheme();
  const { openLink } = useContentLinks();
  // Filtered before anything is counted: one null and one person count as a single person, and a
  // null list becomes an empty one, which shows the bell.
  const people = (profiles ?? []).filter((person): person is Person => !!person);
  const time = formatTimestamp(timestamp);
  // Spread onto whichever button is drawn, so the test id, role and disabled state are the same in
  // both layouts.
  const press = {
    testID: `activityCenter.item.${id}`,
    accessibilityRole: 'button' as const,
    disabled: !url,
    onPress: () => {
      if (url) void openLink(url);
    },
  };
  const leading = (
    <View style={styles.leading}>
      <LeadingAccessory profiles={people} />
    </View>
  );
  const texts = (
    <View style={[styles.content, { borderBottomColor: colors.fill.system4 }]}>
      {title ? (
        <SystemText bold color="text.primary" numberOfLines={2}>
          {title}
        </SystemText>
      ) : null}
      {subtitle ? (
        <BodyText small color="text.secondary" numberOfLines={2}>
          {subtitle}
        </BodyText>
      ) : null}
      {time ? (
        <BodyText small color="text.tertiary">
          {time}
        </BodyText>
      ) : null}
    </View>
  );
  // A button may hold no other: beside the profile's own button, the row's press takes only its
  // texts, drawn in the same place.
  if (opensProfile(people)) {
    return (
      <View style={[styles.row, { backgroundColor: colors.fill.paper }]}>
        {leading}
        <TouchableOpacity {...press} style={styles.fill}>
          {texts}
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <TouchableOpacity {...press} style={[styles.row, { backgroundColor: colors.fill.paper }]}>
      {leading}
      {texts}
    </TouchableOpacity>
  );
});

/**
 * The border and right padding belong to `content`, not `row`, so the line under a row starts
 * beside the picture and runs to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: unit(4), gap: unit(3) },
  fill: { flex: 1 },
  leading: { alignSelf: 'flex-start', paddingVertical: unit(3) },
  tile: {
    width: unit(18),
    height: unit(18),
    borderRadius: unit(4),
    borderWidth: unit(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    borderBottomWidth: 1,
    paddingVertical: unit(3),
    paddingRight: unit(4),
    gap: unit(0.5),
  },
});
