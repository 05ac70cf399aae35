import { useEffect, useRef } from 'react';

import { FeatureFlags, useFeatureFlag, useTrack, type AppNavigation, type AppRoute } from '#/core';

import { useCompleteContentItem, useContentItemScreen } from '../../data/useFeatureFeedScreen';
import { ErrorView } from '../FeatureFeedScreen';
import { ContentItem } from './ContentItem';
import type { ContentItemAsRead } from './types';

export type ContentItemScreenProps = {
  route: Pick<AppRoute<'ContentItem'>, 'params'>;
  navigation: Pick<AppNavigation, 'replace'>;
};

const hasFields = (item: object | null | undefined): item is ContentItemAsRead =>
  !!item && Object.keys(item).some((key) => key !== '__typename');

/**
 * One content item from one query: the layout shows what the cache holds while the answer is
 * awaited. Opening it reports "View Content" and completes the item once per item, after the
 * whole answer: reading it is finishing it, with or without a player.
 */
export function ContentItemScreen({ route, navigation }: ContentItemScreenProps) {
  // A link's parameters are whatever its address held.
  const itemId = String((route.params as { itemId?: unknown } | undefined)?.itemId ?? '');
  const { data, error, loading, refetch } = useContentItemScreen(itemId);
  const guides = useFeatureFlag(FeatureFlags.DailyReadingGuides, false);
  const track = useTrack();
  const completeItem = useCompleteContentItem();
  const viewed = useRef(new Set<string>());
  const item = data?.contentItem as ContentItemAsRead | null | undefined;

  const devotional = guides && itemId.includes('Devotional');
  useEffect(() => {
    if (devotional) navigation.replace('GuidePager', { contentId: itemId });
  }, [devotional, itemId, navigation]);

  // Likes, saved progress and refetches change the cached item; none of them is another view.
  const id = item?.id;
  const complete = !loading && !error && !!id;
  useEffect(() => {
    if (!complete || !id || devotional || viewed.current.has(id) || !item) return;
    viewed.current.add(id);
    track('View Content', {
      title: item.title ?? undefined,
      itemId: id,
      parentId: item.parentChannel?.id ?? undefined,
      parentName: item.parentChannel?.name ?? undefined,
      originId: item.originId ?? undefined,
      originType: item.originType ?? undefined,
    });
    completeItem({ __typename: item.__typename, id }).catch(() => undefined);
  }, [complete, id, item, devotional, track, completeItem]);

  if ((error && !hasFields(item)) || (!loading && !hasFields(item))) {
    return <ErrorView onTryAgain={() => void refetch().catch(() => undefined)} />;
  }
  return <ContentItem content={item ?? {}} loading={loading} />;
}
