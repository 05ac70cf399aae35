/*
 * Turns a player's play, pause, end and exit signals into tracked video events, and saves the
 * viewing position along the way. The handlers all end in trackVideoEvent, which saves first and
 * then tracks. Refs remember whether playback has begun and which position was last saved, and a
 * session id ties the events of one mounted view together. Players must call it with a snapshot
 * taken at the moment of the event.
 */
import { useCallback, useRef, useState } from 'react';

import { useTrack } from '#/core';

import { useSetVideoProgress } from '../data/useVideoProgress';
import { httpDate, livestreamAssetId, publishedAt } from '../lib/playback';

/** The video events; each name is its own value. */
export const VIDEO_EVENTS = {
  VideoPlaybackStarted: 'VideoPlaybackStarted',
  VideoPlaybackResumed: 'VideoPlaybackResumed',
  VideoPlaybackPaused: 'VideoPlaybackPaused',
  VideoPlaybackCompleted: 'VideoPlaybackCompleted',
  VideoPlaybackExited: 'VideoPlaybackExited',
  VideoPlaybackSeekCompleted: 'VideoPlaybackSeekCompleted',
  VideoPlaybackInterrupted: 'VideoPlaybackInterrupted',
} as const;

export type VideoEvent = keyof typeof VIDEO_EVENTS;

/** What a player hands over with each event. */
export type PlaybackSnapshot = {
  volume?: number;
  muted?: boolean;
  livestream?: boolean;
  /**
   * In seconds, with 0 for a length that is not known.
   */
  totalLength: number;
  position: number;
};

export type AnalyticsMedia = {
  id?: string | null;
  originId?: string | null;
  originType?: string | null;
};

export type AnalyticsContent = {
  id?: string | null;
  title?: string | null;
  originId?: string | null;
  publishDate?: string | null;
};

/**
 * Gives a percentage: a volume of 0.5 becomes 50. A player that reports no volume gives null even
 * when muted.
 */
function soundOf(snapshot: PlaybackSnapshot): number | null {
  if (typeof snapshot.volume !== 'number') return null;
  // A muted player plays nothing, whatever its volume.
  if (snapshot.muted) return 0;
  return snapshot.volume * 100;
}

/** Turns the playback events of one player view into video events and progress saves. */
export function useVideoAnalytics({
  media,
  content,
}: {
  media: AnalyticsMedia;
  content: AnalyticsContent;
}) {
  const track = useTrack();
  // The function form runs once at mount, so every event of this view carries the same id.
  const [sessionId] = useState(() => Date.now());
  // A ref, as setting it must not redraw the player. It lasts as long as the view, even if the
  // media changes.
  const started = useRef(false);
  // Starting at 0 means that an event at second 0 saves nothing, so opening a video does not
  // overwrite an earlier position.
  const lastPosition = useRef(0);
  const save = useSetVideoProgress(media.id ?? '');

  // Volume and mute are taken out here because they are sent only as `sound`; whatever else the
  // caller adds stays in `further`.
  const trackVideoEvent = useCallback(
    (event: VideoEvent, snapshot: PlaybackSnapshot & Record<string, unknown>) => {
      const now = new Date();
      const {
        volume: _volume,
        muted: _muted,
        livestream,
        totalLength,
        position,
        ...further
      } = snapshot;
      // A live stream has no position worth resuming at.
      if (!livestream && position !== lastPosition.current) {
        // The comparison is exact, so a pause and a resume at 92.4 save once, while 61.2 and 61.4
        // are both passed on.
        save(position, totalLength);
        lastPosition.current = position;
      }
      // `further` is spread last, so an extra field with the same name replaces the value built
      // here. Origin fields fall back to null when the media does not have them.
      track(event, {
        sessionId,
        contentAssetId: livestream ? livestreamAssetId(now) : content.id,
        parentOriginId: content.originId,
        originId: 'originId' in media ? media.originId : null,
        originSource: 'originType' in media ? media.originType : null,
        videoPlayer: 'Lumora Mobile',
        sound: soundOf(snapshot),
        livestream,
        timestamp: httpDate(now),
        title: content.title,
        totalLength,
        position,
        publishedAt: content.publishDate ? publishedAt(content.publishDate) : null,
        ...further,
      });
    },
    [content, media, save, sessionId, track],
  );

  const handleBeforeRemove = useCallback(
    (snapshot: PlaybackSnapshot) => trackVideoEvent('VideoPlaybackExited', snapshot),
    [trackVideoEvent],
  );
  const handlePlayToEnd = useCallback(
    (snapshot: PlaybackSnapshot) => trackVideoEvent('VideoPlaybackCompleted', snapshot),
    [trackVideoEvent],
  );
  // Play, pause, play gives Started, Paused, Resumed. A stop counts as a pause only if the player
  // was playing before, so a first report of a standing player tracks nothing.
  const handlePlayingChange = useCallback(
    ({
      isPlaying,
      oldIsPlaying,
      ...snapshot
    }: PlaybackSnapshot & { isPlaying: boolean; oldIsPlaying?: boolean }) => {
      if (!isPlaying && oldIsPlaying) trackVideoEvent('VideoPlaybackPaused', snapshot);
      if (!isPlaying) return;
      if (started.current) trackVideoEvent('VideoPlaybackResumed', snapshot);
      else {
        trackVideoEvent('VideoPlaybackStarted', snapshot);
        // Set at the first play and not cleared by a pause or the end, so replaying a finished
        // video is a resume.
        started.current = true;
      }
    },
    [trackVideoEvent],
  );
  return { trackVideoEvent, handleBeforeRemove, handlePlayToEnd, handlePlayingChange };
}
