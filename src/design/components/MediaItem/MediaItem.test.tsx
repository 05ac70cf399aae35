/*
 * Checks which overlays a media tile puts on its cover and in which colours, then its texts and
 * width. A label or a whole-number progress is enough to bring up the gradient that carries them,
 * and the live badge is independent of both. The colour cases matter because the label is drawn in
 * the dark theme while the bar returns to the phone's own scheme.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { MediaItem } from '.';

/**
 * Two sources in the shape the tile accepts; it takes the first as its cover.
 */
const COVER = { sources: [{ uri: 'https://a.org/1.jpg' }, { uri: 'https://a.org/2.jpg' }] };

describe('MediaItem', () => {
  it.each([
    [0, true],
    [42, true],
    [150, true],
    [42.5, false],
    [undefined, false],
  ])('with progress %p shows a bar on the cover: %p', (progress, shown) => {
    renderThemed(<MediaItem title="Sunday service" progressBarProgress={progress} />);
    // The test is for a whole number, not for truthiness or range: 0 and 150 show the bar, while
    // 42.5 and undefined do not.
    expect(screen.queryByTestId('media-item.progress') !== null).toBe(shown);
    expect(screen.queryByTestId('media-item.gradient') !== null).toBe(shown);
  });

  it('lays a dark gradient under a label alone, and none without label or progress', () => {
    const { rerender } = renderThemed(<MediaItem label="12 min left" />);
    // The platform gradient receives its colours already processed.
    expect(screen.getByTestId('media-item.gradient').props.colors).toEqual(
      ['#00000000', '#000000CC'].map((colour) => processColor(colour)),
    );
    expect(screen.queryByTestId('media-item.progress')).toBeNull();
    // An empty label counts as none, and with no progress either, the whole gradient goes, not
    // just its text.
    rerender(<MediaItem label="" />);
    expect(screen.queryByTestId('media-item.gradient')).toBeNull();
  });

  it('in light mode writes the label in dark colours and draws the bar in light ones', () => {
    renderThemed(<MediaItem label="12 min left" progressBarProgress={40} />);
    // This is the dark theme's light text colour, needed because the label stands on the darkened
    // foot of the cover whatever the phone's scheme.
    expect(screen.getByText('12 min left')).toHaveStyle({ color: '#F4F7F8' });
    expect(screen.getByTestId('media-item.progress.track')).toHaveStyle({
      backgroundColor: '#F2F2F7CC',
    });
  });

  it('marks a live item at the top left and puts the texts under the cover', () => {
    renderThemed(
      <MediaItem
        testID="tile"
        title="Sunday service"
        subtitle="Pastor Ann"
        coverImage={COVER}
        label="12 min left"
        isLive
      />,
    );
    expect(screen.getByTestId('live-chip')).toHaveStyle({ top: 16, left: 16 });
    expect(screen.getByText('12 min left')).toBeOnTheScreen();
    expect(screen.getByText('Sunday service')).toBeOnTheScreen();
    expect(screen.getByText('Pastor Ann')).toHaveStyle({ color: '#27272E99' });
    expect(screen.getByTestId('tile.cover')).toHaveStyle({ aspectRatio: 16 / 9, borderRadius: 16 });
  });

  it.each([
    [true, 256],
    [false, '100%'],
  ] as const)('in a horizontal list (%p) is %p wide', (isInHorizontalList, width) => {
    renderThemed(<MediaItem testID="tile" isInHorizontalList={isInHorizontalList} />);
    expect(screen.getByTestId('tile')).toHaveStyle({ width });
    // `isLive` is not passed here, so this also covers its default of false.
    expect(screen.queryByText('LIVE')).toBeNull();
  });
});
