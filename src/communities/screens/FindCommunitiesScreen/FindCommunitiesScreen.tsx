/*
 * Draws a paged directory of communities as a scrolling list of picture cards, each opening that
 * community's profile. The directory hook supplies the records, their total and the load state,
 * and its `refetch` goes through `useListRefresh`, so the list and the empty view share one pull
 * to refresh. An error or an empty result replaces the whole list. Within a card, the faces, the
 * count and the role stand or fall together: they need at least one member with a profile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, Text as NativeText, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityCoverImage } from '#/chat';
import { useAppNavigation } from '#/core';
import { nodesOf } from '#/data';
import { LoadingView, RefreshableEmptyView, Text, createStyleSheet, useStyles } from '#/design';

import { AvatarList } from '../../components/AvatarList';
import { useCommunityDirectory } from '../../data/useCommunityDirectory';
import { useListRefresh } from '../../hooks/useListRefresh';
import { peopleCount } from '../../lib/peopleCount';

/**
 * The text colours over the picture are fixed white instead of coming from the theme, because the
 * gradient behind them ends in black whatever the theme is.
 */
const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    screen: { flex: 1, backgroundColor: theme.colors.fill.paper },
    content: { padding: 4 * baseUnit },
    // A function, since the height depends on the window and `pressed` on the touch. Hiding the
    // overflow clips the absolutely placed cover to the rounded corners.
    card: (height: number, pressed: boolean) => ({
      width: '100%' as const,
      height,
      marginBottom: 4 * baseUnit,
      borderRadius: 4 * baseRadius,
      overflow: 'hidden' as const,
      opacity: pressed ? 0.9 : 1,
    }),
    cover: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    coverPlaceholder: { backgroundColor: theme.colors.neutral.gray },
    gradient: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      bottom: 0,
      padding: 4 * baseUnit,
      gap: baseUnit,
      borderBottomLeftRadius: 4 * baseRadius,
      borderBottomRightRadius: 4 * baseRadius,
    },
    white: { color: '#FFFFFF' },
    details: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      width: '100%' as const,
      marginTop: 2 * baseUnit,
    },
    count: { flex: 1, marginLeft: 5 * baseUnit, color: '#FFFFFF' },
    pill: {
      backgroundColor: theme.colors.fill.system,
      paddingHorizontal: 3 * baseUnit,
      paddingVertical: 0.5 * baseUnit,
      borderRadius: 99,
    },
    pillText: { fontWeight: '700' as const, opacity: 0.75, color: theme.colors.text.primary },
  };
});

/** A role as the server sends it, read as a word: "HOST" is "Host". */
const roleLabel = (role: string) => role.charAt(0).toUpperCase() + role.slice(1).toLowerCase();

/** The directory of every community the church offers, as picture cards. */
export function FindCommunitiesScreen() {
  const navigation = useAppNavigation();
  const { styles } = useStyles(sheet);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { communities, total, loading, error, refetch, loadMore } = useCommunityDirectory();
  // Both flags feed the spinner below, so it shows for a load the screen started as well as for a
  // pull.
  const { refreshing, refresh } = useListRefresh(refetch);
  // Taken from the shorter side, so turning the device, which swaps the sides, leaves the card
  // height as it was. A 400 by 800 window gives 1.25 * 400 = 500, and a card 500 / 1.75, about
  // 286, high.
  const itemSize = 1.25 * Math.min(window.width, window.height);

  // The error is tested first, so it hides communities that are already loaded. The empty view
  // also stands in during the first load, when the list has no items yet; its `loading` flag is
  // what tells that state from a directory with nothing in it. In the list, the footer spinner
  // stays while fewer communities are loaded than `total`, and gives way to an empty view once
  // they are all in.
  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom }]}
      testID="communities.findCommunities"
    >
      {error || communities.length === 0 ? (
        <RefreshableEmptyView
          testID="communities.findCommunities.empty"
          title={error ? 'ERROR' : 'No communities found'}
          subtitle={error ? error.message : undefined}
          loading={loading || refreshing}
          onRefresh={() => void refresh()}
          style={{ justifyContent: 'center' }}
        />
      ) : (
        <FlatList
          data={communities}
          keyExtractor={(community) => community.id}
          contentContainerStyle={styles.content}
          refreshing={loading || refreshing}
          onRefresh={() => void refresh()}
          onEndReachedThreshold={0.7}
          onEndReached={loadMore}
          ListFooterComponent={communities.length < total ? <LoadingView compact /> : <View />}
          renderItem={({ item }) => {
            // Filters and narrows the type in one step: a member without a profile becomes an
            // empty array and disappears. Three members, one of them without a profile, give two
            // faces.
            const members = nodesOf(item.members).flatMap((member) =>
              member.profile ? [member.profile] : [],
            );
            // Counts from the server's total, not from the faces, so 40 members with 3 loaded
            // still read as 40. It is drawn only inside the faces row, so a total without any face
            // stays unseen.
            const count = peopleCount(item.members?.totalCount);
            // Order matters here: the cover comes first and the gradient after it, so the texts
            // paint on top of the picture. The gradient is pinned to the bottom with no top set,
            // so its height follows its content. The role pill sits inside the faces row and is
            // therefore left out when no member has a profile, even if the person has a role.
            return (
              <Pressable
                testID="communities.findCommunities.card"
                accessibilityRole="button"
                style={({ pressed }) => styles.card(itemSize / 1.75, pressed)}
                onPress={() => navigation.navigate('CommunityProfile', { communityId: item.id })}
              >
                <CommunityCoverImage
                  recyclingKey={item.id}
                  image={item.coverImage}
                  style={styles.cover}
                  placeholderStyle={styles.coverPlaceholder}
                />
                <LinearGradient colors={['transparent', '#000000']} style={styles.gradient}>
                  <Text as="h4" style={styles.white}>
                    {item.name}
                  </Text>
                  {item.summary ? (
                    <Text as="systemRegular" style={styles.white}>
                      {item.summary}
                    </Text>
                  ) : null}
                  {members.length > 0 ? (
                    <View style={styles.details} testID="communities.findCommunities.members">
                      <AvatarList items={members} />
                      <Text as="bodySmall" style={styles.count}>
                        {count}
                      </Text>
                      {item.currentUserRole ? (
                        <View style={styles.pill}>
                          <NativeText style={styles.pillText}>
                            {roleLabel(item.currentUserRole)}
                          </NativeText>
                        </View>
                      ) : null}
                    </View>
                  ) : null}
                </LinearGradient>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}
