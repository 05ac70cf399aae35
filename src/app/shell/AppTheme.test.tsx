/*
 * Follows one church theme from the server's answer through AppTheme to its three receivers. Probe
 * prints the primary colour seen by the design system and by the classic kit, while the style
 * registry's setter is replaced by a mock whose last call is checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setChurchTheme, useThemeColor } from '#/design';
import { useTheme as useKitTheme } from '#/kit';
import { Providers } from '#/test/renderWithProviders';
import { GET_CURRENT_CHURCH } from '#/core';

import { AppStatusBar } from './AppStatusBar';
import { AppTheme } from './AppTheme';

// Only the setter is replaced; the rest of the module stays real, so colour lookups still work.
jest.mock('#/design/modernTheme', () => ({
  ...jest.requireActual('#/design/modernTheme'),
  setChurchTheme: jest.fn(),
}));

/**
 * The theme travels as a JSON string, or null for none. The slug in the variables has to equal the
 * church given to Providers, or the mock would not match the query.
 */
function churchAnswer(theme: string | null) {
  return {
    request: { query: GET_CURRENT_CHURCH, variables: { slug: 'grace' } },
    result: {
      data: {
        church: {
          __typename: 'Church',
          slug: 'grace',
          name: 'Grace',
          wordmarkDarkUrl: null,
          wordmarkLightUrl: null,
          appIconUrl: null,
          theme,
          stripeConnectAccount: null,
        },
      },
    },
  };
}

function Probe() {
  const providerPrimary = useThemeColor('base.primary');
  const kit = useKitTheme();
  return (
    <>
      <Text testID="provider">{String(providerPrimary)}</Text>
      <Text testID="kit">{String(kit?.colors.primary)}</Text>
    </>
  );
}

async function renderTheme(theme: string | null) {
  render(
    <Providers church="grace" mocks={[churchAnswer(theme)]}>
      <AppTheme>
        <AppStatusBar />
        <Probe />
      </AppTheme>
    </Providers>,
  );
  // Lets the mocked answer arrive and the theme effect run before the assertions.
  await act(async () => {});
}

describe('AppTheme', () => {
  it('hands the church theme to the classic kit, the design system and the style registry', async () => {
    await renderTheme(JSON.stringify({ colors: { primary: '#12AB34' } }));
    await waitFor(() => expect(screen.getByTestId('provider')).toHaveTextContent(/#12AB34/i));
    expect(screen.getByTestId('kit')).toHaveTextContent(/#12AB34/i);
    // Checks the last call, since the effect may already have run with an earlier theme before the
    // answer came.
    expect(setChurchTheme).toHaveBeenLastCalledWith({ colors: { primary: '#12AB34' } });
  });

  it('switches back to the defaults for a church without a theme', async () => {
    // The last church's record, stored on the device, draws first; then the server's answer.
    await renderTheme(null);
    await waitFor(() => expect(screen.getByTestId('provider')).not.toHaveTextContent(/#12AB34/i));
    expect(screen.getByTestId('kit')).not.toHaveTextContent(/#12AB34/i);
    // A null theme reaches the registry as an empty object, which clears the earlier church's
    // colours instead of leaving them in place.
    expect(setChurchTheme).toHaveBeenLastCalledWith({});
  });
});
