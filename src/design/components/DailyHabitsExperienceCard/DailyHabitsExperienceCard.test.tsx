/*
 * Presses DailyHabitsExperienceCard and reads its animated opacity while fake timers step through
 * the fade, then checks the engagement label and the disabled state. Tests that animate have to
 * alternate a press event with a step of the clock, because the opacity moves as time passes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderThemed } from '../__fixtures__/renderThemed';
import { DailyHabitsExperienceCard } from '.';

const ID = 'daily.habits.card';
/**
 * A function, so that each call reads the style as it stands after the latest step.
 */
const opacity = () => (getAnimatedStyle(screen.getByTestId(ID)) as { opacity: number }).opacity;
/**
 * Wrapped in act so that updates set off by the timers are applied before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('DailyHabitsExperienceCard', () => {
  // advance() moves faked timers, so they have to be in place before the card renders and starts
  // to animate.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dims to 0.45 over 200 ms while pressed and reverses from where it got on an early release', () => {
    const onPress = jest.fn();
    renderThemed(
      <DailyHabitsExperienceCard
        testID={ID}
        title="Prayer"
        summary="Pray for your city"
        onPress={onPress}
      />,
    );
    fireEvent(screen.getByTestId(ID), 'pressIn');
    advance(200);
    expect(opacity()).toBeCloseTo(0.45);
    fireEvent(screen.getByTestId(ID), 'pressOut');
    advance(200);
    expect(opacity()).toBeCloseTo(1);

    fireEvent(screen.getByTestId(ID), 'pressIn');
    // Half of the 200 ms fade, which catches the opacity somewhere between 1 and 0.45.
    advance(100);
    const reached = opacity();
    expect(reached).toBeGreaterThan(0.45);
    expect(reached).toBeLessThan(1);
    fireEvent(screen.getByTestId(ID), 'pressOut');
    // About one frame into the release, the opacity may not lie below the value reached, give or
    // take 0.01. A fade that first jumped down to 0.45 would fail here.
    advance(16);
    expect(opacity()).toBeGreaterThanOrEqual(reached - 0.01);
    advance(200);
    expect(opacity()).toBeCloseTo(1);

    // The event climbs from the text to the card, which holds the press handler.
    fireEvent.press(screen.getByText('Pray for your city'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the default engagement label, and none when it is given as null', () => {
    const { rerender } = renderThemed(<DailyHabitsExperienceCard testID={ID} />);
    expect(screen.getByText('See what others are saying')).toBeOnTheScreen();
    rerender(<DailyHabitsExperienceCard testID={ID} socialEngagementLabel={null} />);
    expect(screen.queryByText('See what others are saying')).toBeNull();
    // Null removes the text alone; the engagement row stays.
    expect(screen.getByTestId(`${ID}.engagement`)).toBeOnTheScreen();
  });

  it('when disabled lies under a faded paper overlay and ignores presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <DailyHabitsExperienceCard testID={ID} summary="Gratitude" onPress={onPress} disabled />,
    );
    // A6 is 166 of 255, about 0.65, the factor the card applies to the paper colour's alpha.
    expect(screen.getByTestId(`${ID}.disabled`)).toHaveStyle({
      zIndex: 100,
      backgroundColor: '#FFFFFFA6',
    });
    fireEvent.press(screen.getByText('Gratitude'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
