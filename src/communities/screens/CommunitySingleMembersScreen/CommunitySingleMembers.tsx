/*
 * Shows a community's members in two tabs and lets a viewer follow a member or, as a host, change
 * who hosts. The community id comes from the route of the outer screen, goes to both tabs as
 * initial params, and is read back there before it reaches the list. Each tab refetches when it
 * gains focus, and the list hands its own refetch to its rows, so a finished role change reloads
 * the members it came from. A role change goes through the menu, then a confirmation, then the
 * mutation.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, View } from 'react-native';

import { showAlert, useAppRoute, type CommunitySettingsParamList } from '#/core';
import {
  useCommunityMembers,
  useCommunitySingle,
  useCurrentPersonProfile,
  useFollowingStatus,
  useRequestToFollowPerson,
  useUpdateCommunityMemberRole,
} from '#/data';
import {
  Avatar,
  Icon,
  List,
  PressableWithEffects,
  formatProfileName,
  unit,
  useThemeColor,
  type AvatarProfile,
} from '#/design';
import { useTheme } from '#/kit';

type Role = 'HOST' | 'MEMBER';

/**
 * The id may be missing or null in a tab's params, so both tabs fall back to an empty string.
 */
type MembersTabs = {
  Everyone: { communityId?: string | null };
  Hosts: { communityId?: string | null };
};

const Tab = createMaterialTopTabNavigator<MembersTabs>();

export type CommunityMember = {
  id: string;
  isAdmin?: boolean | null;
  profile?:
    (AvatarProfile & { id: string; firstName?: string | null; lastName?: string | null }) | null;
};

type ItemProps = {
  item: CommunityMember;
  communityId: string;
  onRoleActionComplete?: () => unknown;
};

/**
 * A missing state counts as followable, so "Follow" is also offered while no following status is
 * known. Any state other than 'UNFOLLOWED' hides it.
 */
const FOLLOWABLE = new Set([undefined, null, 'UNFOLLOWED']);

/**
 * A member: their name, "Host" for a host, and a menu to follow them and, for the community's
 * hosts, to change their role. A role change asks first, and warns a host who would step down.
 */
export function CommunityMembersListItem({ item, communityId, onRoleActionComplete }: ItemProps) {
  // A member without a profile gets an empty id here. The following status is then asked for null,
  // and the row can't be taken for the viewer's own.
  const personId = item.profile?.id ?? '';
  const name = formatProfileName(item.profile ?? {});
  const tint = useThemeColor('text.action');
  const { showActionSheetWithOptions } = useActionSheet();
  const { currentPersonId } = useCurrentPersonProfile();
  const { currentUserFollowing } = useFollowingStatus(personId || null);
  const { currentUserRoleIsHost } = useCommunitySingle(communityId);
  const [requestFollow, follow] = useRequestToFollowPerson(personId);
  // The role to switch to, the opposite of the present one: isAdmin true gives 'MEMBER', while
  // false, null or undefined gives 'HOST'. The mutation hook below is bound to it at render, so
  // the row must render with a fresh item before the next change.
  const newRole: Role = item.isAdmin ? 'MEMBER' : 'HOST';
  const [changeRole, roleChange] = useUpdateCommunityMemberRole({
    personId,
    role: newRole,
    communityId,
  });

  // The empty-id test comes first so that a member without a profile never matches a viewer whose
  // own id is empty too.
  const ownRow = personId !== '' && personId === currentPersonId;
  const canFollow = !ownRow && FOLLOWABLE.has(currentUserFollowing?.state);
  const busy = follow.loading || roleChange.loading;
  // Stands after the hooks above, because React needs the same hooks in the same order on every
  // render. A viewer who can neither follow nor manage roles gets the plain row, without a menu.
  if (!canFollow && !currentUserRoleIsHost) return <MemberRow item={item} name={name} />;

  // Both handlers go to a single then, so the alert answers only a rejected changeRole and not an
  // error thrown by onRoleActionComplete.
  const sendRoleChange = () =>
    changeRole().then(
      () => onRoleActionComplete?.(),
      (error: unknown) =>
        showAlert(
          'The role could not be changed',
          error instanceof Error ? error.message : 'Please try again.',
        ),
    );

  const confirmRoleChange = () => {
    // Three wordings: a host stepping down, a host removing another host, and a host adding one.
    // ownRow matters only in the isAdmin branch, since the last case speaks of a member who isn't
    // a host yet.
    const [title, message, action] = item.isAdmin
      ? ownRow
        ? [
            'Remove yourself from hosts?',
            'You will no longer be able to edit this community or change its members’ roles.',
            'Remove',
          ]
        : [`Remove ${name} from hosts?`, `${name} will no longer host this community.`, 'Remove']
      : [
          `Add ${name} to hosts?`,
          `${name} will be able to edit this community and its members’ roles.`,
          'Add',
        ];
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: action,
          style: item.isAdmin ? 'destructive' : 'default',
          // The mutation starts here and nowhere else, so "Cancel" leaves the role as it was.
          onPress: () => void sendRoleChange(),
        },
      ],
      { cancelable: false },
    );
  };

  // Labels and actions share one array, so a pressed index finds its own action. A host looking at
  // a followable non-host gets "Follow", "Add to hosts" and "Cancel" at 0, 1 and 2, with
  // cancelButtonIndex 2.
  const options: { text: string; run: () => void }[] = [];
  if (canFollow) {
    options.push({ text: `Follow ${name}`, run: () => void requestFollow().catch(() => {}) });
  }
  if (currentUserRoleIsHost) {
    options.push({
      text: item.isAdmin ? 'Remove from hosts' : 'Add to hosts',
      run: confirmRoleChange,
    });
  }

  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: [...options.map((option) => option.text), 'Cancel'],
        cancelButtonIndex: options.length,
        tintColor: tint,
      },
      (index) => {
        // "Cancel" sits at options.length and so fails the bound; a missing index is ignored as
        // well.
        if (index != null && index < options.length) options[index]?.run();
      },
    );

  return (
    <MemberRow
      item={item}
      name={name}
      trailing={
        busy ? (
          <ActivityIndicator size="small" testID={`member.${item.id}.loading`} />
        ) : (
          <PressableWithEffects
            effects={['opacityEffect']}
            accessibilityRole="button"
            accessibilityLabel={`Options for ${name}`}
            testID={`member.${item.id}.options`}
            onPress={openMenu}
          >
            <Icon name="dots-three-circle" color="text.tertiary" weight="regular" />
          </PressableWithEffects>
        )
      }
    />
  );
}

/**
 * Holds no hooks and no state, so the row can return it early without a trailing part or late with
 * the menu or spinner.
 */
function MemberRow({
  item,
  name,
  trailing,
}: {
  item: CommunityMember;
  name: string;
  trailing?: React.ReactNode;
}) {
  return (
    <View testID={`member.${item.id}`}>
      <List.Item
        title={name}
        subtitle={item.isAdmin ? 'Host' : null}
        leadingAccessory={<Avatar profile={item.profile} size="sm" />}
        trailingAccessory={trailing}
      />
    </View>
  );
}

/** A community's members, 15 a page, the next page near the end. */
export function CommunityMembersList({
  communityId,
  role = null,
}: {
  communityId: string;
  role?: Role | null;
}) {
  // Without a role the filter is an empty object and everyone is listed; with one, the role is
  // wrapped in an array.
  const { communityMembers, loading, refetch, fetchMore } = useCommunityMembers(
    communityId,
    role ? { role: [role] } : {},
  );
  return (
    <FlatList
      testID={`community-members.${role ?? 'everyone'}`}
      contentContainerStyle={{ paddingVertical: unit(4) }}
      data={communityMembers as CommunityMember[]}
      keyExtractor={(member) => member.id}
      onEndReachedThreshold={0.5}
      onEndReached={() => void fetchMore()?.catch(() => {})}
      refreshing={loading}
      onRefresh={() => void refetch().catch(() => {})}
      renderItem={({ item }) => (
        <CommunityMembersListItem
          item={item}
          communityId={communityId}
          onRoleActionComplete={() => refetch()}
        />
      )}
    />
  );
}

/** One tab: its list, read again from the server whenever the tab comes into view. */
export function ScreenWithRefetchOnFocus({
  communityId,
  role = null,
}: {
  communityId: string;
  role?: Role | null;
}) {
  // Takes the same id and filter as the list rendered below, so the two must be changed together.
  const { refetch } = useCommunityMembers(communityId, role ? { role: [role] } : {});
  // useFocusEffect runs its callback again whenever the callback changes while the screen is
  // focused. The useCallback keeps it tied to refetch, so an ordinary render doesn't start another
  // read.
  useFocusEffect(
    useCallback(() => {
      void refetch().catch(() => {});
    }, [refetch]),
  );
  return <CommunityMembersList communityId={communityId} role={role} />;
}

function EveryoneTab() {
  const communityId = useAppRoute<'Everyone', MembersTabs>().params?.communityId ?? '';
  return <ScreenWithRefetchOnFocus communityId={communityId} />;
}

function HostsTab() {
  const communityId = useAppRoute<'Hosts', MembersTabs>().params?.communityId ?? '';
  return <ScreenWithRefetchOnFocus communityId={communityId} role="HOST" />;
}

/** The members of the settings' community in two tabs: everyone, and the hosts. */
export function CommunitySingleMembers() {
  const communityId =
    useAppRoute<'CommunitySingleMembers', CommunitySettingsParamList>().params?.communityId ?? '';
  const theme = useTheme();
  // The tab bar's top padding is built from this unit. With a unit of 4, a screen 800 high and a
  // window 752 high give 48 + 8 = 56; equal heights give just 8.
  const baseUnit = theme?.sizing.baseUnit;
  // Room for a system bar the window leaves out (Android's), measured once.
  const [topSpace] = useState(() =>
    baseUnit == null
      ? 0
      : Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height) +
        2 * baseUnit,
  );
  return (
    <View style={{ flex: 1 }} testID="community-members">
      <Tab.Navigator
        screenOptions={{
          tabBarActiveTintColor: theme?.colors.text.action,
          tabBarInactiveTintColor: theme?.colors.text.tertiary,
          tabBarAllowFontScaling: false,
          tabBarLabelStyle: {
            textTransform: 'none',
            fontFamily: theme?.typography.sans.bold.default,
            lineHeight: 21,
          },
          tabBarStyle: { paddingTop: topSpace },
        }}
      >
        <Tab.Screen name="Everyone" component={EveryoneTab} initialParams={{ communityId }} />
        <Tab.Screen name="Hosts" component={HostsTab} initialParams={{ communityId }} />
      </Tab.Navigator>
    </View>
  );
}
