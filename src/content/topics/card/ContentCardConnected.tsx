import type { ComponentType } from 'react';

import { logger } from '#/core';
import { DefaultCard, ErrorCard } from '#/kit';

import { useContentCard } from '../../data/useContentCard';
import { useLikeById } from '../../data/useLikes';

type Source = { uri?: string | null; blurHash?: string | null } | null;

/** The loaded item as the card reads it; every other field goes to the card as it came. */
type LoadedNode = {
  id?: string | null;
  coverImage?: { sources?: Source[] | null } | null;
  videos?: ({ sources?: Source[] | null } | null)[] | null;
  parentChannel?: { name?: string | null } | null;
  [field: string]: unknown;
};

export type ContentCardConnectedProps = {
  /** The card that draws the item; the kit's `DefaultCard` unless a caller chooses another. */
  Component?: ComponentType<Record<string, unknown>>;
  contentId?: string | null;
  /** The caller is still loading: the card draws its placeholder and loads nothing. */
  isLoading?: boolean;
  tile?: boolean;
  [field: string]: unknown;
};

/** The cover's sources that name a picture; none at all draws the card without an image. */
function coverSources(node: LoadedNode) {
  const sources = (node.coverImage?.sources ?? []).filter((source) => !!source?.uri);
  return sources.length ? sources : undefined;
}

/**
 * A card that loads one content item by id (the cache answers when it can) and draws it with
 * its like toggle: the channel's name as label, `hasAction` when the item has a video to play.
 * Without an id, or while the caller loads, it draws the card's placeholder.
 */
export function ContentCardConnected({
  Component = DefaultCard as ComponentType<Record<string, unknown>>,
  contentId,
  isLoading,
  tile,
  ...rest
}: ContentCardConnectedProps) {
  const id = typeof contentId === 'string' && contentId ? contentId : null;
  const { data, loading, error } = useContentCard(id);
  const node = (data?.node ?? {}) as LoadedNode;
  const [isLiked, toggleLike] = useLikeById(node.id);

  if (!id || isLoading) return <Component {...rest} isLoading tile={tile} />;
  if (error) return <ErrorCard error={error} />;
  return (
    <Component
      {...node}
      hasAction={!!node.videos?.[0]?.sources?.[0]}
      labelText={node.parentChannel?.name ?? ''}
      tile={tile}
      {...rest}
      coverImage={coverSources(node)}
      isLoading={loading}
      isLiked={isLiked}
      onPressLike={toggleLike}
    />
  );
}

/** Older screens named this mapper to pick a card; every card is the default card now. */
export function ContentCardComponentMapper(props: Record<string, unknown>) {
  logger.warn('ContentCardComponentMapper deprecated');
  return <DefaultCard {...props} />;
}
