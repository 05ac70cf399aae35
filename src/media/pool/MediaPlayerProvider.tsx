import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { createPlayer as createPlatformPlayer } from '../services/player';
import type { CreatePlayer, MediaPlayerHandle, PlayerSource } from '../services/player';

export type MediaPlayerPool = {
  getOrCreatePlayer(source: PlayerSource): MediaPlayerHandle;
  releasePlayer(source: PlayerSource): void;
};

/** The pool of native players; there is no default: every user sits inside the provider. */
export const MediaPlayerContext = createContext<MediaPlayerPool | null>(null);

/** The pool key: the source's JSON text as the caller built it. */
export function playerKey(source: PlayerSource): string {
  return JSON.stringify(source);
}

/** Builds a pool; the only player that plays at a time is the one that started last. */
export function createMediaPlayerPool(createPlayer: CreatePlayer): MediaPlayerPool {
  const players = new Map<string, MediaPlayerHandle>();
  const holders = new Map<string, number>();
  const subscriptions = new Map<string, { remove(): void }>();
  return {
    getOrCreatePlayer(source) {
      const key = playerKey(source);
      let player = players.get(key);
      if (!player) {
        const created = createPlayer(source);
        subscriptions.set(
          key,
          created.addListener('playingChange', ({ isPlaying }) => {
            if (!isPlaying) return;
            for (const other of [...players.values()]) if (other !== created) other.pause();
          }),
        );
        players.set(key, created);
        player = created;
      }
      holders.set(key, (holders.get(key) ?? 0) + 1);
      return player;
    },
    releasePlayer(source) {
      const key = playerKey(source);
      const count = holders.get(key);
      if (count === undefined) return;
      if (count > 1) {
        holders.set(key, count - 1);
        return;
      }
      players.get(key)?.release();
      subscriptions.get(key)?.remove();
      players.delete(key);
      holders.delete(key);
      subscriptions.delete(key);
    },
  };
}

/**
 * Holds the app's native audio and video players for the whole run and lends one per source
 * to every view that shows it.
 */
export function MediaPlayerProvider({
  children,
  createPlayer = createPlatformPlayer,
}: {
  children?: ReactNode;
  /** The platform's players unless a test hands in another maker. */
  createPlayer?: CreatePlayer;
}) {
  const [pool] = useState(() => createMediaPlayerPool(createPlayer));
  return <MediaPlayerContext.Provider value={pool}>{children}</MediaPlayerContext.Provider>;
}

/**
 * The pooled player of `source` for the calling view: borrowed at the first build and again
 * whenever the source's key changes (running `setup` on each player taken), given back when
 * the source changes or the view goes away.
 */
export function useMediaPlayer(
  source: PlayerSource,
  setup?: (player: MediaPlayerHandle) => void,
): MediaPlayerHandle {
  const pool = useContext(MediaPlayerContext);
  if (!pool) throw new Error('useMediaPlayer needs a MediaPlayerProvider above it');
  const held = useRef<{ key: string; source: PlayerSource; player: MediaPlayerHandle } | null>(
    null,
  );
  const key = playerKey(source);
  if (!held.current || held.current.key !== key) {
    if (held.current) pool.releasePlayer(held.current.source);
    const player = pool.getOrCreatePlayer(source);
    setup?.(player);
    held.current = { key, source, player };
  }
  useEffect(
    () => () => {
      if (held.current) pool.releasePlayer(held.current.source);
      held.current = null;
    },
    [pool],
  );
  return held.current.player;
}
