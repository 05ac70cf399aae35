/*
 * Lists the communities the member has joined, with a button to the directory below them.
 * useJoinedCommunities supplies the rows, the total and the paging, and useListRefresh wraps its
 * refetch for the pull gesture. An error or an empty list replaces the whole list with a
 * refreshable empty view; otherwise a row opens that community's profile and nearing the end loads
 * more.
 */
import { FlatList, View } from 'react-native';

import { CommunityCoverImage } from '#/chat';
import { useAppNavigation } from '#/core';
import {
  Button,
  Icon,
  ListViewItem,
  LoadingView,
  RefreshableEmptyView,
  createStyleSheet,
  useStyles,
} from '#/design';

import { useJoinedCommunities } from '../../data/useJoinedCommunities';
import { useListRefresh } from '../../hooks/useListRefresh';

/**
 * Sizes are multiples of the theme's base unit and radius, except the cover, which is fixed at 60
 * by 60. Its overflow is hidden so that the image is clipped to the rounded corners.
 */
const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    screen: { flex: 1, backgroundColor: theme.colors.fill.paper },
    row: { gap: 4 * baseUnit, paddingLeft: 4 * baseUnit },
    cover: {
      width: 60,
      height: 60,
      borderRadius: 13 * baseRadius,
      overflow: 'hidden' as const,
    },
    coverPlaceholder: { backgroundColor: theme.colors.material.thick },
    footer: { padding: 4 * baseUnit },
  };
});

/** The communities the member belongs to, with the way to the directory. */
export function UserCommunitiesScreen() {
  const navigation = useAppNavigation();
  const { styles } = useStyles(sheet);
  // total counts the memberships on the server while communities holds those loaded so far; the
  // footer shows its spinner as long as the second is shorter than the first.
  const { communities, total, loading, error, refetch, loadMore } = useJoinedCommunities();
  // refreshing follows a pull by the user and loading follows the query. Both views below combine
  // the two, so either one shows the refresh indicator.
  const { refreshing, refresh } = useListRefresh(refetch);
  const findCommunities = () => navigation.navigate('FindCommunities');

  // An error takes this branch even when communities are already loaded, so a failure hides the
  // rows. The first load comes here as well, since the list is still empty then; loading is passed
  // on so the view can tell that apart from having no communities.
  if (error || communities.length === 0) {
    return (
      <View style={styles.screen} testID="communities.userCommunities">
        <RefreshableEmptyView
          testID="communities.userCommunities.empty"
          title={error ? 'ERROR' : 'You aren’t in a community...yet!'}
          subtitle={
            error
              ? error.message
              : 'Communities help you connect, pray, celebrate, and grow closer to God with others.'
          }
          onPress={findCommunities}
          loading={loading || refreshing}
          onRefresh={() => void refresh()}
        />
      </View>
    );
  }

  // Paging starts when the end is within 0.7 of a visible list length. The footer belongs to the
  // list, so the directory button scrolls with the rows and stays below the spinner while more are
  // due.
  return (
    <View style={styles.screen} testID="communities.userCommunities">
      <FlatList
        testID="communities.userCommunities.list"
        data={communities}
        keyExtractor={(community) => community.id}
        nestedScrollEnabled
        contentInsetAdjustmentBehavior="automatic"
        refreshing={loading || refreshing}
        onRefresh={() => void refresh()}
        onEndReachedThreshold={0.7}
        onEndReached={loadMore}
        renderItem={({ item }) => (
          <ListViewItem
            testID="communities.userCommunities.row"
            title={item.name}
            style={styles.row}
            leadingAccessory={
              <CommunityCoverImage
                recyclingKey={item.id}
                image={item.coverImage}
                style={styles.cover}
                placeholderStyle={styles.coverPlaceholder}
              />
            }
            onPress={() => navigation.navigate('CommunityProfile', { communityId: item.id })}
          />
        )}
        ListFooterComponent={
          <View>
            {communities.length < total ? (
              <LoadingView compact testID="communities.userCommunities.more" />
            ) : null}
            <View style={styles.footer}>
              <Button
                testID="communities.findCommunity"
                variant="tinted"
                title="Find Community"
                leading={
                  <Icon name="magnifying-glass" weight="bold" size={24} color="text.action" />
                }
                onPress={findCommunities}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}
