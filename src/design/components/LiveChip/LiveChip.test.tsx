import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../__fixtures__/renderThemed';
import { LiveChip } from '.';

const opacity = () =>
  (getAnimatedStyle(screen.getByTestId('live-chip.icon')) as { opacity: number }).opacity;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('LiveChip', () => {
  it('says "LIVE" in the dark colours and swings its icon between 1 and 0.65 every 1300 ms', () => {
    jest.useFakeTimers();
    renderThemed(<LiveChip />);
    expect(screen.getByText('LIVE')).toHaveStyle({ color: '#F4F7F8' });
    advance(1300);
    expect(opacity()).toBeCloseTo(0.65);
    advance(1300);
    expect(opacity()).toBeCloseTo(1);
    advance(1300);
    expect(opacity()).toBeCloseTo(0.65);
    jest.useRealTimers();
  });
});
