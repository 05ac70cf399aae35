/*
 * Checks the titles block, the social bar, the metrics and the deprecated content card by
 * rendering them in a light Themer and reading back line limits, alignment, texts and
 * placeholders. Developer warnings are part of what is tested: a fresh mock is installed as the
 * warning sink before each test, and a silent one replaces it afterwards. Number formatting is
 * tested directly through formatMetric, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setDevWarningSink } from '#/design';

import { Themer } from '../theme';

import { ContentCard, ContentTitles, Metrics, SocialBar, formatMetric } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}

const placeholders = () => screen.queryAllByTestId('kit.placeholder.typography');

let warn: jest.Mock;
// A new mock for each test keeps the call counts apart; the deprecation test below depends on an
// exact count.
beforeEach(() => {
  warn = jest.fn();
  setDevWarningSink(warn);
});
afterEach(() => setDevWarningSink(() => {}));

describe('ContentTitles', () => {
  // The columns are props, summary present, label present, title lines and summary lines. In the
  // plain form the title gets 2 lines beside a summary and 3 without one. The compact form cuts
  // the summary to 2 lines, and its title drops to 1 only when a summary and a label are both
  // there.
  it.each([
    ['plain with a summary', {}, true, false, 2, 3],
    ['plain without a summary', {}, false, false, 3, undefined],
    ['featured with a summary', { featured: true }, true, false, 2, 3],
    ['micro with summary and label', { micro: true }, true, true, 1, 2],
    ['micro with summary and no label', { micro: true }, true, false, 2, 2],
    ['micro without a summary, with a label', { micro: true }, false, true, 2, undefined],
  ])(
    '%s: title and summary line limits',
    (_, props, withSummary, withLabel, titleLines, summaryLines) => {
      inKit(
        <ContentTitles
          title="Title"
          summary={withSummary ? 'Summary' : undefined}
          label={withLabel ? <Text>Label</Text> : undefined}
          {...props}
        />,
      );
      expect(screen.getByText('Title').props.numberOfLines).toBe(titleLines);
      // Rows without a summary have undefined here, since there is no summary node to look up and
      // the get query would throw.
      if (summaryLines) expect(screen.getByText('Summary').props.numberOfLines).toBe(summaryLines);
    },
  );

  it('draws the social bar except in the compact form', () => {
    const { rerender } = inKit(<ContentTitles title="T" />);
    expect(screen.getByTestId('kit.socialBar')).toBeOnTheScreen();
    rerender(
      <Themer theme={{ type: 'light' }}>
        <ContentTitles title="T" micro />
      </Themer>,
    );
    expect(screen.queryByTestId('kit.socialBar')).toBeNull();
  });

  it('warns when featured and micro are both set, and draws the compact form', () => {
    // The two flags conflict. The compact form wins, which shows in the missing social bar, and
    // the warning tells the developer.
    inKit(<ContentTitles title="T" featured micro />);
    expect(warn).toHaveBeenCalledWith(
      'You are using both featured and micro on ContentTitles, which is not supported',
    );
    expect(screen.queryByTestId('kit.socialBar')).toBeNull();
  });

  // Known texts are drawn even while loading, and a bar stands in only for a missing one: two with
  // no texts, one when the title is known.
  it.each([
    ['no texts', {}, [], 2],
    ['a title and no summary', { title: 'Known' }, ['Known'], 1],
  ])('while loading with %s shows a placeholder for each missing text', (_, props, texts, bars) => {
    inKit(<ContentTitles isLoading {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(bars);
    expect(screen.getByTestId('kit.socialBar')).toBeOnTheScreen();
  });

  it('puts the action icon in a row before the label, and a bare label without one', () => {
    // The icon alone is enough to create the row, with no label given. A label alone is drawn
    // directly, without the row around it.
    const { rerender } = inKit(<ContentTitles actionIcon="share" />);
    expect(screen.getByTestId('kit.contentTitles.labelRow')).toBeOnTheScreen();
    rerender(
      <Themer theme={{ type: 'light' }}>
        <ContentTitles label={<Text>Series</Text>} />
      </Themer>,
    );
    expect(screen.queryByTestId('kit.contentTitles.labelRow')).toBeNull();
    expect(screen.getByText('Series')).toBeOnTheScreen();
  });
});

describe('SocialBar', () => {
  const noop = () => {};
  // A lone share button sits at the end and a lone like button at the start. With both, with
  // children beside share, or with nothing at all, the bar spreads its content instead.
  it.each([
    ['only share', { onPressShare: noop }, null, 'flex-end'],
    ['only like', { onPressLike: noop }, null, 'flex-start'],
    ['both', { onPressLike: noop, onPressShare: noop }, null, 'space-between'],
    ['share and children', { onPressShare: noop }, <Text key="c">c</Text>, 'space-between'],
    ['nothing', {}, null, 'space-between'],
  ])('with %s aligns %p', (_, props, children, justifyContent) => {
    inKit(<SocialBar {...props}>{children}</SocialBar>);
    // The table widens the alignment to a plain string, so the cast narrows it to a value the
    // style type accepts; it has no effect at run time. The top padding of 8 must hold in every
    // row, the empty bar included.
    expect(screen.getByTestId('kit.socialBar')).toHaveStyle({
      justifyContent: justifyContent as 'flex-end',
      paddingTop: 8,
    });
  });

  it.each([
    [false, 'Like'],
    [true, 'Liked'],
  ])('liked %p reads %p and presses call the handlers', (isLiked, text) => {
    const onPressLike = jest.fn();
    const onPressShare = jest.fn();
    inKit(<SocialBar isLiked={isLiked} onPressLike={onPressLike} onPressShare={onPressShare} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The visible text is also the button's accessible name, so a liked button must be looked up
    // as "Liked" and no longer as "Like".
    fireEvent.press(screen.getByRole('button', { name: text }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPressLike).toHaveBeenCalledTimes(1);
    expect(onPressShare).toHaveBeenCalledTimes(1);
  });
});

describe('Metrics', () => {
  // Values are rounded to one decimal, and the unit has to take that rounding into account: 999949
  // gives 999.9k, but 999950 would round to 1000k and so becomes 1m. 1450 must give 1.5k, although
  // 1.45 is stored slightly below its written value and toFixed(1) would turn it into 1.4. Numeric
  // strings are converted, the sign is kept, and text that isn't a number counts as 0.
  it.each([
    [1000, '1k'],
    [1500, '1.5k'],
    [12, '12'],
    [0, '0'],
    [2.25, '2.3'],
    ['4000', '4k'],
    [1450, '1.5k'],
    [999949, '999.9k'],
    [999950, '1m'],
    [1234567, '1.2m'],
    [2.5e9, '2.5b'],
    [1e12, '1t'],
    [-1500, '-1.5k'],
    ['not a number', '0'],
  ])('formats %p as %p', (value, text) => {
    expect(formatMetric(value)).toBe(text);
  });

  // The icon name can't serve as a unique React key, because two metrics may share it; both values
  // have to appear.
  it('shows every metric, two with the same icon included', () => {
    inKit(
      <Metrics
        metrics={[
          { icon: 'like', value: 1500 },
          { icon: 'like', value: 12 },
        ]}
      />,
    );
    expect(screen.getByText('1.5k')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  it('shows one placeholder label while loading without metrics', () => {
    inKit(<Metrics isLoading />);
    expect(placeholders()).toHaveLength(1);
  });
});

describe('ContentCard', () => {
  it('warns that it is deprecated on every render', () => {
    const { rerender } = inKit(<ContentCard title="A" />);
    rerender(
      <Themer theme={{ type: 'light' }}>
        <ContentCard title="B" />
      </Themer>,
    );
    // The sink receives whatever the card warns about, so only the deprecation messages are
    // counted: one for the first render and one for the rerender.
    const deprecations = warn.mock.calls.filter(([m]) => String(m).includes('deprecated'));
    expect(deprecations).toHaveLength(2);
  });

  it('without a cover shows the title in a text header and the summary below it', () => {
    inKit(<ContentCard title="Sunday" summary="Gather" />);
    expect(screen.getByTestId('kit.contentCard.textHeader')).toBeOnTheScreen();
    // Exactly one match shows that the title moved into the header and isn't repeated above the
    // summary.
    expect(screen.getAllByText('Sunday')).toHaveLength(1);
    expect(screen.getByText('Sunday').props.numberOfLines).toBe(3);
    expect(screen.getByText('Gather')).toBeOnTheScreen();
  });

  it('with a summary and no title shows no content part', () => {
    // The content part hangs on the title, so a summary given alone is dropped.
    inKit(<ContentCard summary="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('while loading shows a 2:1 image header, title and summary placeholders and a metric', () => {
    inKit(<ContentCard isLoading />);
    // No cover is known yet, but loading still reserves an image area at 2:1 rather than using the
    // text header.
    expect(screen.getByTestId('kit.contentCard.image.box')).toHaveStyle({ aspectRatio: 2 });
    // title, summary and the metric's label
    expect(placeholders()).toHaveLength(3);
  });

  it('as a tile with a cover and no title is square with floating metrics', () => {
    inKit(
      <ContentCard
        tile
        coverImage="https://example.org/a.jpg"
        metrics={[{ icon: 'like', value: 3 }]}
      />,
    );
    // Card and image are both 1:1, so the image fills the tile and leaves no room below. The
    // footer is therefore positioned absolutely, over the image.
    expect(screen.getByTestId('kit.card')).toHaveStyle({ aspectRatio: 1 });
    expect(screen.getByTestId('kit.contentCard.image.box')).toHaveStyle({ aspectRatio: 1 });
    expect(screen.getByTestId('kit.contentCard.footer')).toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
