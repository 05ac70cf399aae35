/*
 * Shows the member's liked items as a paged list of cards. The query result is flattened into
 * items for the shared feed, the paging step is rebuilt on each render from the latest data and
 * variables, and a press navigates to the item with its id and sharing details. An empty list
 * shows a hint instead.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { Icon, UIText, useTheme } from '#/kit';

import { ContentFeed, type FeedCard } from '../../components/ContentFeed';
import { fetchMoreResolver } from './fetchMoreResolver';
import { useLikedContent } from '../../data/likedContent';

function EmptyLikes() {
  const theme = useTheme();
  // The theme may be missing, so spacing falls back to 16 and the colours to undefined.
  const unit = theme?.sizing.baseUnit ?? 16;
  return (
    <View style={styles.empty} testID="content.liked.empty">
      <Icon name="heart" size={42} fill={theme?.colors.text.tertiary} />
      <UIText bold style={{ color: theme?.colors.text.tertiary, marginTop: unit / 2 }}>
        &quot;Like&quot; an item to see it here
      </UIText>
    </View>
  );
}

/** Every item the member likes, paged by twenty; a press opens the item. */
export function LikedContentFeedConnected() {
  const navigation = useAppNavigation();
  const { data, loading, error, refetch, fetchMore, variables } = useLikedContent();
  // Null edges and edges without a node are dropped, and an answer that has not arrived yet gives
  // an empty list.
  const items = (data?.likedContent?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node as FeedCard] : [],
  );
  return (
    <ContentFeed
      testID="content.liked.list"
      items={items}
      loading={loading}
      error={error}
      refetch={refetch}
      fetchMore={fetchMoreResolver({
        collectionName: 'likedContent',
        variables: variables as Record<string, unknown>,
        fetchMore,
        data,
      })}
      onPressItem={(item) =>
        navigation.navigate('ContentNavigator', { itemId: item.id, sharing: item.sharing })
      }
      ListEmptyComponent={<EmptyLikes />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
});
