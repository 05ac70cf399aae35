import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext } from '#/core';

import { controlledClient, tabFixture as tab } from './__fixtures__/controlledClient';
import { useBottomTabs } from './BottomTabsContext';
import { TabsProvider } from './TabsProvider';

const mounts = jest.fn();

/** Stands in for the navigator: counts its mounts and shows what the provider serves. */
function Navigator() {
  const { tabs, refetch, linking } = useBottomTabs();
  useEffect(() => mounts(), []);
  return (
    <>
      <Text testID="titles">{tabs.map((entry) => entry.title).join(',')}</Text>
      <Text testID="prefixes">{linking.prefixes.join(' ')}</Text>
      <Pressable accessibilityRole="button" onPress={() => refetch()}>
        <Text>Refetch</Text>
      </Pressable>
    </>
  );
}

function renderProvider(isLoggedIn: boolean | null) {
  const server = controlledClient();
  const auth = { isLoggedIn, login: jest.fn(), logout: jest.fn() };
  render(
    <ApolloProvider client={server.client}>
      <AuthContext.Provider value={auth as never}>
        <TabsProvider>
          <Navigator />
        </TabsProvider>
      </AuthContext.Provider>
    </ApolloProvider>,
  );
  return server;
}

const spinner = () => screen.queryByTestId('tabs.provider.loading');

describe('TabsProvider', () => {
  it('holds a signed-in member on a spinner until the tabs answer, then keeps the navigator mounted through refetches', async () => {
    const { named } = renderProvider(true);
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();

    await act(async () => named('GetUserCampusID')[0]?.answer({ currentUser: null }));
    await act(async () => named('GetTabs')[0]?.answer({ tabs: [tab('Home'), tab('Watch')] }));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('titles')).toHaveTextContent('Home,Watch');
    const mountsBeforeRefetch = mounts.mock.calls.length;

    // The tab stacks refetch as they mount; unmounting them for that would loop for ever.
    fireEvent.press(screen.getByRole('button', { name: 'Refetch' }));
    await act(async () => {});
    expect(spinner()).toBeNull();
    await act(async () => named('GetTabs')[1]?.answer({ tabs: [tab('Home')] }));
    expect(screen.getByTestId('titles')).toHaveTextContent('Home');
    expect(mounts).toHaveBeenCalledTimes(mountsBeforeRefetch);
  });

  it.each([
    ['signed out', false],
    ['sign-in state not yet known', null],
  ])('shows the children at once while %s', async (_case, isLoggedIn) => {
    renderProvider(isLoggedIn);
    await act(async () => {});
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('prefixes')).toHaveTextContent(
      'reverevizorided://app-link https://lumora.app/app-link',
    );
  });

  it('shows the children while the starting link is still being looked up', async () => {
    jest.mocked(Linking.getInitialURL).mockReturnValueOnce(new Promise(() => {}));
    renderProvider(true);
    await act(async () => {});
    expect(spinner()).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('does not hold the children back when the tabs fail', async () => {
    const { named } = renderProvider(true);
    await act(async () => {});
    await act(async () => named('GetTabs')[0]?.fail('tabs are down'));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('titles')).toHaveTextContent('');
  });
});
