import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LightThemeProvider } from '../../theme';
import { renderThemed } from '../__fixtures__/renderThemed';
import { PulseCard } from '.';

describe('PulseCard', () => {
  it('writes its texts in the dark colours unless given another provider', () => {
    const { rerender } = renderThemed(
      <PulseCard title="Daily prayer" subtitle="Day 4">
        <Text>Start</Text>
      </PulseCard>,
    );
    expect(screen.getByText('Daily prayer')).toHaveStyle({ color: '#F4F7F8' });
    expect(screen.getByText('Start')).toBeTruthy();
    rerender(<PulseCard title="Daily prayer" TextThemeProvider={LightThemeProvider} />);
    expect(screen.getByText('Daily prayer')).toHaveStyle({ color: '#27272E' });
  });

  it("shows a person's avatar in its pulse image", () => {
    renderThemed(
      <PulseCard
        title="Pray for Ann"
        imageProps={{ profile: { firstName: 'Ann', lastName: 'Lee' } }}
      />,
    );
    expect(screen.getByText('AL')).toBeTruthy();
  });
});
