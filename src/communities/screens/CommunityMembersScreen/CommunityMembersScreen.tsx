/*
 * Loads one community's members once and shows them in two pager tabs, where the hosts are
 * filtered out of the same loaded list rather than fetched apart. The screen reads its community
 * id from the route, merges the initial load and pull-to-refresh into one busy flag, and falls
 * back to a refreshable empty view on an error or an empty list. Both tabs render the same list
 * component, but only the everyone tab gives it callbacks for refreshing and loading more. Ids are
 * compared by their key part, because the viewer's id and a profile's id may carry different type
 * prefixes.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  FlatList,
  Text as NativeText,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '#/core';
import { goToUserProfile, useCurrentUserProfile } from '#/data';
import {
  Badge,
  EmptyView,
  Icon,
  ListViewItem,
  LoadingView,
  Registry,
  RefreshableEmptyView,
  TabBar,
  createStyleSheet,
  useStyles,
} from '#/design';

import { useCommunityMemberTabs } from '../../data/useCommunityMemberTabs';
import { useListRefresh } from '../../hooks/useListRefresh';

/**
 * Everything but the id may be missing, so rows must cope with no profile, no name and no photo.
 * The id also serves as the list key and must be unique within a list.
 */
export type CommunityMemberRecord = {
  id: string;
  isAdmin?: boolean | null;
  profile?: {
    id?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null; blurHash?: string | null } | null;
  } | null;
};

const sheet = createStyleSheet((theme) => {
  const { baseUnit } = theme.sizing;
  return {
    screen: { flex: 1, backgroundColor: theme.colors.fill.paper },
    list: { flex: 1, backgroundColor: theme.colors.fill.screen },
    tabBar: { borderBottomWidth: 1, borderBottomColor: theme.colors.fill.system },
    content: {
      flexDirection: 'row' as const,
      flexWrap: 'wrap' as const,
      alignItems: 'center' as const,
      gap: baseUnit,
      marginTop: baseUnit,
      marginRight: baseUnit,
    },
    name: { color: theme.colors.text.primary, fontWeight: '500' as const, fontSize: 17 },
  };
});

/** The key of a node id: the segment after its type ("Person:abc" gives "abc"). */
export function idKey(id: string | null | undefined): string | null {
  // Null, undefined and an empty id all give null, as does an id without a colon.
  if (!id) return null;
  const start = id.indexOf(':');
  if (start < 0) return null;
  // A second colon ends the key, so "Person:abc:x" gives "abc". Without one, indexOf returns -1
  // and the slice runs to the end of the string.
  const end = id.indexOf(':', start + 1);
  const key = id.slice(start + 1, end < 0 ? undefined : end);
  // "Person:" leaves an empty key, which becomes null so that two empty keys can't count as a
  // match.
  return key || null;
}

/**
 * `members` holds the rows loaded so far and `totalCount` the size of the whole list; the gap
 * between them drives the footer spinner.
 */
export type CommunityMemberListProps = {
  members: readonly CommunityMemberRecord[];
  totalCount: number;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onRefetch?: () => void;
  onLoadMore?: () => void;
  testID?: string;
};

/** One tab's members: avatar, name, "You" on the member's own row and "Host" on hosts. */
export function CommunityMemberList({
  members,
  totalCount,
  loading = false,
  style,
  onRefetch,
  onLoadMore,
  testID = 'communities.members.list',
}: CommunityMemberListProps) {
  const navigation = useAppNavigation();
  const { styles } = useStyles(sheet);
  const { data: me } = useCurrentUserProfile();
  // Only the key is kept, so "AuthenticatedUser:me" and "Person:me" count as the same person.
  const myKey = idKey(me?.currentUser?.id);
  // The footer spins while rows are still to come: 15 of 31 shows it, 31 of 31 an empty view.
  // FlatList adds pull-to-refresh only when it is given `onRefresh`, so a caller that omits
  // `onRefetch` gets a list that can't be pulled.
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={members}
      keyExtractor={(member) => member.id}
      refreshing={loading}
      onRefresh={onRefetch}
      onEndReachedThreshold={0.7}
      onEndReached={onLoadMore}
      ListFooterComponent={members.length < totalCount ? <LoadingView compact /> : <View />}
      ListEmptyComponent={
        <EmptyView title="No members found" hideIcon style={{ marginTop: '30%' }} />
      }
      renderItem={({ item }) => {
        const profile = item.profile;
        // Missing parts are dropped before joining, so a first name alone has no trailing space
        // and a missing profile gives an empty string.
        const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(' ');
        // The check on `myKey` matters: until the current user is loaded it is null, and a row
        // without a profile id would otherwise match null against null and read "You".
        const mine = !!myKey && idKey(profile?.id) === myKey;
        return (
          <ListViewItem
            testID="communities.members.row"
            leadingAccessory={
              <Registry.Avatar person={profile} size={10} textStyle={{ fontWeight: '900' }} />
            }
            trailingAccessory={
              <Icon name="dots-three" size={20} weight="bold" color="text.secondary" />
            }
            onPress={() => {
              // A row whose profile has no id stays pressable but leads nowhere.
              if (profile?.id) goToUserProfile(navigation, profile.id);
            }}
          >
            <View style={styles.content}>
              <NativeText numberOfLines={1} style={styles.name}>
                {name}
              </NativeText>
              {mine ? <Badge text="You" /> : null}
              {item.isAdmin ? <Badge color="brand" text="Host" /> : null}
            </View>
          </ListViewItem>
        );
      }}
    />
  );
}

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and would remount both tabs.
 */
const MembersTabs = createMaterialTopTabNavigator<{ everyone: undefined; hosts: undefined }>();

/** A community's members in two tabs, everyone and the hosts. */
export function CommunityMembersScreen() {
  const route = useAppRoute<'CommunityMembers'>();
  const communityId = route.params?.communityId ?? '';
  const { styles } = useStyles(sheet);
  const insets = useSafeAreaInsets();
  // The width gives the pager a size for its first frame, before it has measured itself.
  const window = useWindowDimensions();
  const tabs = useCommunityMemberTabs(communityId);
  const { loading, error, refetch, total, loadMore } = tabs;
  const { refreshing, refresh } = useListRefresh(refetch);
  const members = tabs.members as CommunityMemberRecord[];
  // A null or undefined `isAdmin` counts as not a host. The hosts tab passes this list's own
  // length as its total, so its footer never spins.
  const hosts = members.filter((member) => member.isAdmin);
  const busy = refreshing || loading;

  // An error replaces the list even when members are already loaded. While the first load runs the
  // title is blank and the icon hidden, so "No community members found." appears only once loading
  // has ended.
  if (error || members.length === 0) {
    return (
      <View style={[styles.screen, { marginBottom: insets.bottom }]} testID="communities.members">
        <RefreshableEmptyView
          testID="communities.members.empty"
          title={error ? 'ERROR' : loading ? '' : 'No community members found.'}
          subtitle={error ? error.message : ''}
          hideIcon={loading && !error}
          loading={busy}
          onRefresh={() => void refresh()}
        />
      </View>
    );
  }

  // The tab bar takes its index from the navigator's state but its titles from here, so these
  // entries must stay in the same order as the screens below, and their keys must equal the screen
  // names.
  const routes = [
    { key: 'everyone', title: `Everyone (${total})` },
    { key: 'hosts', title: `Hosts (${hosts.length})` },
  ];
  // A pager of the two lists: they swipe as well as tap, and each keeps its scroll while the
  // other shows.
  return (
    <View style={[styles.screen, { marginBottom: insets.bottom }]} testID="communities.members">
      <MembersTabs.Navigator
        initialLayout={{ width: window.width }}
        tabBar={({ state, navigation }) => (
          <TabBar
            testID="communities.members.tabs"
            state={{ index: state.index, routes }}
            style={styles.tabBar}
            onPressTab={(key) => navigation.navigate(key === 'hosts' ? 'hosts' : 'everyone')}
          />
        )}
      >
        <MembersTabs.Screen name="everyone">
          {() => (
            <CommunityMemberList
              testID="communities.members.everyone"
              members={members}
              totalCount={total}
              loading={busy}
              onRefetch={() => void refresh()}
              onLoadMore={loadMore}
            />
          )}
        </MembersTabs.Screen>
        <MembersTabs.Screen name="hosts">
          {() => (
            <CommunityMemberList
              testID="communities.members.hosts"
              members={hosts}
              totalCount={hosts.length}
              loading={busy}
            />
          )}
        </MembersTabs.Screen>
      </MembersTabs.Navigator>
    </View>
  );
}
