/*
 * Checks the text colours of `PulseCard`, its spacers, its default gradient and the profile it
 * hands on to its pulse image.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LightThemeProvider } from '../../theme';
import { renderThemed } from '../__fixtures__/renderThemed';
import { PulseCard } from '.';

describe('PulseCard', () => {
  it('writes its texts in the dark colours unless given another provider', () => {
    const { rerender } = renderThemed(<PulseCard title="Daily prayer" subtitle="Day 4" />);
    expect(screen.getByText('Daily prayer')).toHaveStyle({ color: '#F4F7F8' });
    expect(screen.getByText('Day 4')).toHaveStyle({ color: '#F4F7F899' });
    // The texts resolve their colours inside `TextThemeProvider`, so the light provider takes the
    // place of the default dark one around them.
    rerender(<PulseCard title="Daily prayer" TextThemeProvider={LightThemeProvider} />);
    expect(screen.getByText('Daily prayer')).toHaveStyle({ color: '#27272E' });
  });

  it.each([
    ['without a tile or content', {}, { spacer: true, below: false }],
    ['with content', { children: <Text key="c">Start</Text> }, { spacer: true, below: true }],
  ])('%s keeps the 4-unit spacer before the texts', (_case, props, expected) => {
    renderThemed(<PulseCard title="" subtitle="" {...props} />);
    // Neither row passes `imageProps`, so this spacer must not depend on a tile being there. The
    // one below is drawn with children only.
    expect(screen.getByTestId('pulse-card.spacer')).toHaveStyle({ width: 16, height: 16 });
    expect(screen.queryByTestId('pulse-card.below') !== null).toBe(expected.below);
    expect(screen.getByTestId('pulse-card.gradient')).toBeOnTheScreen();
  });

  it("shows a person's avatar in its pulse image", () => {
    renderThemed(
      <PulseCard
        title="Pray for Ann"
        imageProps={{ profile: { firstName: 'Ann', lastName: 'Lee' } }}
      />,
    );
    // The initials are drawn by the avatar, so finding them shows that `imageProps` got through.
    expect(screen.getByText('AL')).toBeOnTheScreen();
  });
});
