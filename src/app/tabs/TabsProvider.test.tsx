/*
 * Checks when the tab provider shows its spinner and, above all, that it does not unmount its
 * children once they stand on real tabs. A small consumer takes the navigator's place, shows the
 * served titles and link prefixes and records its mounts. The client holds every query until the
 * test answers or fails it, so the order in which campus and tabs arrive is chosen by each case.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext } from '#/core';

import { controlledClient, tabFixture as tab } from './__fixtures__/controlledClient';
import { useBottomTabs } from './BottomTabsContext';
import { TabsProvider } from './TabsProvider';
import { GET_USER_CAMPUS_ID } from './data/tabQueries';

const mounts = jest.fn();

/** Stands in for the navigator: counts its mounts and shows what the provider serves. */
function Navigator() {
  const { tabs, refetch, linking } = useBottomTabs();
  // The empty dependency list runs the effect once per mount and not on a rerender, so a spinner
  // that briefly replaced the children would add a call.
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

/**
 * `null` stands for a sign-in state that is not known yet, which the provider treats differently
 * from `true`.
 */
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

/**
 * Returns null when there is no spinner instead of throwing, so the same helper serves checks for
 * its presence and its absence.
 */
const spinner = () => screen.queryByTestId('tabs.provider.loading');

describe('TabsProvider', () => {
  it('holds a signed-in member on a spinner until the tabs answer, then keeps the navigator mounted through refetches', async () => {
    const { named } = renderProvider(true);
    // The spinner also waits for the starting link's lookup. This flush lets it finish; until then
    // the children are on screen.
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();

    await act(async () => named('GetUserCampusID')[0]?.answer({ currentUser: null }));
    await act(async () => named('GetTabs')[0]?.answer({ tabs: [tab('Home'), tab('Watch')] }));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('titles')).toHaveTextContent('Home,Watch');
    // Already two by now: one mount before the link was looked up, and one after the spinner gave
    // way to the tabs. That is why the count is noted instead of expecting 1.
    const mountsBeforeRefetch = mounts.mock.calls.length;

    // The tab stacks refetch as they mount; unmounting them for that would loop for ever.
    fireEvent.press(screen.getByRole('button', { name: 'Refetch' }));
    // The refetch is now in flight and unanswered, the moment at which a spinner would unmount the
    // navigator.
    await act(async () => {});
    expect(spinner()).toBeNull();
    await act(async () => named('GetTabs')[1]?.answer({ tabs: [tab('Home')] }));
    expect(screen.getByTestId('titles')).toHaveTextContent('Home');
    expect(mounts).toHaveBeenCalledTimes(mountsBeforeRefetch);
  });

  it("keeps the navigator mounted when the member's campus changes, then serves that campus's tabs", async () => {
    const { named, client } = renderProvider(true);
    await act(async () => {});
    const person = {
      __typename: 'Person' as const,
      id: 'Person:1',
      campus: { __typename: 'Campus' as const, id: 'Campus:a' },
    };
    const user = { __typename: 'AuthenticatedUser' as const, id: 'User:1', profile: person };
    // Once the campus is known the tabs are asked for it, possibly after an earlier request
    // without one, so the answer goes to the latest operation.
    await act(async () => named('GetUserCampusID')[0]?.answer({ currentUser: user }));
    await act(async () =>
      named('GetTabs')
        .at(-1)
        ?.answer({ tabs: [tab('Home'), tab('Watch')] }),
    );
    expect(spinner()).toBeNull();
    const mountsBefore = mounts.mock.calls.length;

    // The campus map saves another campus: the tabs are asked again for it.
    act(() => {
      // Writes straight to the cache, so the provider learns of the new campus without any server
      // answer. The user and person keep their ids, so the same cached records change.
      client.writeQuery({
        query: GET_USER_CAMPUS_ID,
        data: {
          __typename: 'Query',
          currentUser: {
            ...user,
            profile: { ...person, campus: { __typename: 'Campus' as const, id: 'Campus:b' } },
          },
        },
      });
    });
    await act(async () => {});
    expect(named('GetTabs').at(-1)?.variables).toEqual({ campusId: 'Campus:b' });
    // The tabs of `Campus:b` have not answered, but the provider marked itself settled on those of
    // `Campus:a`, which rules the spinner out.
    expect(spinner()).toBeNull();
    await act(async () =>
      named('GetTabs')
        .at(-1)
        ?.answer({ tabs: [tab('Home')] }),
    );
    expect(screen.getByTestId('titles')).toHaveTextContent('Home');
    expect(mounts).toHaveBeenCalledTimes(mountsBefore);
  });

  it('keeps the tabs drawn at start when the campus is learnt after them', async () => {
    // A start: the tabs asked without a campus answer first, the campus after them.
    const { named } = renderProvider(true);
    await act(async () => {});
    // The campus query is still open here. For a signed-in member the first answered tabs are
    // enough for the provider to settle, even while more is loading.
    await act(async () => named('GetTabs')[0]?.answer({ tabs: [tab('Home'), tab('Watch')] }));
    expect(screen.getByTestId('titles')).toHaveTextContent('Home,Watch');
    const mountsBefore = mounts.mock.calls.length;

    const campus = { __typename: 'Campus' as const, id: 'Campus:a' };
    const person = { __typename: 'Person' as const, id: 'Person:1', campus };
    await act(async () =>
      named('GetUserCampusID')[0]?.answer({
        currentUser: { __typename: 'AuthenticatedUser', id: 'User:1', profile: person },
      }),
    );
    // While the campus's tabs load, the member keeps the tabs they already see.
    expect(named('GetTabs').at(-1)?.variables).toEqual({ campusId: 'Campus:a' });
    expect(spinner()).toBeNull();
    // The earlier titles stay up until the campus's own tabs answer; only then does "Give" take
    // the place of "Watch".
    expect(screen.getByTestId('titles')).toHaveTextContent('Home,Watch');

    await act(async () =>
      named('GetTabs')
        .at(-1)
        ?.answer({ tabs: [tab('Home'), tab('Give')] }),
    );
    expect(screen.getByTestId('titles')).toHaveTextContent('Home,Give');
    expect(mounts).toHaveBeenCalledTimes(mountsBefore);
  });

  // The spinner requires `isLoggedIn === true`, so `false` and `null` both go straight to the
  // children.
  it.each([
    ['signed out', false],
    ['sign-in state not yet known', null],
  ])('shows the children at once while %s', async (_case, isLoggedIn) => {
    renderProvider(isLoggedIn);
    await act(async () => {});
    expect(spinner()).toBeNull();
    // No query has been answered, so the link prefixes must be there without waiting for the tabs.
    expect(screen.getByTestId('prefixes')).toHaveTextContent(
      'reverevizorided://app-link https://lumora.app/app-link',
    );
  });

  it('shows the children while the starting link is still being looked up', async () => {
    // This promise never settles, so the lookup stays unfinished for the whole case. The override
    // covers one call only.
    jest.mocked(Linking.getInitialURL).mockReturnValueOnce(new Promise(() => {}));
    renderProvider(true);
    await act(async () => {});
    expect(spinner()).toBeNull();
    // A single mount shows that the children were there from the first render and were not swapped
    // out.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('does not hold the children back when the tabs fail', async () => {
    const { named } = renderProvider(true);
    await act(async () => {});
    // The failure ends the wait just as an answer would: the provider remembers it, and the
    // children can show the error themselves.
    await act(async () => named('GetTabs')[0]?.fail('tabs are down'));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('titles')).toHaveTextContent('');
  });
});
