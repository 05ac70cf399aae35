/*
 * Drives the connected image through rendered trees and simulated load reports, and checks how
 * loose sources are completed. Each rendering goes through a theme wrapper. The cases then read
 * the outer box for its shape, the inner image for its sources and the overlay for the cover.
 * Sizes learned from load reports live in a module-wide store, and the cover is removed by a
 * timer, so both are reset around each case. Misuse messages are caught by a mock sink.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { setDevWarningSink } from '#/design';

import { Themer } from '../theme';

import { ConnectedImage, getCachedSources, sizeCache, type ConnectedImageProps } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const ID = 'kit.test.image';
/**
 * The component appends ".box" to the caller's testID for its outer view, while the plain ID stays
 * on the picture inside it. Aspect ratio is therefore read here, not from the picture.
 */
const box = () => screen.getByTestId(`${ID}.box`);
/**
 * A query rather than a get, because several cases need null once the cover has gone.
 */
const overlay = () => screen.queryByTestId('kit.connectedImage.overlay');
/**
 * The event carries the report under `nativeEvent`, but `onLoad` is handed the report itself, so
 * assertions on it look for `source` at the top level.
 */
const load = (source: { url: string; width: number; height: number }) =>
  fireEvent(screen.getByTestId(ID), 'load', {
    nativeEvent: { cacheType: 'none', source: { ...source, mediaType: 'image/jpeg' } },
  });

const warn = jest.fn();
// Fake timers must be in place before a case renders and reports a load, or the cover's delay
// would run on the real clock. The size store is emptied key by key because it is one shared
// object that the component also holds; a leftover size would give a later case the wrong starting
// shape.
beforeEach(() => {
  jest.useFakeTimers();
  warn.mockClear();
  setDevWarningSink(warn);
  for (const key of Object.keys(sizeCache)) delete sizeCache[key];
});
afterEach(() => {
  jest.useRealTimers();
  setDevWarningSink(() => {});
});

describe('getCachedSources', () => {
  // An `http:` scheme in either case and a bare `//` both become https, but a caller's own `uri`
  // is left as it is. A given `cache` beats the "force-cache" default.
  it.each([
    ['http://x/a.jpg', { url: 'http://x/a.jpg', uri: 'https://x/a.jpg', cache: 'force-cache' }],
    ['HTTP://x', { uri: 'https://x' }],
    ['//x', { uri: 'https://x' }],
    ['https://x', { uri: 'https://x' }],
    [{ uri: 'http://own' }, { uri: 'http://own', cache: 'force-cache' }],
    [
      { url: 'http://x', cache: 'reload' },
      { uri: 'https://x', cache: 'reload' },
    ],
    [{}, { uri: '', cache: 'force-cache' }],
  ])('completes %p as %p', (source, expected) => {
    const [record] = getCachedSources(source);
    expect(record).toEqual(expect.objectContaining(expected));
  });

  // The remembered 10 by 5 replaces the caller's 1 by 1 for the same address, while the record
  // without a stored size gains none.
  it('keeps the caller order and lays remembered sizes over the records', () => {
    sizeCache['https://b'] = { width: 10, height: 5 };
    expect(
      getCachedSources([{ url: 'https://a' }, { uri: 'https://b', width: 1, height: 1 }]),
    ).toEqual([
      { uri: 'https://a', url: 'https://a', cache: 'force-cache' },
      { uri: 'https://b', cache: 'force-cache', width: 10, height: 5 },
    ]);
    expect(getCachedSources(undefined)).toEqual([]);
  });
});

describe('ConnectedImage', () => {
  const wide = { url: 'https://x/wide.jpg', width: 300, height: 150 };

  // The picture's own ratio is 300 / 150 = 2. A maximum of 1.5 lowers it to 1.5, and a minimum of
  // 3 still wins over that maximum. Without `maintainAspectRatio` the limits are dropped, but a
  // forced ratio applies regardless.
  it.each<[string, Partial<ConnectedImageProps>, number | undefined]>([
    ['its own ratio', { maintainAspectRatio: true }, 2],
    ['a maximum', { maintainAspectRatio: true, maxAspectRatio: 1.5 }, 1.5],
    [
      'crossed limits, the minimum winning',
      { maintainAspectRatio: true, minAspectRatio: 3, maxAspectRatio: 1.5 },
      3,
    ],
    ['a forced ratio', { maintainAspectRatio: true, forceRatio: 1 }, 1],
    ['a forced ratio alone', { forceRatio: 0.5 }, 0.5],
    ['no ratio asked for', {}, undefined],
    ['limits without maintainAspectRatio', { minAspectRatio: 3 }, undefined],
  ])('shapes a 300 by 150 picture by %s', (_, props, ratio) => {
    inKit(<ConnectedImage testID={ID} source={wide} style={{ width: 120 }} {...props} />);
    expect(box()).toHaveStyle({ width: 120, position: 'relative', overflow: 'hidden' });
    // The box style is a nested list, so it is flattened first. An absent ratio must leave
    // `aspectRatio` unset, so that the caller's style alone decides the height.
    expect(StyleSheet.flatten(box().props.style)).toEqual(
      ratio === undefined
        ? expect.not.objectContaining({ aspectRatio: expect.anything() })
        : expect.objectContaining({ aspectRatio: ratio }),
    );
  });

  it('is square until the load report gives a picture without a size its shape', () => {
    const onLoad = jest.fn();
    inKit(
      <ConnectedImage testID={ID} source="http://x/p.jpg" maintainAspectRatio onLoad={onLoad} />,
    );
    expect(box()).toHaveStyle({ aspectRatio: 1 });
    expect(screen.getByTestId(ID).props.source).toEqual([
      { url: 'http://x/p.jpg', uri: 'https://x/p.jpg', cache: 'force-cache' },
    ]);
    // The report's 800 by 400 replaces the square fallback: 800 / 400 = 2.
    load({ url: 'http://x/p.jpg', width: 800, height: 400 });
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 800 }) }),
    );
    expect(box()).toHaveStyle({ aspectRatio: 2 });
  });

  it('starts another image of a loaded picture at its known shape', () => {
    const first = inKit(
      <ConnectedImage testID={ID} source="https://x/p.jpg" maintainAspectRatio />,
    );
    load({ url: 'https://x/p.jpg', width: 800, height: 400 });
    // Unmounting discards the first image's state, so the second can only know the ratio from the
    // shared size store. It is also given a record instead of a string, showing that both forms
    // find the same entry.
    first.unmount();
    inKit(<ConnectedImage testID={ID} source={{ url: 'https://x/p.jpg' }} maintainAspectRatio />);
    expect(box()).toHaveStyle({ aspectRatio: 2 });
  });

  it('keeps the cover 300 ms past the load report, then drops it for good', () => {
    const { rerender } = inKit(<ConnectedImage testID={ID} source={wide} />);
    expect(overlay()).toHaveStyle({ backgroundColor: '#8E8E93', zIndex: 10 });
    load(wide);
    // 299 ms is the last moment with the cover and one more reaches the 300 ms hold. Advancing
    // inside `act` lets the resulting state update render before the check.
    act(() => jest.advanceTimersByTime(299));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
    // A new picture comes in without the cover.
    rerender(
      <Themer>
        <ConnectedImage testID={ID} source="https://x/other.jpg" />
      </Themer>,
    );
    expect(overlay()).toBeNull();
  });

  // Unmounting clears the pending timer, so going well past the 300 ms hold triggers no state
  // update and nothing reaches `console.error`.
  it('changes nothing when its timer fires after it has gone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = inKit(<ConnectedImage testID={ID} source={wide} />);
    load(wide);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Only the first item of a list supplies the hash. A bare address has nowhere to carry one, so
  // the cover has no preview inside it.
  it.each([
    [
      'a list, from its first item',
      [
        { url: 'https://a', blurHash: 'LEHV6nWB2yk8' },
        { url: 'https://b', blurHash: 'other' },
      ],
      'LEHV6nWB2yk8',
    ],
    ['a record', { url: 'https://a', blurHash: 'LKO2UTwRBVZRi' }, 'LKO2UTwRBVZRi'],
    ['a bare address, as plain grey', 'https://a', undefined],
  ])('covers %s with its blur hash', (_, source, hash) => {
    inKit(<ConnectedImage testID={ID} source={source} />);
    const preview = screen.queryByTestId('kit.connectedImage.blurHash');
    if (hash) {
      expect(preview?.props.source).toEqual([
        expect.objectContaining({ uri: `blurhash:/${hash}` }),
      ]);
    } else expect(preview).toBeNull();
  });

  // With no load event the hold timer never starts, so the cover stays, and without a size the
  // ratio falls back to 1.
  it('stays covered and square with nothing to load', () => {
    inKit(<ConnectedImage testID={ID} source={{}} maintainAspectRatio />);
    expect(screen.getByTestId(ID).props.source).toEqual([{ uri: '', cache: 'force-cache' }]);
    expect(box()).toHaveStyle({ aspectRatio: 1 });
    expect(overlay()).not.toBeNull();
  });

  // A wrong type and a missing `maintainAspectRatio` are joined into one message, as the second
  // row shows. A limit that is not a number is ignored when the ratio is worked out, so the box
  // still renders.
  it.each([
    [
      { minAspectRatio: 'wide', maintainAspectRatio: true },
      'Invalid prop `minAspectRatio` of value `string` supplied to `ConnectedImage` expected type of number',
    ],
    [
      { maxAspectRatio: 'wide' },
      'Invalid prop `maxAspectRatio` of value `string` supplied to `ConnectedImage` expected type of number Prop maintainAspectRatio is required for use with maxAspectRatio',
    ],
    [{ minAspectRatio: 2 }, 'Prop maintainAspectRatio is required for use with minAspectRatio'],
  ])('reports the limits %p and still draws', (props, message) => {
    inKit(<ConnectedImage testID={ID} source={wide} {...(props as object)} />);
    expect(warn).toHaveBeenCalledWith(message);
    expect(box()).toBeTruthy();
  });
});
