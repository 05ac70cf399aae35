/*
 * Checks the profile hooks against a fake server by what they return and by the operations and
 * headers they send. Tests that need a filled cache build the client by hand and write or load
 * data first, so a later render can be seen to read it with or without a request. The token tests
 * add the real `authLink` and share the secure store, which is cleared after each of them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authLink, secureStore, StorageKeys } from '#/core';
import { createTestClient, createWrapper, type Handler } from '#/test/testClient';

import type { GetCurrentUserProfileQuery } from '../../generated/classic';
import { GET_CURRENT_USER_PROFILE, useCurrentPersonProfile } from './useCurrentPersonProfile';
import { useDeleteProfile } from './useDeleteProfile';
import { useMatches } from './useMatches';
import { useNodeLabel } from './useNodeLabel';
import { useProfile } from './useProfile';

/**
 * Extra links go to the test client as given; the token tests use this to put `authLink` in the
 * request path.
 */
function renderWith<T>(
  hook: () => T,
  handler: Handler,
  links = [] as Parameters<typeof createTestClient>[1],
) {
  const harness = createTestClient(handler, links);
  const { Wrapper } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }) };
}

/**
 * The user and person ids differ, so a test can tell `currentUserId` from `currentPersonId`.
 */
const me: GetCurrentUserProfileQuery = {
  __typename: 'Query',
  currentUser: {
    __typename: 'AuthenticatedUser',
    id: 'User:1',
    profile: {
      __typename: 'Person',
      id: 'Person:me',
      firstName: 'Ada',
      lastName: 'Lovelace',
      photo: { __typename: 'MediaSource', uri: 'https://img/ada.jpg', blurHash: null },
    },
  },
};

describe('useCurrentPersonProfile', () => {
  it('reads a cached profile without asking', async () => {
    const harness = createTestClient(() => ({ data: me }));
    harness.cache.writeQuery({ query: GET_CURRENT_USER_PROFILE, data: me });
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(() => useCurrentPersonProfile(), { wrapper: Wrapper });
    // Read right after the first render with nothing awaited, so the values come from the cache.
    expect(result.current.currentPersonId).toBe('Person:me');
    expect(result.current.currentUserId).toBe('User:1');
    // Lets pending async work run, so that a request the hook had started would show in `sent`.
    await act(async () => {});
    expect(harness.sent).toHaveLength(0);
  });

  it('asks the server too when the caller asks "cache-and-network"', async () => {
    const harness = createTestClient(() => ({ data: me }));
    harness.cache.writeQuery({ query: GET_CURRENT_USER_PROFILE, data: me });
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(
      () => useCurrentPersonProfile({ fetchPolicy: 'cache-and-network' }),
      { wrapper: Wrapper },
    );
    // The cached profile is there on the first render, before the server's answer is waited for.
    expect(result.current.profile?.firstName).toBe('Ada');
    await waitFor(() => expect(harness.named('getCurrentPersonProfile')).toHaveLength(1));
  });

  it('gives three nulls when signed out', async () => {
    const { result } = renderWith(useCurrentPersonProfile, () => ({ data: { currentUser: null } }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect([
      result.current.profile,
      result.current.currentPersonId,
      result.current.currentUserId,
    ]).toEqual([null, null, null]);
  });
});

describe('useProfile', () => {
  it('sends nothing for an empty id', async () => {
    const { result, sent } = renderWith(
      () => useProfile({ personId: '' }),
      () => ({ data: {} }),
    );
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(result.current.profile).toBeUndefined();
  });

  it("takes the caller's policy over its own", async () => {
    // One client serves both renders, so the second finds what the first loaded.
    const harness = createTestClient(() => ({
      data: {
        node: {
          __typename: 'Person',
          id: 'Person:2',
          birthDate: null,
          lastName: 'L',
          firstName: 'F',
          photo: null,
        },
      },
    }));
    const { Wrapper } = createWrapper(harness.client);
    const first = renderHook(() => useProfile({ personId: 'Person:2' }), { wrapper: Wrapper });
    await waitFor(() => expect(first.result.current.profile?.firstName).toBe('F'));
    // Unmounted so that the second render's hook is the only one left watching the query.
    first.unmount();
    const cacheOnly = renderHook(
      () => useProfile({ personId: 'Person:2' }, { fetchPolicy: 'cache-only' }),
      {
        wrapper: Wrapper,
      },
    );
    await act(async () => {});
    expect(cacheOnly.result.current.profile?.firstName).toBe('F');
    // Still the one request from the first render: the caller's `cache-only` sent nothing.
    expect(harness.named('GetPerson')).toHaveLength(1);
    expect(harness.named('GetPerson')[0]?.variables).toEqual({ personId: 'Person:2' });
  });
});

describe('useMatches', () => {
  // The secure store is shared between tests, so a token left behind would reach the next one's
  // requests.
  afterEach(() => secureStore.removeItem(StorageKeys.accessToken));

  it.each([
    ['no token is stored', null],
    ["another account's token is stored", 'stored-token-of-someone-else'],
  ])('sends the given token when %s', async (_label, stored) => {
    // With null nothing is written, so the given token has no stored one to compete with.
    if (stored) await secureStore.setItem(StorageKeys.accessToken, stored);
    const { result, named } = renderWith(
      () => useMatches('new-session-token'),
      () => ({
        data: {
          currentUser: {
            __typename: 'User',
            id: 'User:9',
            sharedProfiles: [
              {
                __typename: 'Person',
                id: 'Person:7',
                firstName: 'Ada',
                lastName: 'L',
                birthDate: null,
                photo: null,
              },
            ],
          },
        },
      }),
      { links: [authLink] },
    );
    await waitFor(() => expect(result.current.users).toHaveLength(1));
    // `authLink` is in the chain here, yet the header must carry the token passed to the hook, not
    // the stored one.
    expect(named('currentUserMatches')[0]?.headers.authorization).toBe('Bearer new-session-token');
  });

  // Null and the empty string both count as no token given, so the header falls back to the stored
  // one.
  it.each([null, ''])('sends the stored token when given none (%p)', async (given) => {
    await secureStore.setItem(StorageKeys.accessToken, 'stored-token');
    const { result, named } = renderWith(
      () => useMatches(given),
      () => ({ data: { currentUser: { __typename: 'User', id: 'User:9', sharedProfiles: [] } } }),
      { links: [authLink] },
    );
    await waitFor(() => expect(result.current.users).toEqual([]));
    expect(named('currentUserMatches')[0]?.headers.authorization).toBe('Bearer stored-token');
  });

  // The profile query is given no token by its caller, and so goes out with the stored one.
  it('leaves the stored token on every other operation', async () => {
    await secureStore.setItem(StorageKeys.accessToken, 'stored-token');
    const { result, named } = renderWith(useCurrentPersonProfile, () => ({ data: me }), {
      links: [authLink],
    });
    await waitFor(() => expect(result.current.profile).not.toBeNull());
    expect(named('getCurrentPersonProfile')[0]?.headers.authorization).toBe('Bearer stored-token');
  });
});

// The prayer request is answered without a `label`, for which the hook gives undefined; its id is
// still sent as `nodeId`.
describe('useNodeLabel', () => {
  it.each([
    [
      'a community',
      { __typename: 'Community', id: 'Community:1', label: 'Young adults' },
      'Young adults',
    ],
    ['a prayer request', { __typename: 'PrayerRequest', id: 'PrayerRequest:1' }, undefined],
  ])('of %s', async (_label, node, label) => {
    const { result, named } = renderWith(
      () => useNodeLabel(node.id),
      () => ({ data: { node } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(named('getNodeLabel')[0]?.variables).toEqual({ nodeId: node.id });
    expect(result.current.label).toBe(label);
  });
});

describe('useDeleteProfile', () => {
  it('rejects the pending call when the server refuses', async () => {
    const { result } = renderWith(useDeleteProfile, () => ({ errors: [{ message: 'No' }] }));
    await act(async () => {
      // The rejection is awaited inside `act`, so the hook's error state settles along with it.
      await expect(result.current[0]()).rejects.toThrow('No');
    });
  });
});
