/*
 * Plays one media file or stream on a player taken through useMediaPlayer and draws it as an audio
 * row or a video box. The source and the setup callback go into the hook, and the player that
 * comes back is shared by the effects and the view. Player and navigation events are each paired
 * with a fresh snapshot and passed to useVideoAnalytics, which turns them into tracked events and
 * progress saves.
 */
import { useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useMediaPlayer } from '../pool/MediaPlayerProvider';
import type { MediaPlayerHandle, PlayerSource } from '../services/player';
import { AudioView } from './AudioView';
import { useVideoAnalytics, type PlaybackSnapshot } from './useVideoAnalytics';
import type { PlayerContent, PlayerMedia } from './types';
import { VideoView } from './VideoView';

import { useAppNavigation } from '#/core';

/**
 * A length that is not finite, such as NaN or Infinity, becomes 0, which the rest of the chain
 * takes as unknown.
 */
function snapshotOf(player: MediaPlayerHandle): PlaybackSnapshot {
  return {
    volume: player.volume,
    muted: player.muted,
    livestream: player.isLive,
    totalLength: Number.isFinite(player.duration) ? player.duration : 0,
    position: player.currentTime,
  };
}

/** A media file or stream on a pooled player, resumed, reported and saved. */
export function NativePlayer({
  media,
  content,
  maxAspectRatio = 1,
  audio = false,
  autoPlay = false,
  style,
}: {
  media: PlayerMedia;
  content: PlayerContent;
  maxAspectRatio?: number;
  audio?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useAppNavigation();
  // The first source with a filled uri wins. MediaPlayer sends media with a YouTube link
  // elsewhere, so from there this is a file or stream.
  const uri = media.sources?.find((source) => source?.uri)?.uri ?? '';
  const artwork = content.coverImage?.sources?.[0]?.uri ?? undefined;
  const title = content.title ?? undefined;
  const source: PlayerSource = {
    uri,
    metadata: { ...(artwork !== undefined && { artwork }), ...(title !== undefined && { title }) },
  };
  const playhead = media.userProgress?.playhead;
  const setup = useCallback(
    (player: MediaPlayerHandle) => {
      // A playhead of 0 or none leaves the position alone. Seeking comes before play(), so a saved
      // 754 makes the first event report 754 and not 0.
      if (playhead) player.currentTime = playhead;
      if (autoPlay) player.play();
      player.timeUpdateEventInterval = 0.25;
      player.showNowPlayingNotification = true;
      player.staysActiveInBackground = true;
      player.allowsExternalPlayback = true;
    },
    [playhead, autoPlay],
  );
  const player = useMediaPlayer(source, setup);
  const { handleBeforeRemove, handlePlayToEnd, handlePlayingChange } = useVideoAnalytics({
    media,
    content,
  });

  // The event fires while the screen is still mounted, so the player can still be read. The arrow
  // returns the unsubscribe function, which becomes the effect's cleanup.
  useEffect(
    () => navigation.addListener('beforeRemove', () => handleBeforeRemove(snapshotOf(player))),
    [navigation, player, handleBeforeRemove],
  );
  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => handlePlayToEnd(snapshotOf(player))),
      player.addListener('playingChange', ({ isPlaying, oldIsPlaying }) =>
        handlePlayingChange({ isPlaying, oldIsPlaying, ...snapshotOf(player) }),
      ),
    ];
    // Without this, a changed player or handler would leave the old listeners in place and one
    // pause would be reported twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, handlePlayToEnd, handlePlayingChange]);

  // An autoplaying player starts while it is being taken, before the listener above exists.
  useEffect(() => {
    // This replays the missed start as a change from stopped to playing. Otherwise the first play
    // after a pause would count as the start.
    if (player.playing)
      handlePlayingChange({ isPlaying: true, oldIsPlaying: false, ...snapshotOf(player) });
    // Once per player taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  if (audio) return <AudioView player={player} style={style} />;
  return (
    <VideoView
      videoSource={uri}
      content={content}
      player={player}
      maxAspectRatio={maxAspectRatio}
      style={style}
    />
  );
}
