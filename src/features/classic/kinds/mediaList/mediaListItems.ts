import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

import type { ImageMediaData } from '../../../types';
import type { RelatedNode } from '../../types';

export type MediaListVideo = {
  id?: string | null;
  name?: string | null;
  key?: string | null;
  duration?: number | null;
  userProgress?: { complete?: boolean | null; playhead?: number | null } | null;
};

/** An item's node: a livestream with its times and campus, or a content item with videos. */
export type MediaListNode = RelatedNode & {
  durationInSeconds?: number | null;
  campus?: { name?: string | null } | null;
  videos?: (MediaListVideo | null)[] | null;
};

export type MediaListItem = {
  __typename?: string;
  id?: string | null;
  title?: string | null;
  summary?: string | null;
  labelText?: string | null;
  action?: string | null;
  relatedNode?: MediaListNode | null;
  coverImage?: ImageMediaData;
};

const readTime = (text: string | null | undefined): number | undefined => {
  if (!text) return undefined;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/**
 * Whether an item's livestream ended before `now`. Items without a start and a length, or whose
 * start can't be read, have not ended: they stay in the list.
 */
export function hasEnded(item: MediaListItem, now: number): boolean {
  const node = item.relatedNode;
  const start = readTime(node?.start);
  if (start === undefined || !node?.durationInSeconds) return false;
  return start + node.durationInSeconds * 1000 < now;
}

/**
 * The distance from `now` to a livestream's start in English words: "in 5 minutes", "2 hours
 * ago". Seconds under a minute, minutes under an hour, hours under a day, days under 30 days,
 * months of 30 days under a year, then years; rounded. Nothing for a start that can't be read.
 */
export function countdownText(start: string | null | undefined, now: number): string | undefined {
  const at = readTime(start);
  if (at === undefined) return undefined;
  return formatDistanceStrict(at, now, { addSuffix: true, roundingMethod: 'round' });
}

/**
 * How much of an item's first video the member has watched, in whole percent rounded up (33.2
 * reads 34) and never above 100 (a playhead saved past the end); nothing before they started.
 */
export function watchPercent(node: MediaListNode | null | undefined): number | undefined {
  const video = node?.videos?.[0];
  const playhead = video?.userProgress?.playhead ?? 0;
  const duration = video?.duration ?? 0;
  if (!(playhead > 0) || !(duration > 0)) return undefined;
  // The share is rounded to a millionth first, so 0.07 of a video reads 7 rather than a
  // floating-point 7.000000000000001 rounded up to 8.
  const share = Math.round(((playhead * 100) / duration) * 1e6) / 1e6;
  return Math.min(100, Math.ceil(share));
}
