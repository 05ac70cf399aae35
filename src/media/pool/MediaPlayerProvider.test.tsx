/*
 * Checks the player pool twice: called directly, and through the hook as a rendered component uses
 * it. Both paths end in fake players listed in the order they were made, so index 0 is the first,
 * and the list's length shows whether a player was lent again or built anew. The tests share that
 * list, so it has to be reset before each one.
 */
import { render } from '@testing-library/react-native';
import { act, useState } from 'react';
import { Text } from 'react-native';

import { fakeVideoPlayers, resetFakeVideoPlayers } from '#/test/fakeExpoVideo';

import { createPlayer } from '../services/player';
import type { PlayerSource } from '../services/player';
import {
  createMediaPlayerPool,
  MediaPlayerProvider,
  playerKey,
  useMediaPlayer,
} from './MediaPlayerProvider';

/**
 * Each call builds a new object, so a shared player can only come from equal key text, not from
 * identity.
 */
const clip = (title?: string, artwork?: string): PlayerSource => ({
  uri: 'https://media.example.org/sermon.mp4',
  metadata: { ...(artwork !== undefined && { artwork }), ...(title !== undefined && { title }) },
});

beforeEach(resetFakeVideoPlayers);

describe('the player pool', () => {
  it('lends one player to two holders of a source and releases it with the last', () => {
    const pool = createMediaPlayerPool(createPlayer);
    const first = pool.getOrCreatePlayer(clip('Planted'));
    const second = pool.getOrCreatePlayer(clip('Planted'));
    expect(second).toBe(first);
    expect(fakeVideoPlayers).toHaveLength(1);
    pool.releasePlayer(clip('Planted'));
    expect(fakeVideoPlayers[0]?.released).toBe(false);
    pool.releasePlayer(clip('Planted'));
    expect(fakeVideoPlayers[0]?.released).toBe(true);
  });

  it('ignores a release of a source it holds no player for', () => {
    const pool = createMediaPlayerPool(createPlayer);
    // No count is stored for this key, so the call returns early; the next borrow starts at 1 and
    // one release ends the player.
    pool.releasePlayer(clip('Planted'));
    pool.getOrCreatePlayer(clip('Planted'));
    pool.releasePlayer(clip('Planted'));
    expect(fakeVideoPlayers[0]?.released).toBe(true);
  });

  it('keys by the text of the source, so a new title is a new player and plays alone', () => {
    const pool = createMediaPlayerPool(createPlayer);
    const a = pool.getOrCreatePlayer(clip('Planted'));
    const b = pool.getOrCreatePlayer(clip('Watered'));
    expect(b).not.toBe(a);
    a.play();
    // This start reaches the second player's playingChange listener, which pauses the other pooled
    // player; hence false for the first.
    b.play();
    expect(fakeVideoPlayers.map((player) => player.playing)).toEqual([false, true]);
  });

  it('leaves no artwork in the key of a source without a cover', () => {
    expect(playerKey(clip('Planted'))).toBe(
      '{"uri":"https://media.example.org/sermon.mp4","metadata":{"title":"Planted"}}',
    );
    expect(playerKey(clip('Planted'))).toBe(playerKey(clip('Planted')));
  });
});

describe('useMediaPlayer', () => {
  function Holder({ initial }: { initial: PlayerSource }) {
    const [source, setSource] = useState(initial);
    const [, rebuild] = useState(0);
    // The spread hands the hook a new object at each build, so keeping the player depends on
    // comparing keys.
    const player = useMediaPlayer({ ...source }, (taken) => {
      taken.currentTime = 42;
    });
    holder.switchTo = setSource;
    holder.rebuild = () => rebuild((n) => n + 1);
    holder.player = player;
    return <Text>{source.metadata.title}</Text>;
  }
  const holder: {
    switchTo: (source: PlayerSource) => void;
    rebuild: () => void;
    player: unknown;
  } = { switchTo: () => {}, rebuild: () => {}, player: null };

  it('holds one player across rebuilds, moves to the new source and gives back on leaving', () => {
    const view = render(
      <MediaPlayerProvider>
        <Holder initial={clip('Planted')} />
      </MediaPlayerProvider>,
    );
    const first = holder.player;
    act(() => holder.rebuild());
    expect(holder.player).toBe(first);
    expect(fakeVideoPlayers).toHaveLength(1);

    // The new key makes the hook release the old source, whose count was 1, then borrow again and
    // run setup, which sets 42 on the second player.
    act(() => holder.switchTo(clip('Watered')));
    expect(fakeVideoPlayers).toHaveLength(2);
    expect(fakeVideoPlayers[0]?.released).toBe(true);
    expect(fakeVideoPlayers[1]?.currentTime).toBe(42);

    view.unmount();
    expect(fakeVideoPlayers[1]?.released).toBe(true);
  });

  it('lets a new screen take over the player of a leaving one', () => {
    function Swap({ screen }: { screen: 'a' | 'b' }) {
      // Different keys make React unmount one Holder and mount another instead of updating it.
      return screen === 'a' ? (
        <Holder key="a" initial={clip('Planted')} />
      ) : (
        <Holder key="b" initial={clip('Planted')} />
      );
    }
    const view = render(
      <MediaPlayerProvider>
        <Swap screen="a" />
      </MediaPlayerProvider>,
    );
    view.rerender(
      <MediaPlayerProvider>
        <Swap screen="b" />
      </MediaPlayerProvider>,
    );
    // The new Holder borrows while rendering, before the old one's effect cleanup gives back: the
    // count goes 1, 2, 1 and the player is not released.
    expect(fakeVideoPlayers).toHaveLength(1);
    expect(fakeVideoPlayers[0]?.released).toBe(false);
  });
});
