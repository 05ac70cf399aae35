/*
 * Checks the image component from its pure helpers up to the rendered tree: how sources are
 * normalised, how a ratio is chosen, and what is drawn before and after a load. No picture is
 * fetched; tests fire the load event by hand with the size they want. The size cache links the
 * parts, since a load writes to it and later renders read it, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../__fixtures__/renderThemed';
import { getCachedSources, imageRatio, ImageMedia, sizeCache } from '.';

const ID = 'design.gallery.image';
const imageStyle = () => StyleSheet.flatten(screen.getByTestId(`${ID}.image`).props.style);

function load(url: string, width: number, height: number) {
  // The size sits under `nativeEvent` because this imitates the native view's event; `expo-image`
  // unwraps it, and the component's handler reads `source` straight from what it receives.
  fireEvent(screen.getByTestId(`${ID}.image`), 'load', {
    nativeEvent: { cacheType: 'none', source: { url, width, height, mediaType: 'image/jpeg' } },
  });
}

beforeEach(() => {
  // Keys are deleted one by one because the component holds this same object; it cannot be swapped
  // for a new one from here. Sizes left behind would give later tests a known ratio where they
  // expect 1.
  for (const key of Object.keys(sizeCache)) delete sizeCache[key];
});

describe('getCachedSources', () => {
  it.each([
    ['http://a.org/x.jpg', 'https://a.org/x.jpg'],
    ['HTTP://a.org/x.jpg', 'https://a.org/x.jpg'],
    ['//a.org/x.jpg', 'https://a.org/x.jpg'],
    ['https://a.org/x.jpg', 'https://a.org/x.jpg'],
  ])('loads %s as %s, from the cache where possible', (text, uri) => {
    // `url` keeps the text as given, since it is the cache key; only `uri` is moved to https.
    expect(getCachedSources(text)).toEqual([{ url: text, uri, cache: 'force-cache' }]);
  });

  it("keeps an object's own uri, adds any cached size and treats no source as none", () => {
    // With no `url`, the key falls back to `uri`, which is how the stored 30 by 20 is found.
    sizeCache['http://a.org/own.jpg'] = { width: 30, height: 20 };
    expect(getCachedSources([{ uri: 'http://a.org/own.jpg' }])).toEqual([
      { uri: 'http://a.org/own.jpg', cache: 'force-cache', width: 30, height: 20 },
    ]);
    expect(getCachedSources(null)).toEqual([]);
  });
});

describe('imageRatio', () => {
  it.each([
    ['no size yet', {}, 1],
    ['its own ratio', { width: 800, height: 400 }, 2],
    ['no ratio when auto sizing is off', { autoSize: false, width: 800, height: 400 }, undefined],
    ['min 1 on a portrait', { autoSize: false, minAspectRatio: 1, width: 600, height: 900 }, 1],
    ['max 1.5 on a panorama', { maxAspectRatio: 1.5, width: 3000, height: 1000 }, 1.5],
    [
      'a zero bound as unset',
      { autoSize: false, maxAspectRatio: 0, width: 9, height: 1 },
      undefined,
    ],
    ['a forced ratio over bounds', { minAspectRatio: 2, forceRatio: 1, width: 1, height: 9 }, 1],
  ])('gives %s', (_case, input, expected) => {
    // `input` is spread last so that a row can switch auto sizing off. The panorama is 3000 / 1000
    // = 3, capped to 1.5; the portrait is 600 / 900, about 0.67, raised to 1.
    expect(imageRatio({ autoSize: true, ...input })).toBe(expected);
  });
});

describe('ImageMedia', () => {
  it.each([
    [
      "the caller's label",
      { accessibilityLabel: 'The choir' },
      { url: 'https://a.org/c.jpg' },
      'The choir',
    ],
    [
      "the source's label",
      {},
      { url: 'https://a.org/c.jpg', label: 'Baptism Sunday' },
      'Baptism Sunday',
    ],
    ['nothing, as decoration', {}, { url: 'https://a.org/c.jpg' }, ''],
  ])('says %s to assistive technology', (_case, props, source, said) => {
    renderThemed(<ImageMedia testID={ID} source={source} {...props} />);
    expect(screen.getByTestId(`${ID}.image`).props.accessibilityLabel).toBe(said);
  });

  it('draws a source without size square until it loads, then at its own ratio, and remembers it', () => {
    jest.useFakeTimers();
    const url = 'https://a.org/wide.jpg';
    const onLoad = jest.fn();
    const { unmount } = renderThemed(<ImageMedia testID={ID} source={url} onLoad={onLoad} />);
    expect(imageStyle().aspectRatio).toBe(1);
    expect(getAnimatedStyle(screen.getByTestId(`${ID}.placeholder`))).toMatchObject({
      opacity: 1,
    });

    load(url, 800, 400);
    act(() => {
      // Long enough for the placeholder's fade to finish, so its opacity is exactly 0 rather than
      // part-way.
      jest.advanceTimersByTime(1000);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(imageStyle().aspectRatio).toBe(2);
    expect(getAnimatedStyle(screen.getByTestId(`${ID}.placeholder`))).toMatchObject({
      opacity: 0,
    });
    // Unmounting discards the component's own state, so the ratio of 2 on the next first render
    // can only come from the size cache.
    unmount();

    renderThemed(<ImageMedia testID={ID} source={url} />);
    expect(imageStyle().aspectRatio).toBe(2);
    jest.useRealTimers();
  });

  it('misses the cache for an http address, whose load is stored under its https form', () => {
    renderThemed(<ImageMedia testID={ID} source="http://a.org/tall.jpg" />);
    // The size is stored under the https address, but the next render looks up the http text it
    // was given. It misses and draws at 1 instead of 400 / 800 = 0.5.
    load('https://a.org/tall.jpg', 400, 800);
    renderThemed(<ImageMedia testID="second" source="http://a.org/tall.jpg" />);
    expect(StyleSheet.flatten(screen.getByTestId('second.image').props.style).aspectRatio).toBe(1);
  });

  it("lets the caller's style win over the computed ratio", () => {
    renderThemed(
      <ImageMedia testID={ID} source="https://a.org/x.jpg" style={{ aspectRatio: 3 }} />,
    );
    expect(imageStyle().aspectRatio).toBe(3);
  });

  it.each([
    ['material', 35, '#F2F2F7CC'],
    ['thickMaterial', 35, '#F2F2F7EB'],
    ['chromeMaterial', 35, '#FFFFFFEB'],
    ['ultraThinMaterial', 35, '#F2F2F766'],
    ['thinMaterial', 35, '#F2F2F7A6'],
    [null, 0, undefined],
  ])('with blur type %p blurs by %p under the tint %p', (blurType, radius, tint) => {
    renderThemed(<ImageMedia testID={ID} source="https://a.org/x.jpg" blurType={blurType} />);
    expect(screen.getByTestId(`${ID}.image`).props.blurRadius).toBe(radius);
    const overlay = screen.queryByTestId(`${ID}.blur`);
    expect(overlay ? StyleSheet.flatten(overlay.props.style).backgroundColor : undefined).toBe(
      tint,
    );
  });

  it('draws the blur hash of the first source over the fill once drawn, and a plain fill without one', async () => {
    renderThemed(
      <ImageMedia
        testID={ID}
        source={[{ url: 'https://a.org/x.jpg', blurHash: 'LEHV6nWB2yk8' }]}
      />,
    );
    // Awaited because the hash is not in the first render; it appears once the after-paint
    // callback has run.
    expect((await screen.findByTestId(`${ID}.blurhash`)).props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('LEHV6nWB2yk8') }),
    ]);
    renderThemed(<ImageMedia testID="plain" source="https://a.org/x.jpg" />);
    expect(screen.queryByTestId('plain.blurhash')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('plain.placeholder').props.style).backgroundColor,
    ).toBe('#8E8E9333');
  });

  it('never decodes the blur hash of an image that is in before the first frame is drawn', () => {
    jest.useFakeTimers();
    const url = 'https://a.org/cached.jpg';
    renderThemed(<ImageMedia testID={ID} source={[{ url, blurHash: 'LEHV6nWB2yk8' }]} />);
    // The load arrives before the clock moves, so the after-paint callback finds the image already
    // in and leaves the hash out. Advancing the timers afterwards gives that callback its chance
    // to run; without it the absence would prove nothing.
    load(url, 800, 400);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId(`${ID}.blurhash`)).toBeNull();
    jest.useRealTimers();
  });
});
