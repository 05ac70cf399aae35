/*
 * Checks chips and the progress bar under the light theme, both as rendered styles and through the
 * bar's plain width and percentage functions. Expected colours are read from a theme built with
 * the same settings as the rendered one, while lengths are written out for a base unit of 16.
 * Developer warnings go to a fresh mock in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setDevWarningSink } from '#/design';

import { ProgressBar, calculateWidth, progressPercent, sharedElements } from '../progressBar';
import { Themer, createTheme } from '../theme';

import { Chip, ChipList } from '.';

function inKit(ui: ReactElement) {
  return render(<Themer theme={{ type: 'light' }}>{ui}</Themer>);
}
const light = createTheme({ type: 'light' });

let warn: jest.Mock;
beforeEach(() => {
  warn = jest.fn();
  setDevWarningSink(warn);
});
// The warning sink is shared beyond a single test, so an empty function takes the mock's place
// again.
afterEach(() => setDevWarningSink(() => {}));

describe('Chip', () => {
  // The second row proves the precedence: a named type is kept even when the chip is selected.
  it.each([
    ['selected, no type', 'primary', { selected: true }],
    ['selected with tertiary', 'tertiary', { selected: true, type: 'tertiary' }],
    ['neither', 'default', {}],
  ])('%s draws the %s button colours', (_, type, props) => {
    inKit(<Chip title="Grace" {...props} onPress={() => {}} />);
    const { fill, accent } = light.buttons[type]!;
    // The type shows in the border and the text only; the chip's own paper background applies even
    // to "primary". The height is 2 × 16 = 32 and the side padding 0.75 × 16 = 12.
    expect(screen.getByTestId('kit.button.face')).toHaveStyle({
      borderColor: fill,
      backgroundColor: light.colors.background.paper,
      height: 32,
      paddingHorizontal: 12,
    });
    expect(screen.getByText('Grace')).toHaveStyle({ color: accent });
  });

  it.each([
    ['with a title', 8, 'Grace'],
    ['without a title', 0, undefined],
  ])('with an icon %s warns on every render and pads the icon %p', (_, padding, title) => {
    const { rerender } = inKit(<Chip icon="share" title={title} />);
    rerender(
      <Themer theme={{ type: 'light' }}>
        <Chip icon="share" title={title} />
      </Themer>,
    );
    expect(screen.getByTestId('kit.chip.icon')).toHaveStyle({ paddingRight: padding });
    // One call comes from the first render and one from the rerender, so the warning is not
    // limited to once per chip.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(
      'icon prop deprecated. Passing a custom Icon through children is recommended.',
    );
  });

  it('responds to presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = inKit(<Chip title="Hope" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Themer theme={{ type: 'light' }}>
        <Chip title="Hope" onPress={onPress} />
      </Themer>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `ChipList` is only a styled view and passes nothing down, so the chip has to be given
  // `chipList` itself.
  it('keeps half a unit from its neighbours in a chip list', () => {
    inKit(
      <ChipList testID="list">
        <Chip title="A" chipList />
      </ChipList>,
    );
    expect(screen.getByTestId('list')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(screen.getByTestId('kit.button.face')).toHaveStyle({ marginRight: 8, marginBottom: 8 });
  });
});

describe('ProgressBar', () => {
  // Steps below 8, negative ones and NaN give the number 8, a width in points. From 8 upwards the
  // result is a percentage string, rounded (42.5 gives 43%) and capped at 100%.
  it.each([
    [0, 8],
    [7.9, 8],
    [-20, 8],
    [Number.NaN, 8],
    [8, '8%'],
    [42.5, '43%'],
    [100, '100%'],
    [150, '100%'],
  ])('at step %p fills %p', (step, width) => {
    expect(calculateWidth(step, light)).toBe(width);
    inKit(<ProgressBar step={step} />);
    expect(screen.getByTestId('kit.progressBar.progress')).toHaveStyle({ width: width as number });
  });

  it('draws an 8-point high bar in the system colour', () => {
    inKit(<ProgressBar />);
    expect(screen.getByTestId('kit.progressBar')).toHaveStyle({
      maxHeight: 8,
      borderRadius: 8,
      backgroundColor: light.colors.background.system,
    });
  });

  // 30 of 60 is 50, and 90 of 60 would be 150 but is capped at 100. A whole that is zero,
  // negative, NaN or infinite gives 0 rather than an unusable width.
  it.each([
    [30, 60, 50],
    [90, 60, 100],
    [-5, 60, 0],
    [30, 0, 0],
    [30, -10, 0],
    [30, Number.NaN, 0],
    [null, 60, 0],
    [30, Number.POSITIVE_INFINITY, 0],
  ])('counts %p of %p as %p percent', (done, whole, percent) => {
    expect(progressPercent(done, whole)).toBe(percent);
  });

  it('names its two shared elements', () => {
    expect(sharedElements().map((element) => element.id)).toEqual([
      'progress-bar',
      'progress-bar-step',
    ]);
  });
});
