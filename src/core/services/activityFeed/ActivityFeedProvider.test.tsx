/*
 * Checks how the provider turns the sign-in state and a stream token into a feed client, using a
 * mocked `useAuth`, a mocked token query and the in-memory feed service. `setup` prepares all
 * three, and each test renders its `ui`, then reads the text of `FeedStatus` and the fake's
 * recorded connections and closes. Tests that change the sign-in state set the mock first and
 * rerender after it.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '../../auth';
import { renderWithProviders } from '#/test/renderWithProviders';

import { GET_CURRENT_USER_STREAM_TOKEN } from '../../data/useActivityFeedToken';
import { ActivityFeedProvider, useActivityFeed } from './ActivityFeedProvider';
import { createFakeActivityFeed } from './fake';

// Jest lifts this call above the imports, so the provider gets the mocked hook as well.
jest.mock('../../auth', () => ({ useAuth: jest.fn() }));
const mockedUseAuth = useAuth as jest.Mock;

const currentUser = (streamToken: string) => ({
  __typename: 'AuthenticatedUser' as const,
  id: 'AuthenticatedUser:7',
  streamToken,
  profile: {
    __typename: 'Person' as const,
    id: 'Person:12',
    firstName: 'Ada',
    lastName: 'Lovelace',
    photo: null,
  },
});

function FeedStatus() {
  const { client, userId } = useActivityFeed();
  return <Text testID="feed">{client ? `client for ${userId}` : 'no client'}</Text>;
}

/**
 * Sets the sign-in state before anything renders. The link holds a single answer for the token
 * query, and `result` runs when that answer is delivered, so an uncalled `result` shows that no
 * token was fetched.
 */
function setup(isLoggedIn: boolean | null, serverToken = 'server-token') {
  mockedUseAuth.mockReturnValue({ isLoggedIn, login: jest.fn(), logout: jest.fn() });
  const result = jest.fn(() => ({ data: { currentUser: currentUser(serverToken) } }));
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new MockLink([{ request: { query: GET_CURRENT_USER_STREAM_TOKEN }, result }]),
    devtools: { enabled: false },
  });
  const service = createFakeActivityFeed();
  // A fresh element each time, so a rerender reads the sign-in state again.
  const ui = () => (
    <ActivityFeedProvider service={service} apiKey="stream-key-1" appId="app-99">
      <FeedStatus />
    </ActivityFeedProvider>
  );
  return { client, service, result, ui };
}

describe('ActivityFeedProvider', () => {
  it.each([null, false])('asks for no token while isLoggedIn is %s', async (isLoggedIn) => {
    const { client, service, result, ui } = setup(isLoggedIn);
    renderWithProviders(ui(), { client });
    // Lets pending effects and promises settle; without it the checks below could pass before a
    // request had the chance to start.
    await act(async () => {});

    expect(result).not.toHaveBeenCalled();
    expect(service.connections).toEqual([]);
    expect(screen.getByTestId('feed')).toHaveTextContent('no client');
  });

  it("connects with the signed-in member's token", async () => {
    const { client, service, ui } = setup(true);
    renderWithProviders(ui(), { client });

    await waitFor(() =>
      expect(screen.getByTestId('feed')).toHaveTextContent('client for AuthenticatedUser:7'),
    );
    expect(service.connections).toEqual([
      { apiKey: 'stream-key-1', appId: 'app-99', token: 'server-token' },
    ]);
  });

  it('uses the cached token before the server answers, then the new one', async () => {
    const { client, service, ui } = setup(true, 'fresh-token');
    client.writeQuery({
      query: GET_CURRENT_USER_STREAM_TOKEN,
      data: { __typename: 'Query', currentUser: currentUser('cached-token') },
    });
    renderWithProviders(ui(), { client });

    // Read without waiting: the first connection has to come from the cached token during the
    // first render. The fake appends connections in order, so the fresh token is looked for at the
    // end.
    expect(service.connections[0]?.token).toBe('cached-token');
    await waitFor(() => expect(service.connections.at(-1)?.token).toBe('fresh-token'));
    // The cached token's client lets go of its connection.
    expect(service.closes).toBe(1);
  });

  it('fetches the token as soon as the member signs in, and drops the client on logout', async () => {
    const { client, service, result, ui } = setup(false);
    const view = renderWithProviders(ui(), { client });
    await act(async () => {});
    expect(result).not.toHaveBeenCalled();

    // Changing the mock's answer renders nothing by itself; the rerender makes the provider read
    // it.
    mockedUseAuth.mockReturnValue({ isLoggedIn: true });
    view.rerender(ui());
    await waitFor(() => expect(service.connections).toHaveLength(1));

    mockedUseAuth.mockReturnValue({ isLoggedIn: false });
    view.rerender(ui());
    // The client is gone as soon as the provider renders signed out, so this needs no wait.
    // Closing it happens in an effect's cleanup, hence the wait for the count.
    expect(screen.getByTestId('feed')).toHaveTextContent('no client');
    await waitFor(() => expect(service.closes).toBe(1));
  });
});
