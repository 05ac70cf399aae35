import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { useTrack } from '#/core';

import { INTERACT_WITH_NODE } from '../data/registered';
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

type InteractionData = { field?: string | null; value?: unknown } | null;

function savedPlayhead(data: InteractionData | InteractionData[] | null | undefined): number {
  const list = Array.isArray(data) ? data : [data];
  const value = list.find((entry) => entry?.field === 'progress')?.value;
  return typeof value === 'number' ? value : 0;
}

function rewritePlayhead(cache: ApolloCache, nodeId: string, playhead: number) {
  const id = cache.identify({ __typename: 'VideoMedia', id: nodeId });
  if (!id) return;
  cache.modify({
    id,
    fields: {
      userProgress: (previous) => ({ ...((previous ?? {}) as object), playhead }) as never,
    },
  });
}

/** The bare mutation `interactWithNode`, with the cached playhead following each answer. */
export function useInteractWithNode() {
  return useMutation(INTERACT_WITH_NODE, {
    update: (cache, { data }, { variables }) => {
      if (!data?.interactWithNode?.success || !variables?.nodeId) return;
      rewritePlayhead(
        cache,
        String(variables.nodeId),
        savedPlayhead(variables.data as InteractionData[]),
      );
    },
  });
}

/**
 * The newer players' save: whole seconds, never 0 and never the second saved last; a
 * position that reached a known end completes the media first.
 */
export function useSetVideoProgress(nodeId: string) {
  const [interact] = useInteractWithNode();
  const lastSaved = useRef(0);
  return useCallback(
    (position: number, totalLength: number) => {
      if (!nodeId || typeof position !== 'number' || Number.isNaN(position)) return undefined;
      const seconds = Math.round(position);
      if (seconds === 0 || seconds === lastSaved.current) return undefined;
      lastSaved.current = seconds;
      // A length of 0 is a length not known yet (or a live stream), never an end.
      if (totalLength > 0 && position >= totalLength) {
        interact({ variables: { nodeId, action: 'COMPLETE' } }).catch(() => {});
      }
      const view = interact({
        variables: { nodeId, action: 'VIEW', data: [{ field: 'progress', value: seconds }] },
      });
      view.catch(() => {});
      return view;
    },
    [interact, nodeId],
  );
}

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
  const [sessionId] = useState(() => Date.now());
  const started = useRef(false);
  const lastPosition = useRef(0);
  const save = useSetVideoProgress(media.id ?? '');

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
        save(position, totalLength);
        lastPosition.current = position;
      }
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
        started.current = true;
      }
    },
    [trackVideoEvent],
  );
  return { trackVideoEvent, handleBeforeRemove, handlePlayToEnd, handlePlayingChange };
}
