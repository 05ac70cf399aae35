/*
 * Checks the badge's fixed look in both colour schemes and then the timing of its icon's pulse.
 * The pulse is read from the icon wrapper's animated style while fake timers move the clock, so no
 * real time passes.
 */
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
  // Runs before the render, so the pulse starts on the fake clock that `advance` moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['light', 'dark'] as const)(
    'in %s is a red badge at the top left with "LIVE" in light text',
    (scheme) => {
      renderThemed(<LiveChip />, { scheme });
      expect(screen.getByTestId('live-chip')).toHaveStyle({
        position: 'absolute',
        top: 16,
        left: 16,
        zIndex: 1,
        backgroundColor: '#D32029',
        borderRadius: 4,
      });
      // The same light colour is expected in both schemes because the chip wraps its content in
      // the dark theme.
      expect(screen.getByText('LIVE')).toHaveStyle({ color: '#F4F7F8' });
      expect(screen.getByTestId('phosphor-react-native-broadcast-fill').props).toMatchObject({
        width: 12,
        color: '#F4F7F8',
      });
    },
  );

  it('swings only its icon between 1 and 0.65 every 1300 ms', () => {
    renderThemed(<LiveChip />);
    expect(opacity()).toBe(1);
    advance(1300);
    expect(opacity()).toBeCloseTo(0.65);
    // The repeat reverses, so the second leg climbs back to 1 instead of jumping there; the third
    // shows that it goes on after a full swing.
    advance(1300);
    expect(opacity()).toBeCloseTo(1);
    advance(1300);
    expect(opacity()).toBeCloseTo(0.65);
    expect(screen.getByText('LIVE')).not.toHaveStyle({ opacity: 0.65 });
  });
});
