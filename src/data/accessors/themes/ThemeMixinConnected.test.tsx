/*
 * Checks the two halves of the node theming: the pure mapping from a server theme to a kit mixin,
 * then the component that queries the theme and lays it over its children. The second test goes
 * through a fake client, so the query, the mapping and the theme context are exercised together.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient } from '#/test/testClient';
import { useTheme, type KitTheme } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ThemeMixinConnected, themeMixinOf } from './ThemeMixinConnected';

function Primary() {
  const theme = useTheme() as KitTheme;
  return <Text testID="primary">{String(theme.colors.primary)}</Text>;
}

describe('ThemeMixinConnected', () => {
  // Absent values must vanish rather than override: the null `secondary` and `paper` leave no key,
  // and `DARK` is lowercased to `dark`.
  it.each([
    ['no theme', null, {}],
    [
      'a dark theme with one colour',
      { type: 'DARK', colors: { primary: '#112233', secondary: null, screen: '', paper: null } },
      { type: 'dark', colors: { primary: '#112233' } },
    ],
    ['a theme without colours', { type: null, colors: null }, {}],
  ])('mixes in %s as only what the server gave', (_case, theme, mixin) => {
    expect(themeMixinOf(theme)).toEqual(mixin);
  });

  it('draws its children in the node’s primary colour once the theme arrives', async () => {
    const test = createTestClient(() => ({
      data: {
        node: {
          __typename: 'MediaContentItem',
          id: 'MediaContentItem:1',
          theme: {
            __typename: 'Theme',
            type: 'LIGHT',
            colors: {
              __typename: 'ThemeColors',
              primary: '#AA0011',
              secondary: null,
              screen: null,
              paper: null,
            },
          },
        },
      },
    }));
    // The query is still loading on the first draw, hence the awaited `findByText` below.
    renderWithProviders(
      <ThemeMixinConnected nodeId="MediaContentItem:1">
        <Primary />
      </ThemeMixinConnected>,
      { client: test.client },
    );
    expect(await screen.findByText('#AA0011')).toBeOnTheScreen();
    expect(test.named('getNodeTheme')[0]?.variables).toEqual({ nodeId: 'MediaContentItem:1' });
  });
});
