/*
 * Checks the age line that UserRow draws for a birth date against a fixed local clock. Each case
 * sets the time, renders one row and looks for the subtitle's exact text. The times are built from
 * local parts, where month 5 is June, so a case means the same wall-clock moment in whichever zone
 * it runs.
 */
import { screen } from '@testing-library/react-native';

import { itRunsInItsTimeZone } from '#/test/timeZone';
import { renderWithProviders } from '#/test/renderWithProviders';

import { UserRow } from './UserRow';

itRunsInItsTimeZone();

function renderRowOn(now: Date, birthDate: string | null) {
  // The clock has to be set before rendering: the row passes no time of its own, so ageSubtitle
  // takes new Date() during the render.
  jest.useFakeTimers({ now });
  renderWithProviders(
    <UserRow
      item={{ id: 'Person:1', firstName: 'Jordan', lastName: 'Rivers', birthDate }}
      isSelected={false}
      onPress={() => {}}
    />,
  );
}

afterEach(() => jest.useRealTimers());

describe('the age under a matched person', () => {
  it.each([
    ['a birthday exactly a year ago', new Date(2026, 5, 15, 9), '2025-06-15', '1 year old'],
    ['the day before a 30th birthday', new Date(2026, 5, 15, 9), '1996-06-16', '29 years old'],
    [
      'a 30th birthday, just after local midnight',
      new Date(2026, 5, 15, 0, 30),
      '1996-06-15',
      '30 years old',
    ],
    [
      'a 30th birthday tomorrow, just before local midnight',
      new Date(2026, 5, 14, 23, 30),
      '1996-06-15',
      '29 years old',
    ],
    ['a birthday under a year ago', new Date(2026, 5, 15, 9), '2025-06-16', '0 years old'],
  ])('reads %s', (_case, now, birthDate, subtitle) => {
    renderRowOn(now, birthDate);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  // Null stops at the first guard and the other text parses to an invalid date; either way the row
  // has no subtitle.
  it.each([null, 'not a date'])('is left out for the birth date %p', (birthDate) => {
    renderRowOn(new Date(2026, 5, 15, 9), birthDate);
    expect(screen.getByText('Jordan Rivers')).toBeOnTheScreen();
    expect(screen.queryByText(/old$/)).toBeNull();
  });
});
