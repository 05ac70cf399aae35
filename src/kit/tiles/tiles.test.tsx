/*
 * Checks the remaining tiles of the kit, partly through pure functions called directly and partly
 * through components rendered in a light theme. Dates are built as offsets from one fixed instant,
 * which is passed to `relativeTime` or set as the clock before a tile renders. The expected sizes
 * rest on a base unit and a rem of 16.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ThemeConsumer, Themer } from '../theme';

import {
  CardTile,
  MediaThumbnail,
  MediaThumbnailItem,
  ThumbnailCard,
  TileImage,
  itemPlacement,
  relativeTime,
} from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * Negative offsets lie in the past, positive ones ahead. The result is an ISO text, so the string
 * parsing in `relativeTime` is exercised too.
 */
const from = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTime', () => {
  // The wording carries no direction, so three hours ago and three hours ahead both read "3h". 61
  // days is just past the 60 at which date-fns starts counting two months. Unreadable and missing
  // dates must give an empty text instead of throwing.
  it.each([
    ['20 seconds ago', 's', from(-20_000)],
    ['a minute ago', 'm', from(-MINUTE)],
    ['5 minutes ago', '5m', from(-5 * MINUTE)],
    ['3 hours ago', '3h', from(-3 * HOUR)],
    ['3 hours ahead', '3h', from(3 * HOUR)],
    ['an hour ago', '1h', from(-HOUR)],
    ['3 days ahead', '3d', from(3 * DAY)],
    ['a day ago', '1d', from(-DAY)],
    ['2 months ago', '2mo', from(-61 * DAY)],
    ['2 years ago', '2y', from(-731 * DAY)],
    ['an unreadable date', '', 'next sunday'],
    ['no date', '', undefined],
  ])('%s reads %p', (_, text, date) => {
    expect(relativeTime(date, NOW)).toBe(text);
  });
});

describe('CardTile', () => {
  // `CardTile` calls `relativeTime` without a `now`, so the clock itself has to be fixed for the
  // byline's time to be predictable. Real timers are restored after each test.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The side is one rem per character with a minimum of two: 7 and 42 both give 2 × 16 = 32, and
  // 120 gives 3 × 16 = 48.
  it.each([
    [7, 32],
    [42, 32],
    [120, 48],
  ])('with number %p has a badge %p square', (number, side) => {
    inKit(<CardTile number={number} title="Week" />);
    expect(screen.getByTestId('kit.cardTile.number')).toHaveStyle({ width: side, height: side });
    expect(screen.getByText(String(number))).toBeOnTheScreen();
  });

  it('while loading shows the badge placeholder instead of the number', () => {
    inKit(<CardTile number={7} isLoading />);
    expect(screen.queryByText('7')).toBeNull();
    // The placeholder is sized at 1.25 rem per character, so 1.25 × 2 × 16 = 40, which is larger
    // than the 32 of the badge around it.
    expect(screen.getByTestId('kit.placeholder.media')).toHaveStyle({ width: 40 });
  });

  it('shows the byline with a compact time, and no time without a byline', () => {
    const { rerender } = inKit(<CardTile byLine="Pastor Sam" date={from(-5 * MINUTE)} />);
    expect(screen.getByText('Pastor Sam')).toBeOnTheScreen();
    expect(screen.getByTestId('kit.cardTile.time')).toHaveTextContent('5m');
    // The same date is kept and the byline dropped, which shows that the time depends on the
    // byline and not just on the date.
    rerender(
      <Themer theme={{ type: 'light' }}>
        <CardTile date={from(-5 * MINUTE)} />
      </Themer>,
    );
    expect(screen.queryByTestId('kit.cardTile.time')).toBeNull();
  });

  it('is a square two thirds of the window wide', () => {
    inKit(<CardTile title="Week" />);
    expect(screen.getByTestId('kit.cardTile')).toHaveStyle({ aspectRatio: 1 });
    // `WIDTH` is computed when the module loads as 0.66 of the window plus 16, so it exceeds 16
    // for any window with a width.
    expect(CardTile.WIDTH).toBeGreaterThan(16);
  });
});

describe('MediaThumbnail', () => {
  it('is a 16:9 card five base units high, children in the dark type', () => {
    inKit(
      <MediaThumbnail image="https://x/a.jpg">
        <ThemeConsumer>{(theme) => <Text>{theme?.type}</Text>}</ThemeConsumer>
      </MediaThumbnail>,
    );
    expect(screen.getByTestId('kit.card')).toHaveStyle({ height: 80, aspectRatio: 16 / 9 });
    expect(screen.getByText('dark')).toBeOnTheScreen();
  });

  it('draws its children in the light type when asked', () => {
    inKit(
      <MediaThumbnail contentThemeType="light">
        <ThemeConsumer>{(theme) => <Text>{theme?.type}</Text>}</ThemeConsumer>
      </MediaThumbnail>,
    );
    expect(screen.getByText('light')).toBeOnTheScreen();
  });
});

describe('MediaThumbnailItem', () => {
  // Named edges sit half a unit in, 16 / 2 = 8. Centring instead pins edges to 0, and naming
  // `bottom` as well leaves `top` unset, so the item keeps to the bottom and spans the width.
  it.each([
    ['top and left', { top: 8, left: 8 }, { top: true, left: true }],
    ['centered alone', { top: 0, right: 0, bottom: 0, left: 0 }, { centered: true }],
    ['bottom and centered', { right: 0, bottom: 0, left: 0 }, { bottom: true, centered: true }],
  ])('with %s sits at %p', (_, edges, flags) => {
    const placement = itemPlacement(flags, 16);
    // The position and alignment keys are split off so that `toEqual` compares the edges alone; an
    // extra edge would then fail the case.
    const { position: _p, alignItems: _a, justifyContent: _j, ...placed } = placement;
    expect(placed).toEqual(edges);
  });

  it('centres its content when centered', () => {
    inKit(<MediaThumbnailItem centered testID="item" />);
    expect(screen.getByTestId('item')).toHaveStyle({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('ThumbnailCard', () => {
  // The last row pins down that camel case is not split, since the category is lower-cased first.
  it.each([
    ['SERMON_NOTES', 'Sermon Notes'],
    ['sermon notes', 'Sermon Notes'],
    ['dailyDevotional', 'Dailydevotional'],
  ])('labels the category %p as %p', (category, label) => {
    inKit(<ThumbnailCard title="Notes" category={category} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('has no right column without images, and calls onPressItem with nothing', () => {
    const onPressItem = jest.fn();
    inKit(<ThumbnailCard title="Notes" onPressItem={onPressItem} />);
    expect(screen.queryByTestId('kit.thumbnailCard.right')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.thumbnailCard'));
    // The empty argument list matters: the press event must not leak through to the caller.
    expect(onPressItem).toHaveBeenCalledWith();
  });

  it('draws the picture in a right column', () => {
    inKit(<ThumbnailCard title="Notes" images="https://x/a.jpg" />);
    expect(screen.getByTestId('kit.thumbnailCard.right')).toBeOnTheScreen();
  });
});

describe('TileImage', () => {
  // The overlay colour is set only for a non-empty caption, so an empty text leaves the picture
  // undarkened.
  it.each([
    ['an empty text', false, ''],
    ['a caption', true, 'Worship'],
  ])('with %s draws an overlay: %p', (_, overlay, text) => {
    inKit(<TileImage image="https://x/a.jpg" text={text} />);
    expect(screen.queryByTestId('kit.gradientOverlayImage.overlay') !== null).toBe(overlay);
  });

  it('hands its link to onPressItem, and ignores presses while loading', () => {
    const onPressItem = jest.fn();
    const { rerender } = inKit(
      <TileImage isLoading link="https://church.example/a" onPressItem={onPressItem} />,
    );
    fireEvent.press(screen.getByTestId('kit.tileImage'));
    expect(onPressItem).not.toHaveBeenCalled();
    // The same mock is kept across both renders, so the check that it was not called has to come
    // before this second render and press.
    rerender(
      <Themer theme={{ type: 'light' }}>
        <TileImage link="https://church.example/a" onPressItem={onPressItem} />
      </Themer>,
    );
    fireEvent.press(screen.getByTestId('kit.tileImage'));
    expect(onPressItem).toHaveBeenCalledWith({ link: 'https://church.example/a' });
  });
});
