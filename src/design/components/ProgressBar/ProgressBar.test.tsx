import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { ProgressBar } from '.';

describe('ProgressBar', () => {
  it.each([
    [undefined, '0%'],
    [42.6, '43%'],
    [150, '100%'],
    [-5, '0%'],
  ] as const)('fills %p percent as %s of the bar', (progress, width) => {
    renderThemed(<ProgressBar testID="bar" progress={progress} />);
    expect(screen.getByTestId('bar.fill')).toHaveStyle({
      width,
      minWidth: 8,
      backgroundColor: '#17B582',
    });
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 8, backgroundColor: '#F2F2F7CC' });
  });
});
