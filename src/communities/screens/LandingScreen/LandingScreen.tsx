/*
 * Shows the landing list of a community's settings, along with the row component it is built from.
 * The route's community id feeds the data hooks, and their results choose the rows: a member gets
 * notifications and leave, a host among the members also gets edit, and anyone else gets a single
 * join row. Join and leave come from the same hook as the membership, and its `loading` flag holds
 * the settings rows back while it is set.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  confirmAction,
  useAppNavigation,
  useAppRoute,
  type CommunitySettingsParamList,
} from '#/core';
import {
  useCommunityMembers,
  useCommunitySingle,
  useCommunitySize,
  useCurrentPersonProfile,
} from '#/data';
import {
  AvatarLine,
  Icon,
  List,
  Spacer,
  unit,
  type AvatarLineProfile,
  type IconName,
  type ThemeColor,
} from '#/design';

import { countLabel } from '../../lib/countLabel';
import { RowPressable } from '../../components/RowPressable';

export type ListItemProps = {
  iconName: IconName;
  iconColor: ThemeColor;
  title: string;
  titleColor?: ThemeColor;
  subtitle?: string | null;
  /**
   * Drawn before the caret or spinner, not in place of it.
   */
  trailingAccessory?: ReactNode;
  /**
   * Also disables the row, and swaps the caret for a spinner. `disabled` alone keeps the caret.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /**
   * The spinner's id is built from this one: `community-settings.leave` gives
   * `community-settings.leave.loading`. Without it the spinner has no id either.
   */
  testID?: string;
};

/** One settings row: an icon, its texts, and a caret (a spinner while its action runs). */
export function ListItem({
  iconName,
  iconColor,
  title,
  titleColor,
  subtitle,
  trailingAccessory,
  loading = false,
  disabled = false,
  onPress,
  testID,
}: ListItemProps) {
  // A loading row is passed on as disabled too, so a second tap can't start the same action again
  // while the first one runs.
  return (
    <RowPressable
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
    >
      <List.Item
        title={title}
        titleColor={titleColor}
        subtitle={subtitle}
        leadingAccessory={<Icon name={iconName} size={24} color={iconColor} />}
        trailingAccessory={
          <View style={styles.trailing}>
            {trailingAccessory}
            <View style={{ width: unit(2) }} />
            {loading ? (
              <ActivityIndicator testID={testID ? `${testID}.loading` : undefined} />
            ) : (
              <Icon name="caret-right" weight="regular" color="neutral.gray2" />
            )}
          </View>
        }
      />
    </RowPressable>
  );
}

/**
 * One parameter list types both the route and the navigation below, so screen names and their
 * parameters are checked against the same source.
 */
type Settings = CommunitySettingsParamList;

/**
 * The landing list of a community's settings: its members and hosts, and what the signed-in
 * person may do there. Everything follows the cache, so a join, a leave or a role change made
 * elsewhere shows here at once.
 */
export function LandingScreen() {
  // Missing parameters become null instead of stopping the render, because the hooks below must
  // run on each render whether or not there is an id. The same value, null included, is passed on
  // to the screens opened from here.
  const communityId = useAppRoute<'LandingScreen', Settings>().params?.communityId ?? null;
  const navigation = useAppNavigation<Settings>();
  const { loading, currentUserIsMember, communityMembers, joinCommunity, leaveCommunity } =
    useCommunitySingle(communityId);
  // The subtitle's numbers come from here and not from the profiles below, which leave out members
  // without one.
  const { justMembersCount, justHostsCount } = useCommunitySize(communityId);
  const { communityMembers: hosts } = useCommunityMembers(communityId, { role: 'HOST' });
  const { currentPersonId } = useCurrentPersonProfile();
  // The null check carries weight: with no current person yet, an undefined id would equal the
  // undefined id of a host without a profile, and the edit row would open to the wrong person.
  // Until both the person and the hosts are known this is false, so the edit row can appear a
  // little after the others.
  const isHost =
    currentPersonId != null && hosts.some((host) => host.profile?.id === currentPersonId);
  // Edges, nodes and profiles can each be absent, and each gap yields an empty array, so nothing
  // but real profiles reaches the avatars. Four edges, one null and one without a profile, give
  // two faces.
  const profiles = (communityMembers.edges ?? []).flatMap((edge) =>
    edge?.node?.__typename === 'CommunityMember' && edge.node.profile
      ? [edge.node.profile as AvatarLineProfile]
      : [],
  );

  // A refused leave withdraws its optimistic answer: the member rows come back.
  const confirmLeave = () =>
    void confirmAction({
      title: 'Are you sure you want to leave the community?',
      text: '',
      confirm: 'Leave',
      cancel: 'Stay',
      dismissable: true,
    }).then((sure) => {
      // Leaves only on a yes. The empty catch keeps a refusal from surfacing as an unhandled
      // rejection; the join row does the same.
      if (sure) void leaveCommunity().catch(() => {});
    });

  // Edit is nested under membership, so being found among the hosts is not enough by itself.
  // Notifications takes `loading` as `disabled` and keeps its caret, while edit, leave and join
  // show the spinner. The join row is the fallback: it appears whenever `currentUserIsMember` is
  // not truthy. The avatars are left out entirely when there are no profiles, so the members row
  // then ends in its caret alone.
  return (
    <View style={styles.body} testID="community-settings.landing">
      <Spacer />
      <List>
        <ListItem
          testID="community-settings.members"
          iconName="users-three"
          iconColor="neutral.gray2"
          title="Members"
          subtitle={`${countLabel(justMembersCount, 'member')}, ${countLabel(justHostsCount, 'host')}`}
          trailingAccessory={
            profiles.length > 0 ? <AvatarLine size="xs" profiles={profiles} /> : null
          }
          onPress={() => navigation.navigate('CommunitySingleMembers', { communityId })}
        />
      </List>
      <Spacer />
      <Spacer />
      <List headerText="Settings">
        {currentUserIsMember ? (
          <>
            <ListItem
              testID="community-settings.notifications"
              iconName="bell"
              iconColor="neutral.gray2"
              title="Notifications"
              subtitle="Get notifications for the content you care about."
              disabled={loading}
              onPress={() =>
                navigation.navigate('CommunityNotificationPreferences', { communityId })
              }
            />
            {isHost ? (
              <ListItem
                testID="community-settings.edit"
                iconName="pencil-line"
                iconColor="neutral.gray2"
                title="Edit Community"
                subtitle="Edit Community name, purpose and more."
                loading={loading}
                onPress={() => navigation.navigate('EditCommunity', { communityId })}
              />
            ) : null}
            <ListItem
              testID="community-settings.leave"
              iconName="user-circle-minus"
              iconColor="base.error"
              title="Leave Community"
              titleColor="base.error"
              loading={loading}
              onPress={confirmLeave}
            />
          </>
        ) : (
          <ListItem
            testID="community-settings.join"
            iconName="user-circle"
            iconColor="text.action"
            title="Join Community"
            titleColor="text.action"
            loading={loading}
            onPress={() => void joinCommunity().catch(() => {})}
          />
        )}
      </List>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: unit(4) },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
