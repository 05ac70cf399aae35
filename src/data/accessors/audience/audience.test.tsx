/*
 * Runs the audience hook against a test client that answers with chosen communities, inside the
 * real provider and a sign-in state the test controls. Tests first wait for the communities to
 * arrive, because the hook's behaviour depends on whether the member has any. The last case leaves
 * the provider out and meets the context's default value.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '#/core';
import { connectionOf, createTestClient, createWrapper, type Answer } from '#/test/testClient';

import { AudienceSelectorProvider } from './AudienceSelectorProvider';
import { useAudienceSelector } from './useAudienceSelector';

function communitiesAnswer(ids: string[]): Answer {
  return {
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'User:1',
        profile: {
          __typename: 'Person',
          id: 'Person:me',
          communities: connectionOf(
            'CommunitiesConnection',
            ids.map((id) => ({
              __typename: 'Community',
              id,
              name: id,
              htmlContent: null,
              summary: null,
              currentUserRole: 'MEMBER',
              coverImage: null,
            })),
          ),
        },
      },
    },
  };
}

function setup(communityIds: string[]) {
  const harness = createTestClient(() => communitiesAnswer(communityIds));
  const { Wrapper } = createWrapper(harness.client);
  // Assigned when `Providers` renders, so `signOut` works only after `renderHook` has run.
  let signIn!: (isLoggedIn: boolean) => void;
  function Providers({ children }: { children: ReactNode }) {
    const [isLoggedIn, setIsLoggedIn] = useState(true);
    signIn = setIsLoggedIn;
    const auth: AuthContextValue = { isLoggedIn, login: async () => {}, logout: async () => {} };
    return (
      <Wrapper>
        <AuthContext.Provider value={auth}>
          <AudienceSelectorProvider>{children}</AudienceSelectorProvider>
        </AuthContext.Provider>
      </Wrapper>
    );
  }
  const view = renderHook(() => useAudienceSelector(), { wrapper: Providers });
  // `act` flushes the provider's effect on the changed sign-in state, so the cleared audience can
  // be read right after the call.
  return { ...harness, ...view, signOut: () => act(() => signIn(false)) };
}

describe('useAudienceSelector', () => {
  it('toggles communities in the order chosen, and a second toggle takes one out', async () => {
    const { result } = setup(['Community:a', 'Community:b']);
    await waitFor(() => expect(result.current.communities).toHaveLength(2));
    // Each toggle needs its own `act`: `toggleAudience` works from the selection of the render it
    // came from. Two calls in one `act` would both start from the empty list, and only
    // `Community:b` would remain.
    act(() => result.current.toggleAudience('Community:a'));
    act(() => result.current.toggleAudience('Community:b'));
    expect(result.current.selectedAudiences).toEqual(['Community:a', 'Community:b']);
    act(() => result.current.toggleAudience('Community:a'));
    expect(result.current.selectedAudiences).toEqual(['Community:b']);
    // Setting replaces the whole selection, and the hook doesn't check the ids against the
    // member's communities: `Community:c` is not among them.
    act(() => result.current.setSelectedAudiences(['Community:c']));
    expect(result.current.selectedAudiences).toEqual(['Community:c']);
  });

  it('lets a member with communities post privately', async () => {
    const { result } = setup(['Community:a']);
    // Until the communities arrive the list is empty, and `toggleIsPublic` would do nothing.
    await waitFor(() => expect(result.current.communities).toHaveLength(1));
    act(() => result.current.toggleIsPublic());
    expect(result.current.isPublic).toBe(false);
  });

  it('keeps a member without communities posting publicly', async () => {
    const { result } = setup([]);
    // An empty list looks the same before and after the answer, so `loading` is what tells that
    // the answer is in.
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.toggleIsPublic());
    expect(result.current.isPublic).toBe(true);
  });

  it('forgets the audience when the member signs out', async () => {
    const { result, signOut } = setup(['Community:a']);
    await waitFor(() => expect(result.current.communities).toHaveLength(1));
    act(() => result.current.toggleAudience('Community:a'));
    act(() => result.current.toggleIsPublic());
    // Both values now differ from their defaults, so the check after signing out can't pass by
    // accident.
    expect(result.current).toMatchObject({ isPublic: false, selectedAudiences: ['Community:a'] });

    signOut();

    expect(result.current).toMatchObject({ isPublic: true, selectedAudiences: [] });
  });

  it('reads public with no audience and changes nothing without a provider', async () => {
    const harness = createTestClient(() => communitiesAnswer(['Community:a']));
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(() => useAudienceSelector(), { wrapper: Wrapper });
    // With a community loaded, `toggleIsPublic` gets past its own guard, so only the missing
    // setter keeps the value as it was.
    await waitFor(() => expect(result.current.communities).toHaveLength(1));
    act(() => result.current.toggleAudience('Community:a'));
    act(() => result.current.toggleIsPublic());
    expect(result.current).toMatchObject({ isPublic: true, selectedAudiences: [] });
  });
});
