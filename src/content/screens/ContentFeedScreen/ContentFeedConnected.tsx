import { useLayoutEffect } from 'react';

import { useAppNavigation, useAppRoute } from '#/core';

import { useContentFeed } from '../../data/useContentFeed';
import { ContentFeed, type FeedCard } from '../../components/ContentFeed';
import { fetchMoreResolver } from '../../topics/likes/fetchMoreResolver';

type Connection = { edges?: ({ node?: FeedCard | null } | null)[] | null } | null;
type FeedNode = {
  name?: string | null;
  title?: string | null;
  childContentItemsConnection?: Connection;
};

/** The classic feed of a channel's (or a series') items; a press opens the item. */
export function ContentFeedConnected() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ContentFeed'>().params;
  const itemId = params?.itemId ?? '';
  const { data, loading, error, refetch, fetchMore, variables } = useContentFeed(itemId);
  const node = data?.node as FeedNode | null | undefined;
  // An opener that knew no title (a newer feed's channel action) leaves the route's stand-in
  // "Content Feed" in the header: the channel's own name takes its place once it is known.
  const ownTitle = node?.name || node?.title;
  useLayoutEffect(() => {
    if (!params?.itemTitle && ownTitle) navigation.setOptions({ title: ownTitle });
  }, [navigation, params?.itemTitle, ownTitle]);
  const items = (node?.childContentItemsConnection?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
  return (
    <ContentFeed
      testID="content.feed.list"
      items={items}
      loading={loading}
      error={error}
      refetch={refetch}
      fetchMore={fetchMoreResolver({
        collectionName: 'node.childContentItemsConnection',
        variables: variables as Record<string, unknown>,
        fetchMore,
        data,
      })}
      onPressItem={(item) =>
        navigation.navigate('ContentNavigator', { itemId: item.id, sharing: item.sharing })
      }
    />
  );
}
