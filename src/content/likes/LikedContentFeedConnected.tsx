/*
 * Draws the member's liked items as a paged, refreshable list of cards. One query feeds
 * everything: its edges become the list's items, its status drives the pull-to-refresh spinner and
 * the empty view, and its `fetchMore` goes through `fetchMoreResolver` to add pages when the end
 * of the list nears. A press hands the item's id and sharing record to the content navigator.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { logger } from '#/core';
import { FillView } from '#/design';
import {
  BodySmall,
  Card,
  CardContent,
  CardImage,
  ErrorCard,
  H4,
  Icon,
  TouchableScale,
  UIText,
  useTheme,
} from '#/kit';

import { fetchMoreResolver, type FetchMore } from './fetchMoreResolver';
import { GET_ALL_LIKED_CONTENT, LIKED_PAGE_SIZE } from './likedContentCache';

/**
 * The fields a card reads. All but `id` may be missing, and the card then leaves out the cover or
 * the summary.
 */
type LikedCard = {
  id: string;
  title?: string | null;
  summary?: string | null;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
};

/** A plain content card of a liked item: cover, title and summary. */
function LikedItemCard({ item }: { item: LikedCard }) {
  // Sources without a `uri` are dropped first, so a cover made only of such entries draws no image
  // at all.
  const sources = (item.coverImage?.sources ?? []).filter((source) => !!source?.uri);
  return (
    <Card>
      {sources.length ? <CardImage source={sources as never} /> : null}
      <CardContent>
        <H4 numberOfLines={2}>{item.title ?? ''}</H4>
        {item.summary ? <BodySmall numberOfLines={2}>{item.summary}</BodySmall> : null}
      </CardContent>
    </Card>
  );
}

function EmptyLikes() {
  const theme = useTheme();
  // Falls back to 16 when no theme is given, which puts the text 8 below the icon.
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `notifyOnNetworkStatusChange` makes refetches and further pages show up in `loading` and
  // `networkStatus`; the guards and the refresh spinner below depend on it.
  const { data, loading, error, refetch, fetchMore, variables, networkStatus } = useQuery(
    GET_ALL_LIKED_CONTENT,
    {
      variables: { first: LIKED_PAGE_SIZE },
      fetchPolicy: 'cache-and-network',
      notifyOnNetworkStatusChange: true,
    },
  );
  // Null edges and edges without a node are left out, so `keyExtractor` can rely on an id.
  const items = (data?.likedContent?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node as LikedCard] : [],
  );
  const loadMore = fetchMoreResolver({
    collectionName: 'likedContent',
    variables: variables as Record<string, unknown>,
    fetchMore: fetchMore as unknown as FetchMore,
    data: data as Record<string, unknown> | undefined,
  });
  const onEndReached = () => {
    // `loading` is also true while a further page is on its way, so reaching the end again does
    // not ask for the same page twice. After an error, paging waits until a refetch clears it.
    if (loading || error) return;
    loadMore()?.catch((failure: unknown) =>
      logger.warn('The next page of liked content did not load', failure),
    );
  };
  // Shown only while the list has no items, so an error that arrives beside cached items does not
  // replace them. Loading is tested before the error, and "no likes yet" is left for a finished,
  // successful answer.
  const empty =
    loading && !items.length ? (
      <ActivityIndicator style={styles.loading} />
    ) : error ? (
      <ErrorCard error={error} />
    ) : (
      <EmptyLikes />
    );
  return (
    <FillView>
      <FlatList
        testID="content.liked.list"
        data={items}
        keyExtractor={(item) => item.id}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        refreshControl={
          <RefreshControl
            refreshing={networkStatus === NetworkStatus.refetch}
            onRefresh={() => {
              // A pull during another load is ignored. The rejection is swallowed because the
              // query's own `error` reports the failure.
              if (!loading) void refetch().catch(() => undefined);
            }}
          />
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <TouchableScale
            testID={`content.liked.item.${item.id}`}
            onPress={() =>
              navigation.navigate('ContentNavigator', {
                itemId: item.id,
                sharing: (item as { sharing?: unknown }).sharing,
              })
            }
          >
            <LikedItemCard item={item} />
          </TouchableScale>
        )}
      />
    </FillView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 48 },
});
