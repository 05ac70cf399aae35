/*
 * Checks which queries `useTabList` sends, with which variables, and what it returns as the
 * answers come in. The controlled client holds every request open, so a test can look between
 * sending and answering, and can answer the tabs before the campus.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  controlledClient,
  tabFixture as tab,
  type SentOperation as Sent,
} from './__fixtures__/controlledClient';
import { useTabList } from './data/useTabList';

/**
 * `useTabList` reads only the nested campus id, `Campus:9`, which becomes the `campusId` variable
 * of the second tabs request.
 */
const campusAnswer = {
  currentUser: {
    __typename: 'AuthenticatedUser',
    id: 'AuthenticatedUser:1',
    profile: {
      __typename: 'Person',
      id: 'Person:1',
      campus: { __typename: 'Campus', id: 'Campus:9' },
    },
  },
};

function renderTabList(isLoggedIn: boolean | null) {
  const { client, sent } = controlledClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const hook = renderHook(() => useTabList(isLoggedIn), { wrapper });
  return { ...hook, sent };
}

const named = (sent: Sent[], name: string) => sent.filter((entry) => entry.operationName === name);

describe('the tab list', () => {
  it('asks the tabs at once without a campus, then again for the campus', async () => {
    const { result, sent } = renderTabList(true);
    // Lets the queries go out; nothing is answered yet.
    await act(async () => {});

    // Both queries are out before either has answered: the tabs do not wait for the campus.
    expect(named(sent, 'GetTabs').map((entry) => entry.variables)).toEqual([{}]);
    expect(named(sent, 'GetUserCampusID')).toHaveLength(1);

    // The campus request is still open here, so the tabs are shown before the member's campus is
    // known.
    await act(async () => named(sent, 'GetTabs')[0]?.answer({ tabs: [tab('Home')] }));
    expect(result.current.tabs.map((entry) => entry.title)).toEqual(['Home']);

    // The campus id changes the variables of `GetTabs`, which sends a second request beside the
    // first.
    await act(async () => named(sent, 'GetUserCampusID')[0]?.answer(campusAnswer));
    expect(named(sent, 'GetTabs').map((entry) => entry.variables)).toEqual([
      {},
      { campusId: 'Campus:9' },
    ]);

    // Index 1 is the request for the campus. Its answer replaces the earlier tabs, and loading
    // ends because neither query is pending any more.
    await act(async () => named(sent, 'GetTabs')[1]?.answer({ tabs: [tab('Campus Home')] }));
    expect(result.current.tabs.map((entry) => entry.title)).toEqual(['Campus Home']);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['signed out', false],
    ['sign-in state not yet known', null],
  ])('asks no campus while %s', async (_case, isLoggedIn) => {
    const { sent } = renderTabList(isLoggedIn);
    await act(async () => {});
    expect(named(sent, 'GetUserCampusID')).toHaveLength(0);
    expect(named(sent, 'GetTabs').map((entry) => entry.variables)).toEqual([{}]);
  });

  it('keeps one tab per title, the first in server order', async () => {
    const { result, sent } = renderTabList(false);
    await act(async () => {});
    await act(async () =>
      named(sent, 'GetTabs')[0]?.answer({
        tabs: [tab('Home', 'house'), tab('Watch'), tab('Home', 'star'), tab('Give'), tab('Watch')],
      }),
    );
    // The icon tells the two Home tabs apart: `house` came first and stays, `star` is dropped.
    // Five tabs become three, in their first-seen order.
    expect(result.current.tabs.map(({ title, icon }) => [title, icon])).toEqual([
      ['Home', 'house'],
      ['Watch', 'house'],
      ['Give', 'house'],
    ]);
  });

  it('runs nothing when skipped', async () => {
    const { client, sent } = controlledClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    // Signed in on purpose: `skip` alone must hold back the campus query, which would otherwise be
    // sent.
    const { result } = renderHook(() => useTabList(true, true), { wrapper });
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(result.current.tabs).toEqual([]);
  });
});
