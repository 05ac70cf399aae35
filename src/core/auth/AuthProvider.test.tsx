/*
 * Follows the sign-in state from the start-up read through login and logout, then checks the push
 * id hook by itself. `renderAuth` mounts the provider around `Probe`, which draws the state as
 * text and hands the context value out through `latest`, so tests can call `login` and `logout`
 * from outside the tree. The stores and the fake push service are shared by all tests and emptied
 * before each one; tokens must therefore be stored before rendering, as the provider reads them
 * once on mount.
 */
import { InMemoryCache, type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { typePolicies } from '../client/cache/typePolicies';
import { createClient } from '../client/createClient';
import { push } from '../services/push';
import type { FakePushService } from '../services/push/fake';
import { keyValueStore, secureStore } from '../storage';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { GET_DEVICE_PUSH_ID, useDevicePushId } from '../data/useDevicePushId';

const fakePush = push as FakePushService;

function newClient(): ApolloClient {
  return createClient({
    cache: new InMemoryCache({ typePolicies }),
    // Nothing here reaches a server: the push id lives in the cache alone.
    endpoint: 'http://127.0.0.1:9/graphql',
    church: 'grace',
    onRenewalFailed: () => {},
  });
}

/**
 * Replaced on each render of `Probe`. Read it at the moment of use: a copy kept from an earlier
 * render still holds the old `isLoggedIn`.
 */
let latest: AuthContextValue;
function Probe() {
  const auth = useAuth();
  latest = auth;
  // React draws nothing for null, true or false, so the value is turned into a string to tell the
  // three states apart.
  return <Text testID="auth.state">{String(auth.isLoggedIn)}</Text>;
}

function renderAuth(client = newClient()) {
  render(
    <ApolloProvider client={client}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </ApolloProvider>,
  );
  return client;
}

const state = () => screen.getByTestId('auth.state');

beforeEach(async () => {
  // A token left by an earlier test would make the next one start signed in.
  await AsyncStorage.clear();
  await secureStore.removeItem('accessToken');
  await secureStore.removeItem('refreshToken');
  fakePush.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it.each([
    ['a stored token', 'tok', 'true'],
    ['no token', null, 'false'],
    ['an empty token', '', 'false'],
  ])('with %s goes from null to %s', async (_name, token, expected) => {
    // For null nothing is written, so the read finds no entry at all.
    if (token !== null) await secureStore.setItem('accessToken', token);
    renderAuth();
    // The stored token arrives through a promise, which cannot settle before this synchronous
    // check; the undecided state is still on screen.
    expect(state()).toHaveTextContent('null');
    await waitFor(() => expect(state()).toHaveTextContent(expected));
  });

  it('counts a store that cannot be read as signed out, rather than waiting forever', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the start-up read fails. Without a handler for the rejection the state would stay null.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    renderAuth();
    await waitFor(() => expect(state()).toHaveTextContent('false'));
  });

  // With no provider above it, `useAuth` answers the context's default value, which is false and
  // not null.
  it('is signed out outside the provider', () => {
    render(<Probe />);
    expect(state()).toHaveTextContent('false');
  });
});

describe('login', () => {
  it('stores both tokens and the push id before it counts the member signed in', async () => {
    const client = renderAuth();
    // Waiting for the start-up read makes the false recorded below mean "not signed in yet";
    // before it the value would be null.
    await waitFor(() => expect(state()).toHaveTextContent('false'));
    const seenByPush: unknown[] = [];
    // The push service is asked in the middle of `login`, so this mock serves as a window on that
    // moment: both tokens can already be read while `isLoggedIn` is still false.
    jest.spyOn(fakePush, 'getDeviceState').mockImplementation(async () => {
      seenByPush.push(
        await secureStore.getItem('accessToken'),
        await secureStore.getItem('refreshToken'),
        latest.isLoggedIn,
      );
      return {
        userId: 'push-123',
        hasNotificationPermission: true,
        permissionStatus: 'authorized',
      };
    });

    await act(() => latest.login({ accessToken: 'A1', refreshToken: 'R1' }));

    expect(seenByPush).toEqual(['A1', 'R1', false]);
    expect(client.readQuery({ query: GET_DEVICE_PUSH_ID })).toEqual({ pushId: 'push-123' });
    expect(state()).toHaveTextContent('true');
  });

  // `login` awaits the push id refresh without a catch of its own, so the refresh has to log the
  // failure and resolve. If it rejected, the tokens would be stored but the state would never turn
  // true.
  it('completes when the push id cannot be read, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderAuth();
    jest.spyOn(fakePush, 'getDeviceState').mockRejectedValue(new Error('no push'));
    await act(() => latest.login({ accessToken: 'A1', refreshToken: 'R1' }));
    expect(error).toHaveBeenCalledWith('userDevicePushId - refreshPushId ERROR', expect.any(Error));
    expect(state()).toHaveTextContent('true');
  });

  it('fails, signed out, when a token cannot be stored', async () => {
    renderAuth();
    await waitFor(() => expect(state()).toHaveTextContent('false'));
    // The first write is the access token, so `login` stops before the refresh token, the push id
    // and the state change.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(latest.login({ accessToken: 'A1', refreshToken: 'R1' })).rejects.toThrow(
        'disk full',
      );
    });
    expect(state()).toHaveTextContent('false');
  });
});

describe('logout', () => {
  // Runs after the file-wide `beforeEach`, so these entries survive its clearing and the provider
  // starts signed in.
  beforeEach(async () => {
    await secureStore.setItem('accessToken', 'A1');
    await secureStore.setItem('refreshToken', 'R1');
    await keyValueStore.setItem('church', 'hope');
    await keyValueStore.setItem('currentPrayer', '{"personId":"Person:1","text":"For my exam"}');
  });

  it('clears the cache, then the tokens, the stored church and the unsent prayer, then signs out', async () => {
    const client = renderAuth();
    await waitFor(() => expect(state()).toHaveTextContent('true'));
    client.writeQuery({
      query: GET_DEVICE_PUSH_ID,
      data: { __typename: 'Query', pushId: 'push-123' },
    });
    const steps: string[] = [];
    client.onClearStore(async () => {
      // Recording the state here shows that the member still counts as signed in while the cache
      // is being cleared.
      steps.push(`clear:${latest.isLoggedIn}`);
    });
    // The real function is kept before the spy replaces it, so each removal is both recorded and
    // carried out; the reads at the end depend on that.
    const removeSecret = secureStore.removeItem;
    jest.spyOn(secureStore, 'removeItem').mockImplementation(async (key) => {
      steps.push(`remove:${key}`);
      return removeSecret(key);
    });
    const removeValue = keyValueStore.removeItem;
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      steps.push(`remove:${key}`);
      return removeValue(key);
    });

    await act(() => latest.logout(client));

    expect(steps).toEqual([
      'clear:true',
      'remove:accessToken',
      'remove:refreshToken',
      'remove:church',
      'remove:currentPrayer',
    ]);
    expect(client.cache.extract()).toEqual({});
    expect(await keyValueStore.getItem('currentPrayer')).toBeNull();
    expect(await secureStore.getItem('accessToken')).toBeNull();
    expect(await keyValueStore.getItem('church')).toBeNull();
    expect(state()).toHaveTextContent('false');
  });

  // `logout` returns before its first step, so token, church and state stay as they were instead
  // of ending half signed out.
  it('changes nothing without a client', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderAuth();
    await waitFor(() => expect(state()).toHaveTextContent('true'));
    await act(() => latest.logout(undefined));
    expect(error).toHaveBeenCalledWith('No client provided to logout!');
    expect(await secureStore.getItem('accessToken')).toBe('A1');
    expect(await keyValueStore.getItem('church')).toBe('hope');
    expect(state()).toHaveTextContent('true');
  });
});

describe('device push id', () => {
  let refetch: () => Promise<void>;
  function PushId() {
    const pushId = useDevicePushId();
    refetch = pushId.refetch;
    return <Text testID="push">{`${String(pushId.devicePushId)}/${pushId.loading}`}</Text>;
  }

  it('reads nothing from a server before the push service answers, then its id', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Spreading the current state changes the id alone and keeps the fake's other fields.
    fakePush.deviceState = { ...fakePush.deviceState, userId: 'push-9' };
    render(
      <ApolloProvider client={newClient()}>
        <PushId />
      </ApolloProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('push')).toHaveTextContent('null/false'));
    // The promise is held back and not awaited inside `act`, so the loading state can be seen
    // first: `null/false`, then `null/true`, then `push-9/false` once it settles.
    let refreshing: Promise<void> | undefined;
    act(() => {
      refreshing = refetch();
    });
    expect(screen.getByTestId('push')).toHaveTextContent('null/true');
    await act(() => refreshing);
    expect(screen.getByTestId('push')).toHaveTextContent('push-9/false');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
