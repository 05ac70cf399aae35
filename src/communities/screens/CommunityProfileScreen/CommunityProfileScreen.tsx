/*
 * Shows one community's profile and offers the actions that the viewer's role and membership
 * status allow. The role passes through `communityPermissions` into `communityMenuActions`, and
 * the resulting array both fills the menu and decodes its presses. The main button follows the
 * same permissions and is a spinner, "Join" or "Chat". Joining and leaving run as mutations that
 * refetch the user's communities and report a failure in an alert, while opening the chat is left
 * to its own hook. While the query loads, `community` is held at null, so the name, cover and text
 * stay blank.
 */
import type { NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import type { ContextMenuOnPressNativeEvent } from 'react-native-context-menu-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { CommunityCoverImage, useOpenCommunityChat } from '#/chat';
import { useShare } from '#/content';
import { confirmAction, logger, showAlert, useAppNavigation, useAppRoute, useTrack } from '#/core';
import { nodesOf } from '#/data';
import {
  AvatarBlob,
  Button,
  Icon,
  LoadingView,
  NavHeader,
  Text,
  createStyleSheet,
  useStyles,
} from '#/design';
import { ContextMenu, FormattedText, type ContextMenuAction } from '#/kit';

import { AvatarList } from '../../components/AvatarList';
import {
  useJoinCommunityAndRefetchLists,
  useLeaveCommunityAndRefetchLists,
  userCommunitiesRefetch,
} from '../../data/useCommunityMembership';
import { useCommunityProfile } from '../../data/useCommunityProfile';
import { peopleCount } from '../../lib/peopleCount';

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    // Styles that depend on the window or the insets are functions, because those values are known
    // only while rendering.
    content: (minHeight: number) => ({
      backgroundColor: theme.colors.fill.screen,
      minHeight,
      alignItems: 'center' as const,
      gap: 8,
    }),
    cover: (height: number) => ({ width: '100%' as const, height }),
    blob: {
      marginTop: -17 * baseUnit,
      borderRadius: 32 * baseUnit,
      borderWidth: baseUnit,
      borderColor: theme.colors.fill.screen,
      overflow: 'hidden' as const,
      backgroundColor: theme.colors.material.regular,
    },
    memberRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    memberCount: { marginLeft: 2 * baseUnit },
    actions: {
      width: '100%' as const,
      minHeight: 50,
      paddingHorizontal: 5 * baseUnit,
      marginTop: 4 * baseUnit,
    },
    // The bottom inset is added to the margin so the card clears the system bar when scrolled to
    // the end: with a base unit of 4 and an inset of 34 the margin is 5 × 4 + 34 = 54.
    hosts: (bottom: number) => ({
      alignSelf: 'stretch' as const,
      marginHorizontal: 5 * baseUnit,
      marginTop: 5 * baseUnit,
      marginBottom: 5 * baseUnit + bottom,
      backgroundColor: theme.colors.fill.paper,
      borderRadius: 4 * baseRadius,
      padding: 4 * baseUnit,
    }),
    hostAvatars: { flexDirection: 'row' as const, justifyContent: 'center' as const },
    hostsHeading: { marginVertical: 2 * baseUnit },
    header: {
      position: 'absolute' as const,
      top: 4 * baseUnit,
      left: 0,
      right: 0,
      paddingHorizontal: 4 * baseUnit,
      minHeight: 24,
      backgroundColor: 'transparent',
    },
  };
});

type Role = string | null | undefined;

/** What the member may do with the community, by role alone (and whether it is read-only). */
export function communityPermissions(
  community: { readOnly?: boolean | null; currentUserRole?: Role } | null,
) {
  // Only a literal true makes a community read-only; null, undefined and a missing community do
  // not.
  const readOnly = community?.readOnly === true;
  // An empty role is treated like none, so `mayLeave` and `mayJoin` can never both be true.
  const role = community?.currentUserRole || null;
  return {
    mayEdit: !readOnly && role === 'HOST',
    mayLeave: !readOnly && !!role,
    // A member of any kind never sees "Join"; only someone without a role does.
    mayJoin: !role,
  };
}

/** The menu's rows for those permissions, in order. */
export function communityMenuActions(permissions: ReturnType<typeof communityPermissions>) {
  // A host of an ordinary community gets "Edit Community", "View Members", "Share" and "Leave",
  // while a member of a read-only one gets just the middle two. The titles are also the keys by
  // which the press handler tells the rows apart, so a title changed here must change there too.
  const actions: ContextMenuAction[] = [];
  if (permissions.mayEdit) actions.push({ title: 'Edit Community' });
  actions.push({ title: 'View Members' }, { title: 'Share' });
  if (permissions.mayLeave) actions.push({ title: 'Leave', destructive: true });
  if (permissions.mayJoin) actions.push({ title: 'Join' });
  return actions;
}

/** The newer page of one community: cover, members, the main action, hosts and a menu. */
export function CommunityProfileScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'CommunityProfile'>();
  const communityId = route.params?.communityId ?? '';
  const { styles } = useStyles(sheet);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const track = useTrack();

  const { community: node, loading } = useCommunityProfile(communityId);
  // Until the server has answered, the cached copy may be stale: the role decides the buttons.
  const community = loading ? null : node;
  // Members without a profile are dropped, so this list can be shorter than the server's total. It
  // stays empty while loading, even if cached members exist.
  const members = loading
    ? []
    : nodesOf(node?.members).flatMap((member) => (member.profile ? [member.profile] : []));
  // Read from `node` rather than `community`, so cached hosts can show while the query is still
  // loading. Entries not marked as admin are left out here too.
  const hosts = nodesOf(node?.hosts).flatMap((member) =>
    member.isAdmin && member.profile ? [member.profile] : [],
  );
  const permissions = communityPermissions(community);

  // Shared by both mutations, so the user's list of communities is fetched again after joining as
  // well as after leaving.
  const membershipOptions = {
    refetchQueries: [userCommunitiesRefetch()],
  };
  const [join, joining] = useJoinCommunityAndRefetchLists(communityId, {
    ...membershipOptions,
    // The event is tracked once the mutation has succeeded, not on the press, so failed joins
    // aren't counted.
    onCompleted: () => track({ eventName: 'CommunityJoined', properties: { communityId } }),
  });
  const [leave, leaving] = useLeaveCommunityAndRefetchLists(communityId, {
    ...membershipOptions,
    onCompleted: () => track({ eventName: 'CommunityLeft', properties: { communityId } }),
  });
  const [openChat, joiningChat] = useOpenCommunityChat('CommunityProfileScreen.onPressChat');
  const share = useShare(communityId);

  // Used by both the button and the menu row. The rejection is caught here because neither caller
  // waits for the promise.
  const runJoin = () => {
    join().catch((error: unknown) => {
      logger.warn('CommunityProfileScreen.join', error);
      showAlert('There was an error joining the community', 'Please try again.');
    });
  };
  // Nothing is sent until the question is answered with "Leave"; any other outcome ends here.
  const runLeave = async () => {
    const sure = await confirmAction({
      title: 'Leave this community?',
      text: 'You will no longer be a member, and you can join again later.',
      confirm: 'Leave',
      dismissable: true,
    });
    if (!sure) return;
    // Not awaited, so it needs its own catch: an error here would not reach the promise of
    // `runLeave`.
    leave().catch((error: unknown) => {
      logger.warn('CommunityProfileScreen.leave', error);
      showAlert('There was an error leaving the community', 'Please try again.');
    });
  };

  const actions = communityMenuActions(permissions);
  const onPressContextMenuAction = ({
    nativeEvent,
  }: NativeSyntheticEvent<ContextMenuOnPressNativeEvent>) => {
    // The index refers to the same array the menu was given. Index 0 is "Edit Community" for a
    // host but "View Members" for a member, which is why the switch goes by title and not by
    // position. The event's own name is used only if the index finds no row.
    const title = actions[nativeEvent.index]?.title ?? nativeEvent.name;
    switch (title) {
      case 'Edit Community':
        if (communityPermissions(community).mayEdit) {
          navigation.navigate('CommunityForm', { communityId });
        } else {
          showAlert('READ ONLY Community. Please contact someone');
        }
        break;
      case 'View Members':
        navigation.navigate('CommunityMembers', { communityId });
        break;
      case 'Share':
        // `useShare` may give no function, and then the row does nothing.
        share?.();
        break;
      case 'Leave':
        void runLeave();
        break;
      case 'Join':
        runJoin();
        break;
    }
  };

  const renderActionButtons = () => {
    // Comes first, so the button is out of reach while a join or leave is running and can't send a
    // second one.
    if (loading || joining.loading || leaving.loading) {
      return <LoadingView compact testID="communities.profile.actionLoading" />;
    }
    if (permissions.mayJoin) {
      return (
        <Button testID="communities.profile.join" variant="solid" title="Join" onPress={runJoin} />
      );
    }
    // The chat is its active members' own: a membership still waiting for a host can't open it.
    const active = community?.currentUserStatus == null || community.currentUserStatus === 'ACTIVE';
    // A missing status counts as active, whereas "PENDING" leaves the button visible but disabled.
    // It is also disabled while a chat is being opened, which keeps a second press from starting
    // another join.
    return (
      <Button
        testID="communities.profile.chat"
        variant="solid"
        title="Chat"
        enabled={active && !joiningChat}
        leading={
          joiningChat ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Icon name="chat-circle" weight="bold" size={24} color="base.white" />
          )
        }
        onPress={() => void openChat(communityId)}
      />
    );
  };

  // Taken from the shorter side so that turning the device doesn't change the height: 390 × 844
  // gives 292.5 either way round.
  const coverHeight = 0.75 * Math.min(window.width, window.height);
  // The server's count of all members, not the number loaded. With 0 or no count, the link to the
  // members screen is left out.
  const total = node?.members?.totalCount;

  // The header comes after the scroll view and is positioned absolutely, so it lies over the cover
  // and stays put while the page scrolls beneath it.
  return (
    <View style={{ flex: 1 }} testID="communities.profile">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content(window.height)}>
        <CommunityCoverImage
          recyclingKey={communityId}
          image={community?.coverImage}
          style={styles.cover(coverHeight)}
        />
        {members.length > 0 ? (
          <View style={styles.blob}>
            <AvatarBlob profiles={members} animated testID="communities.profile.blob" />
          </View>
        ) : loading ? (
          <LoadingView compact />
        ) : null}
        <Text as="h3" testID="communities.profile.name">
          {community?.name ?? ''}
        </Text>
        {members.length > 0 ? (
          // Each avatar opens its person, so the way to the members is the count beside them:
          // a button may hold no other.
          <View style={styles.memberRow}>
            <AvatarList items={members} />
            {total ? (
              <Pressable
                testID="communities.profile.members"
                accessibilityRole="button"
                onPress={() => navigation.navigate('CommunityMembers', { communityId })}
              >
                <Text as="bodySmall" color="secondary" style={styles.memberCount}>
                  {peopleCount(total)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.actions}>{renderActionButtons()}</View>
        <View style={styles.hosts(insets.bottom)} testID="communities.profile.hosts">
          {hosts.length > 0 ? (
            <View style={styles.hostAvatars}>
              <AvatarList
                items={hosts}
                size={48}
                maxDisplay={5}
                ellipses={false}
                testID="communities.profile.hostAvatars"
              />
            </View>
          ) : null}
          <Text as="h4" style={styles.hostsHeading}>
            From the Hosts
          </Text>
          {community?.htmlContent ? <FormattedText html={community.htmlContent} /> : null}
        </View>
      </ScrollView>
      <NavHeader
        containerStyle={styles.header}
        backColor="#FFFFFF"
        trailing={
          <View testID="communities.profile.menu">
            <ContextMenu
              dropdownMenuMode
              iconFill="#FFFFFF"
              actions={actions}
              onPress={onPressContextMenuAction}
            />
          </View>
        }
      />
    </View>
  );
}
