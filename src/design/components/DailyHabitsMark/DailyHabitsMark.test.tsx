/*
 * Checks the colours of DailyHabitsMark by status, its corners by streak ends and its optional
 * label. Band and circle colours are read from the rendered styles as hex values, while date and
 * label colours are checked as theme tokens through dateColor and labelColor.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../__fixtures__/renderThemed';
import { dateColor, DailyHabitsMark, labelColor } from '.';

/**
 * A style may be a nested array, so it is flattened into one object before single fields are read.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DailyHabitsMark', () => {
  // 4D is 77 of 255, about 0.3, which is the alpha left after fade(action, 0.7). The solid circle
  // of a complete day has the same colour at full strength.
  it.each([
    // status, band, circle, date, label when active, label when not
    ['TODO', 'transparent', 'transparent', 'text.tertiary', 'text.tertiary', 'text.tertiary'],
    ['IDLE', 'transparent', 'transparent', 'text.action', 'text.action', 'text.secondary'],
    ['IN_PROGRESS', '#17B5824D', 'transparent', 'text.action', 'text.action', 'text.secondary'],
    ['COMPLETE', '#17B5824D', '#17B582', 'fill.paper', 'text.action', 'text.secondary'],
  ])('colours a %s day', (status, band, circle, date, activeLabel, label) => {
    renderThemed(<DailyHabitsMark status={status} date={12} label="M" />);
    expect(styleOf('daily-habits-mark-background-container').backgroundColor).toBe(band);
    expect(styleOf('daily-habits-mark-date-container').backgroundColor).toBe(circle);
    expect(dateColor(status)).toBe(date);
    expect(labelColor(status, true)).toBe(activeLabel);
    expect(labelColor(status, false)).toBe(label);
  });

  it('draws a complete day in the paper colour on the solid action circle', () => {
    renderThemed(<DailyHabitsMark status="COMPLETE" date={12} />);
    // The table above compares the token 'fill.paper'; this checks the colour it becomes on
    // screen.
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe('#FFFFFF');
  });

  // Each streak end rounds the two corners on its own side. With both ends the day stands alone,
  // and the band shrinks to unit(12), or 48: the circle's 36 plus 6 of padding on either side.
  it.each([
    [false, false, '100%', [0, 0]],
    [true, false, '100%', [999, 0]],
    [false, true, '100%', [0, 999]],
    [true, true, 48, [999, 999]],
  ])(
    'with start %p and end %p is %p wide with corners %p',
    (startStreak, endStreak, width, [l, r]) => {
      renderThemed(<DailyHabitsMark startStreak={startStreak} endStreak={endStreak} />);
      expect(styleOf('daily-habits-mark-background-container')).toMatchObject({
        width,
        borderTopLeftRadius: l,
        borderBottomLeftRadius: l,
        borderTopRightRadius: r,
        borderBottomRightRadius: r,
      });
    },
  );

  // An empty text counts as no label, so no blank line takes up room below the circle.
  it.each([[''], [undefined]])('shows no label line for %p', (label) => {
    renderThemed(<DailyHabitsMark label={label} />);
    expect(screen.queryByTestId('daily-habits-mark-label')).toBeNull();
  });
});
