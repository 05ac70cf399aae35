import type { StyleProp, ViewStyle } from 'react-native';

import { youtubeId } from '../lib/youtube';
import { NativePlayer } from './NativePlayer';
import type { PlayerContent, PlayerMedia } from './types';
import { WebviewPlayer } from './WebviewPlayer';
import { YoutubePlayer, youtubeIdOfMedia } from './YoutubePlayer';

type Options = {
  autoPlay?: boolean;
  audio?: boolean;
  style?: StyleProp<ViewStyle>;
  maxAspectRatio?: number;
};

/**
 * The newer player of a content item's media: a YouTube media anywhere in the list first,
 * then the first playable file, then the first embed; nothing otherwise.
 */
export function MediaPlayer({
  media,
  content,
  ...options
}: { media?: (PlayerMedia | null)[] | null; content: PlayerContent } & Options) {
  const list = (media ?? []).filter((item): item is PlayerMedia => !!item);
  const youtube = list.find((item) => youtubeIdOfMedia(item));
  if (youtube) return <YoutubePlayer media={youtube} content={content} style={options.style} />;
  const native = list.find((item) =>
    item.sources?.some((source) => source?.uri && !youtubeId(source.uri)),
  );
  if (native) return <NativePlayer media={native} content={content} {...options} />;
  const embedded = list.find((item) => item.embedHtml);
  if (embedded) return <WebviewPlayer media={embedded} style={options.style} />;
  return null;
}
