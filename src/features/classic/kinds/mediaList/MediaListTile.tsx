import { useEffect, useState } from 'react';

import { useLivestreamIsActive } from '#/data';
import { MediaItem } from '#/design';

import { liveStartText } from '../../../components/MediaItem';
import { cardImage } from '../../../lib/images';
import { countdownText, watchPercent, type MediaListItem } from './mediaListItems';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The running distance to a livestream's start ("in 2 hours", then "1 hour ago"), renewed every
 * second from the first tick on; nothing while the item has its own label or no start.
 */
function useCountdown(start: string | null | undefined, labelText: string | null | undefined) {
  const [text, setText] = useState<string>();
  useEffect(() => {
    setText(undefined);
    if (!start || labelText || countdownText(start, Date.now()) === undefined) return undefined;
    const timer = setInterval(() => setText(countdownText(start, Date.now())), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [start, labelText]);
  return text;
}

/** The line under a tile's title: the summary or the start, with the campus after a bar. */
export function tileSubtitle(item: MediaListItem): string | undefined {
  const node = item.relatedNode;
  const start = node?.start && !item.summary ? liveStartText(node.start) : undefined;
  const line = item.summary || start;
  if (!line) return undefined;
  const campus = node?.campus?.name;
  return campus ? `${line} | ${campus}` : line;
}

/** One media tile of the classic list: its label, or a livestream's countdown and live mark. */
export function MediaListTile({ item, testID }: { item: MediaListItem; testID?: string }) {
  const node = item.relatedNode;
  const isLive = useLivestreamIsActive(node);
  const countdown = useCountdown(node?.start, item.labelText);
  return (
    <MediaItem
      testID={testID}
      title={item.title}
      subtitle={tileSubtitle(item)}
      coverImage={cardImage(item.coverImage)}
      isInHorizontalList
      label={item.labelText || countdown}
      isLive={isLive}
      progressBarProgress={watchPercent(node)}
    />
  );
}
