/*
 * Checks the mapping from habit type to icon name directly, then renders the icon to see how
 * completion changes its colour and adds the corner check. Colours are compared as resolved hex
 * values, which covers the theme's tokens as well.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { DailyHabitExperienceIcon, experienceIconName } from '.';

describe('DailyHabitExperienceIcon', () => {
  // The last row has a type without an entry in the table and so takes the 'circle' fallback.
  it.each([
    ['gratitude', 'hands-clapping'],
    ['prayer', 'hands-praying'],
    ['reading', 'book-bookmark'],
    ['fasting', 'circle'],
  ])('draws %s as %s', (type, name) => {
    expect(experienceIconName(type)).toBe(name);
  });

  it('when completed shows the icon in the primary text with the action check at the corner', () => {
    renderThemed(<DailyHabitExperienceIcon testID="habit" type="reading" completed />);
    expect(screen.getByTestId('habit.icon').props.color).toBe('#27272E');
    expect(screen.getByTestId('habit.check')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      right: 0,
    });
    // The component gives the check glyph no testID, so it is found by an id that carries its name
    // and weight.
    expect(screen.getByTestId('phosphor-react-native-check-circle-fill').props.color).toBe(
      '#17B582',
    );
  });

  it('when not completed is drawn in the tertiary text without a check', () => {
    renderThemed(<DailyHabitExperienceIcon testID="habit" type="reading" />);
    expect(screen.getByTestId('habit.icon').props.color).toBe('#27272E54');
    expect(screen.queryByTestId('habit.check')).toBeNull();
  });
});
