/*
 * Mounts the kit's root providers around a probe that prints the theme type, action colour and top
 * inset, then compares that text for different theme inputs and system schemes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorSchemeOverride } from '#/design';

import { useTheme } from '../theme';
import { Providers } from './Providers';
import { useSafeAreaInsets } from './layout';

function Probe() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Text testID="probe">
      {theme?.type} {theme?.colors.text.action} {insets.top}
    </Text>
  );
}

describe('Providers', () => {
  // `secondary` surfaces as the text action colour. When both inputs are given `theme` wins, hence
  // '#111111'; with neither, the default '#17B582' shows.
  it.each([
    [
      {
        theme: { colors: { secondary: '#111111' } },
        themeInput: { colors: { secondary: '#222222' } },
      },
      '#111111',
    ],
    [{ themeInput: { colors: { secondary: '#222222' } } }, '#222222'],
    [{}, '#17B582'],
  ])('builds the kit theme from %p', (props, action) => {
    render(
      <Providers {...props}>
        <Probe />
      </Providers>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${action} 0`);
  });

  it('follows the system scheme when no input names a type', () => {
    // The override has to wrap `Providers`, since the theme is built inside them; only the type
    // changes, not the default action colour.
    render(
      <ColorSchemeOverride scheme="dark">
        <Providers>
          <Probe />
        </Providers>
      </ColorSchemeOverride>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #17B582 0');
  });
});
