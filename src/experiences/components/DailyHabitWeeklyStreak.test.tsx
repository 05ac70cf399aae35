/*
 * Checks when the two edge strips of a week row are tinted. Each case builds a seven-day week that
 * differs in its first and last day, renders it inside a navigation container, and compares both
 * strips with what that case expects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import type { WeekDay } from '../lib/streakWeeks';
import { DailyHabitWeeklyStreak } from './DailyHabitWeeklyStreak';

/**
 * The dates run from Sunday 20 to Saturday 26 December 2026. The five days between stay in
 * progress, so the arguments alone decide the edges.
 */
const week = (first: WeekDay['streakProgress'], last: WeekDay['streakProgress']): WeekDay[] =>
  Array.from({ length: 7 }, (_, index) => ({
    id: `DailyHabit:${index}`,
    date: `2026-12-${String(20 + index)}`,
    status: 'COMPLETE',
    streakProgress: index === 0 ? first : index === 6 ? last : ['STREAK_IN_PROGRESS'],
  }));

const tinted = (testID: string) =>
  screen.getByTestId(testID).props.style.backgroundColor !== 'transparent';

describe('the edges of a week row', () => {
  it.each([
    // A streak from the Friday before through this Monday, and one on into next week.
    ['runs on past both ends', ['STREAK_IN_PROGRESS'], ['STREAK_IN_PROGRESS'], true, true],
    ['starts on Sunday and ends on Saturday', ['STREAK_START'], ['STREAK_END'], false, false],
    ['runs on into next week only', ['STREAK_START'], ['STREAK_IN_PROGRESS'], false, true],
  ] as const)('are tinted where a streak %s', (_case, first, last, leading, trailing) => {
    // The table is read-only because of "as const", so its arrays are copied to fit the mutable
    // type.
    renderWithProviders(
      <NavigationContainer>
        <DailyHabitWeeklyStreak streak={week([...first], [...last])} />
      </NavigationContainer>,
    );
    expect(tinted('experiences.dailyHabits.week.leadingEdge')).toBe(leading);
    expect(tinted('experiences.dailyHabits.week.trailingEdge')).toBe(trailing);
  });
});
