import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import styledNative from 'styled-components/native';

import type { ChurchTheme } from '#/core';
import {
  createStyleSheet,
  setChurchTheme,
  useStyles,
  ColorSchemeOverride,
  SystemThemeProvider,
} from '#/design';
import { styled, Providers } from '#/kit';

// The classic kit, the provider-themed components and the registry each draw a label in their
// own action colour.
const ClassicLabel = styled(
  ({ theme }: { theme: { colors: { text: { action: string } } } }) => ({
    color: theme.colors.text.action,
  }),
  'ui-kit.TestLabel',
)(Text);

const ProviderLabel = styledNative.Text`
  color: ${({ theme }) => theme.colors.text.action};
`;

const registrySheet = createStyleSheet((theme) => ({ label: { color: theme.colors.text.action } }));

function RegistryLabel() {
  const { styles } = useStyles(registrySheet);
  return (
    <Text testID="registry" style={styles.label}>
      registry
    </Text>
  );
}

/** The theme hand-over as the app's root does it: one church theme to all three systems. */
function ThemeHandOver({ theme, children }: { theme: ChurchTheme; children: React.ReactNode }) {
  useEffect(() => setChurchTheme(theme), [theme]);
  return (
    <Providers theme={theme}>
      <SystemThemeProvider colors={theme.colors ?? {}} typography={theme.typography ?? {}}>
        {children}
      </SystemThemeProvider>
    </Providers>
  );
}

const churches: ChurchTheme[] = [
  { colors: { secondary: '#123456' } },
  { colors: { secondary: '#AA3300', primary: '#001122' } },
  {},
];

function App() {
  const [index, setIndex] = useState(0);
  return (
    <ThemeHandOver theme={churches[index]!}>
      <ClassicLabel testID="classic">classic</ClassicLabel>
      <ProviderLabel testID="provider">provider</ProviderLabel>
      <RegistryLabel />
      <Pressable testID="next-church" onPress={() => setIndex((i) => i + 1)} />
    </ThemeHandOver>
  );
}

afterEach(() => act(() => setChurchTheme({})));

describe('one church theme, three theme systems', () => {
  it.each([
    [
      'light',
      ['#123456', '#123456', '#123456FF'],
      ['#AA3300', '#AA3300', '#AA3300FF'],
      ['#17B582', '#17B582', '#17B582FF'],
    ],
    [
      'dark',
      ['#123456', '#123456', '#123456'],
      ['#AA3300', '#AA3300', '#AA3300'],
      ['#17B582', '#17B582', '#17B582'],
    ],
  ] as const)('recolours all three on a church change in %s mode', (scheme, ...expected) => {
    render(
      <ColorSchemeOverride scheme={scheme}>
        <App />
      </ColorSchemeOverride>,
    );
    for (const [step, [classic, provider, registry]] of expected.entries()) {
      if (step > 0) fireEvent.press(screen.getByTestId('next-church'));
      expect(screen.getByTestId('classic')).toHaveStyle({ color: classic });
      expect(screen.getByTestId('provider')).toHaveStyle({ color: provider });
      expect(screen.getByTestId('registry')).toHaveStyle({ color: registry });
    }
  });
});
