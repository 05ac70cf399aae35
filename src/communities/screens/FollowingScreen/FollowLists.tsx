import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import {
  useCurrentUserFollowRequests,
  useCurrentUserHidden,
  useCurrentUserIsFollowedBy,
  useCurrentUserIsFollowing,
} from '#/data';
import { H5, unit, useThemeColor } from '#/design';

import { PersonRow } from '../../components/PersonRow';
import type { Person } from '../../components/UserAvatar';

const listFrame = { paddingVertical: unit(4) };

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator />
    </View>
  );
}

/** The people who asked to follow the member, above the followers; nothing when none did. */
function CurrentUserFollowRequests({ people }: { people: Person[] }) {
  const border = useThemeColor('text.quaternary');
  if (people.length === 0) return null;
  return (
    <View
      testID="communities.following.requests"
      style={{
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: border,
        paddingBottom: unit(3),
        marginBottom: unit(4),
      }}
    >
      <H5 style={{ paddingHorizontal: unit(4) }}>Requests</H5>
      {people.map((person) => (
        <PersonRow
          key={person.id}
          person={person}
          testID={`CurrentUserFollowRequests:${person.id}`}
        />
      ))}
    </View>
  );
}

/**
 * The member's followers under their pending requests. Loaded afresh when the tab opens; from
 * then on the list shown only grows, so a row doesn't vanish under the member's thumb when a
 * follow changes elsewhere. A pull to refresh takes the server's list whole, so someone who has
 * stopped following leaves it.
 */
export function CurrentUserIsFollowedByList() {
  const requests = useCurrentUserFollowRequests();
  const followers = useCurrentUserIsFollowedBy();
  const [shown, setShown] = useState<Person[]>([]);
  const firstRun = useRef(false);
  const replaceNext = useRef(false);
  const { refetch: refetchRequests } = requests;
  const { refetch: refetchFollowers } = followers;
  const latest = followers.currentUserIsFollowedBy as Person[];

  useEffect(() => {
    if (firstRun.current) return;
    firstRun.current = true;
    void refetchRequests().catch(() => undefined);
    void refetchFollowers().catch(() => undefined);
  }, [refetchFollowers, refetchRequests]);

  // A refresh's list is taken whole only once its answer is in: the renders while it loads still
  // hold the list from before.
  const loadingFollowers = followers.loading;
  useEffect(() => {
    const replace = replaceNext.current && !loadingFollowers;
    if (replace) replaceNext.current = false;
    setShown((now) => (replace || latest.length > now.length ? latest : now));
  }, [latest, loadingFollowers]);

  if (followers.loading && shown.length === 0) {
    return <Loading testID="communities.following.followedBy.loading" />;
  }
  return (
    <FlatList
      testID="communities.following.followedBy"
      data={shown}
      keyExtractor={(person) => `CurrentUserIsFollowedBy:${person.id}`}
      contentContainerStyle={listFrame}
      ListHeaderComponent={<CurrentUserFollowRequests people={requests.followRequests} />}
      renderItem={({ item }) => (
        <PersonRow person={item} testID={`CurrentUserIsFollowedBy:${item.id}`} />
      )}
      refreshing={followers.loading}
      onRefresh={() => {
        void refetchRequests().catch(() => undefined);
        replaceNext.current = true;
        void refetchFollowers().catch(() => {
          replaceNext.current = false;
        });
      }}
      onEndReachedThreshold={0.7}
      onEndReached={() => {
        // A list shorter than the screen reaches its end at once: only ask while more exist, or
        // the first page is asked again and again.
        if (!followers.loading && shown.length < followers.total) {
          void followers.fetchMore().catch(() => undefined);
        }
      }}
    />
  );
}

/** The people the member follows. */
export function CurrentUserIsFollowingList() {
  const following = useCurrentUserIsFollowing();
  if (following.loading && following.currentUserIsFollowing.length === 0) {
    return <Loading testID="communities.following.following.loading" />;
  }
  return (
    <FlatList
      testID="communities.following.following"
      data={following.currentUserIsFollowing as Person[]}
      keyExtractor={(person) => `CurrentUserIsFollowingList:${person.id}`}
      contentContainerStyle={listFrame}
      renderItem={({ item }) => (
        <PersonRow person={item} testID={`CurrentUserIsFollowingList:${item.id}`} />
      )}
      refreshing={following.loading}
      onRefresh={() => void following.refetch().catch(() => undefined)}
      onEndReachedThreshold={0.7}
      onEndReached={() => {
        if (!following.loading && following.currentUserIsFollowing.length < following.total) {
          void following.fetchMore().catch(() => undefined);
        }
      }}
    />
  );
}

/** The people whose requests the member hid: no controls, only the way to their profile. */
export function CurrentUserHiddenList() {
  const hidden = useCurrentUserHidden();
  if (hidden.loading && hidden.currentUserHidden.length === 0) {
    return <Loading testID="communities.following.hidden.loading" />;
  }
  return (
    <FlatList
      testID="communities.following.hidden"
      data={hidden.currentUserHidden}
      keyExtractor={(person) => `CurrentUserHiddenList:${person.id}`}
      contentContainerStyle={listFrame}
      renderItem={({ item }) => (
        <PersonRow person={item} controls={false} testID={`CurrentUserHiddenList:${item.id}`} />
      )}
      refreshing={hidden.loading}
      onRefresh={() => void hidden.refetch().catch(() => undefined)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
});
