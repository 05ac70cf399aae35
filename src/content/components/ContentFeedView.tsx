/*
 * Draws a vertical feed of plain content cards from props alone; the caller owns the query and
 * passes in its state and its refetch and fetchMore. Pulling down calls refetch and nearing the
 * end calls fetchMore, both held back while a load is running. With no items, the list's place is
 * taken by a spinner, an error card or the caller's empty element.
 */
import { NetworkStatus } from '@apollo/client';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { logger } from '#/core';
import { FillView } from '#/design';
import { BodySmall, Card, CardContent, CardImage, ErrorCard, H4, TouchableScale } from '#/kit';

export type FeedCard = {
  id: string;
  title?: string | null;
  summary?: string | null;
  sharing?: unknown;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
};

/** A plain content card: cover, title and summary. */
function FeedItemCard({ item }: { item: FeedCard }) {
  // Null entries and sources without a uri are dropped, so [null, { uri: '' }, { uri: 'a' }]
  // leaves one. When none remain the card is drawn without a cover.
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

/**
 * A classic vertical feed of content cards: pull to refresh, the next page near the end (not
 * while loading or failed), a spinner while the first page loads, the error card when it failed.
 */
export function ContentFeedView({
  testID,
  items,
  loading,
  error,
  networkStatus,
  refetch,
  fetchMore,
  onPressItem,
  ListEmptyComponent,
}: {
  testID: string;
  items: FeedCard[];
  loading: boolean;
  error?: unknown;
  /**
   * Tells a refetch apart from other loading, so the pull indicator does not appear for the first
   * page or the next one.
   */
  networkStatus: NetworkStatus;
  refetch: () => Promise<unknown>;
  /**
   * May return undefined when there is nothing to fetch, which is why the call below chains its
   * catch with a question mark.
   */
  fetchMore: () => Promise<unknown> | undefined;
  onPressItem: (item: FeedCard) => void;
  ListEmptyComponent?: ReactElement | null;
}) {
  const onEndReached = () => {
    // After a failure, paging stays off until the caller clears error, so scrolling at the end
    // does not repeat a failing request.
    if (loading || error) return;
    fetchMore()?.catch((failure: unknown) =>
      logger.warn('The next page of the feed did not load', failure),
    );
  };
  // Loading is tested before error, so a retry with no items shows the spinner in place of the
  // earlier error. FlatList draws this element only when there are no items; a failure with cards
  // on screen leaves them as they are.
  const empty =
    loading && !items.length ? (
      <ActivityIndicator style={styles.loading} />
    ) : error ? (
      <ErrorCard error={error as Error} />
    ) : (
      (ListEmptyComponent ?? null)
    );
  return (
    <FillView>
      <FlatList
        testID={testID}
        data={items}
        keyExtractor={(item) => item.id}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        refreshControl={
          <RefreshControl
            refreshing={networkStatus === NetworkStatus.refetch}
            onRefresh={() => {
              // A pull during a load is ignored. The catch keeps a failed refetch from becoming an
              // unhandled rejection.
              if (!loading) void refetch().catch(() => undefined);
            }}
          />
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <TouchableScale testID={`${testID}.item.${item.id}`} onPress={() => onPressItem(item)}>
            <FeedItemCard item={item} />
          </TouchableScale>
        )}
      />
    </FillView>
  );
}

const styles = StyleSheet.create({ loading: { marginTop: 48 } });
