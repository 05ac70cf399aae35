/*
 * Describes content items as partly filled cache reads, so code using them has to cope with null
 * and undefined at nearly every level. The media types are taken from the player's own props and
 * so follow any change made there.
 */
import type { ComponentProps } from 'react';

import type { MediaPlayer } from '#/media';

import type { FeatureData, ImageMediaData } from '../../types';

/** A child or sibling as `ContentListItemFragment` selects it. */
export type ContentListItem = {
  id?: string | null;
  title?: string | null;
  summary?: string | null;
  publishDate?: string | null;
  isCompleted?: boolean | null;
  coverImage?: ImageMediaData;
};

type PlayerProps = ComponentProps<typeof MediaPlayer>;
type PlayerContent = PlayerProps['content'];
/**
 * Strips null from the media prop and from its entries; the video and audio lists below add null
 * back per entry.
 */
type PlayerMedia = NonNullable<NonNullable<PlayerProps['media']>[number]>;

/**
 * The connection, an edge and its node can each be null independently, so a reader checks all
 * three.
 */
type Edges = { edges?: ({ node?: ContentListItem | null } | null)[] | null } | null;

/** A content item as the cache can answer it so far: any field may be missing. */
export type ContentItemAsRead = Omit<PlayerContent, 'coverImage'> & {
  __typename?: string;
  id?: string | null;
  title?: string | null;
  summary?: string | null;
  htmlContent?: string | null;
  publishDate?: string | null;
  /**
   * Declared anew after the Omit: a plain intersection would demand the player's cover type and
   * this one together.
   */
  coverImage?: ImageMediaData;
  parentChannel?: { id?: string | null; name?: string | null } | null;
  originId?: string | null;
  originType?: string | null;
  videos?: (PlayerMedia | null)[] | null;
  audios?: (PlayerMedia | null)[] | null;
  featureFeed?: { id?: string | null; features?: (FeatureData | null)[] | null } | null;
  parentItem?: {
    id?: string | null;
    title?: string | null;
    summary?: string | null;
    coverImage?: ImageMediaData;
  } | null;
  childContentItemsConnection?: Edges;
  siblingContentItemsConnection?: Edges;
};
