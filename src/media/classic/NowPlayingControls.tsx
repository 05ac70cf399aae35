import { useEffect } from 'react';

import { coverUri } from './presentations';
import { useNowPlaying, usePlayerControls, usePlayhead } from './contexts';

type Session = {
  metadata: unknown;
  playbackState: string;
  setActionHandler(
    action: string,
    handler: ((details: { seekTime?: number }) => void) | null,
  ): void;
  setPositionState?(state: { duration: number; position: number; playbackRate: number }): void;
};

function mediaSession(): Session | undefined {
  return (globalThis.navigator as { mediaSession?: Session } | undefined)?.mediaSession;
}

const ACTIONS = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'stop'] as const;

/**
 * The lock-screen and notification controls of a browser (the Media Session). Natively the
 * platform player shows them itself (its now-playing notification); this renders nothing.
 */
export function NowPlayingControls() {
  const { presentationProps, coverImage, isLive } = useNowPlaying();
  const { isPlaying, play, pause, seek, skip } = usePlayerControls();
  const { elapsedTime, totalDuration } = usePlayhead();
  const title = presentationProps?.title ?? '';
  const description = presentationProps?.description ?? '';
  const artwork = coverUri(coverImage);

  useEffect(() => {
    const session = mediaSession();
    const Metadata = (globalThis as { MediaMetadata?: new (init: unknown) => unknown })
      .MediaMetadata;
    if (!session || !Metadata) return undefined;
    // The description takes the line under the title, which the Media Session calls the artist.
    session.metadata = new Metadata({
      title,
      artist: description,
      artwork: artwork ? [{ src: artwork }] : [],
    });
    return () => {
      session.metadata = null;
    };
  }, [title, description, artwork]);

  useEffect(() => {
    const session = mediaSession();
    if (!session) return undefined;
    const handlers: Record<
      (typeof ACTIONS)[number],
      ((details: { seekTime?: number }) => void) | null
    > = {
      play: () => play(),
      pause: () => pause(),
      seekbackward: isLive ? null : () => skip(-30),
      seekforward: isLive ? null : () => skip(30),
      seekto: isLive ? null : (details) => seek(details.seekTime ?? 0),
      stop: () => {
        pause();
        seek(0);
      },
    };
    for (const action of ACTIONS) {
      try {
        session.setActionHandler(action, handlers[action]);
      } catch {
        // A browser that lacks an action refuses its handler; the others still work.
      }
    }
    session.playbackState = isPlaying ? 'playing' : 'paused';
    return () => {
      for (const action of ACTIONS) {
        try {
          session.setActionHandler(action, null);
        } catch {
          // As above.
        }
      }
    };
  }, [isLive, isPlaying, play, pause, seek, skip]);

  useEffect(() => {
    const session = mediaSession();
    if (!session?.setPositionState || isLive || !(totalDuration > 0)) return;
    try {
      session.setPositionState({
        duration: totalDuration,
        position: Math.min(Math.max(elapsedTime, 0), totalDuration),
        playbackRate: 1,
      });
    } catch {
      // A position the browser finds out of range is skipped; the next report corrects it.
    }
  }, [isLive, elapsedTime, totalDuration]);

  return null;
}
