/*
 * Pins how `ProgressBar` turns a percentage into the width of its fill, and the size and colours
 * of the bar and its track.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ProgressBar } from '.';

describe('ProgressBar', () => {
  // The dot is a floor in points beside a share in percent: 5 % of a wide track is wider than it.
  it.each([
    [undefined, '0%'],
    [0, '0%'],
    [5, '5%'],
    [42, '42%'],
    [42.6, '43%'],
    [150, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ] as const)(
    'fills %p percent as %s of the track, never narrower than the bar is high',
    (progress, width) => {
      // 42.6 rounds to 43, 150 and -5 are clamped to 100 and 0, and NaN counts as 0. `minWidth`
      // stays 8 in each row, so 0% still leaves a dot.
      renderThemed(<ProgressBar testID="bar" progress={progress} />);
      expect(screen.getByTestId('bar.fill')).toHaveStyle({
        width,
        minWidth: 8,
        height: 8,
        borderRadius: 8,
        backgroundColor: '#17B582',
      });
    },
  );

  it('lies on the regular material in a track as high as the bar', () => {
    renderThemed(<ProgressBar testID="bar" progress={42} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 8, borderRadius: 8, width: '100%' });
    expect(screen.getByTestId('bar.track')).toHaveStyle({
      position: 'absolute',
      backgroundColor: '#F2F2F7CC',
    });
  });
});
