/*
 * Shows that a change of church recolours three labels, each coloured through a different theme
 * system. A press sets the slug, the mocked query answers with that church's theme, and the labels
 * under the app's theme step must take its action colour. The churches are visited in order within
 * one mounted tree, so the last one, without a theme, also shows that no earlier colour stays
 * behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import styledNative from 'styled-components/native';

import { GET_CURRENT_CHURCH, useChurchSlug, type ChurchTheme } from '#/core';
import { createStyleSheet, setChurchTheme, useStyles } from '#/design';
import { styled } from '#/kit';
import { Providers } from '#/test/renderWithProviders';

import { AppTheme } from './AppTheme';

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

// Three churches in turn: two with their own colours, then one without a theme.
const CHURCHES: Array<[string, ChurchTheme | null]> = [
  ['grace', { colors: { secondary: '#123456' } }],
  ['hope', { colors: { secondary: '#AA3300', primary: '#001122' } }],
  ['plain', null],
];

/**
 * The theme travels as a JSON string. A church without one answers null itself, not the text
 * "null".
 */
const answers = CHURCHES.map(([slug, theme]) => ({
  request: { query: GET_CURRENT_CHURCH, variables: { slug } },
  result: {
    data: {
      church: {
        __typename: 'Church',
        slug,
        name: slug,
        wordmarkDarkUrl: null,
        wordmarkLightUrl: null,
        appIconUrl: null,
        theme: theme && JSON.stringify(theme),
        stripeConnectAccount: null,
      },
    },
  },
}));

/** Chooses another church, as a scanned code or a church link does. */
function ChurchSwitch() {
  const { setSlug } = useChurchSlug();
  return (
    <>
      {CHURCHES.map(([slug]) => (
        <Pressable key={slug} testID={`choose.${slug}`} onPress={() => setSlug(slug)} />
      ))}
    </>
  );
}

/** The app's own theme step with one label per theme system. */
function Church({ scheme }: { scheme: 'light' | 'dark' }) {
  return (
    <Providers church="grace" mocks={answers} scheme={scheme}>
      <AppTheme>
        <ClassicLabel testID="classic">classic</ClassicLabel>
        <ProviderLabel testID="provider">provider</ProviderLabel>
        <RegistryLabel />
        <ChurchSwitch />
      </AppTheme>
    </Providers>
  );
}

// The church theme is set through a plain function rather than by a provider in the tree, so it is
// emptied here to keep one case's colours out of the next.
afterEach(() => act(() => setChurchTheme({})));

describe('one church theme, three theme systems', () => {
  // The action colour follows the church's secondary colour: "hope" also sets a primary, yet
  // #AA3300 is expected. In light mode the registry writes the same colour with a full alpha,
  // hence the FF ending.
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
  ] as const)('recolours all three on a church change in %s mode', async (scheme, ...expected) => {
    render(<Church scheme={scheme} />);
    // Rows line up with CHURCHES by position: step 1 presses "hope" and reads the second row.
    for (const [step, [classic, provider, registry]] of expected.entries()) {
      fireEvent.press(screen.getByTestId(`choose.${CHURCHES[step]![0]}`));
      // Only the classic label is waited for. The other two are read straight after it, so they
      // must have changed by then too.
      await waitFor(() => expect(screen.getByTestId('classic')).toHaveStyle({ color: classic }));
      expect(screen.getByTestId('provider')).toHaveStyle({ color: provider });
      expect(screen.getByTestId('registry')).toHaveStyle({ color: registry });
    }
  });
});
