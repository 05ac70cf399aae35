import type { ReactElement } from 'react';

import { logger } from '#/core';
import { FillView } from '#/design';
import { FeedView, type FeedItem } from '#/kit';

import { ContentCardConnected } from '../topics/card/ContentCardConnected';

/** A content card as the classic feeds' queries select it. */
export type FeedCard = FeedItem & {
  id: string;
  title?: string | null;
  summary?: string | null;
  isLiked?: boolean | null;
  sharing?: unknown;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
  parentChannel?: { name?: string | null } | null;
};

/**
 * A classic vertical feed of content cards in a fill view, on the kit's `FeedView` (placeholders
 * while the first page loads, guarded refresh and paging); each entry is a `ContentCardConnected`
 * of its item, so it shows the item's like state. A refresh or page that fails is only
 * logged: the query's error reaches the feed, and an unheld rejection would end the app.
 */
export function ContentFeed({
  testID,
  items,
  loading,
  error,
  refetch,
  fetchMore,
  onPressItem,
  ListEmptyComponent,
}: {
  testID: string;
  items: FeedCard[];
  loading: boolean;
  error?: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: () => Promise<unknown> | undefined;
  onPressItem: (item: FeedCard) => void;
  ListEmptyComponent?: ReactElement | null;
}) {
  return (
    <FillView>
      <FeedView
        testID={testID}
        content={items}
        isLoading={loading}
        error={error}
        refetch={() =>
          void refetch().catch((failure: unknown) =>
            logger.warn('The feed did not reload', failure),
          )
        }
        fetchMore={() =>
          void fetchMore()?.catch((failure: unknown) =>
            logger.warn('The next page of the feed did not load', failure),
          )
        }
        ListItemComponent={ContentCardConnected}
        onPressItem={(item) => onPressItem(item as FeedCard)}
        ListEmptyComponent={ListEmptyComponent}
      />
    </FillView>
  );
}
