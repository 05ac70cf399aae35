/*
 * Renders the signed-in member's avatar against a mocked photo query and checks both what it draws
 * and what it passes up: the initials when there is no photo, and a refetch entry for the parent.
 * The entry is registered from an effect, so the test waits for the call.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import { CURRENT_USER_PHOTO } from './currentUserPhoto';
import { UserAvatarConnected } from './UserAvatarConnected';

/**
 * A null `photo` stays null, which brings out the initials; an object gains a type name.
 */
const answer = (photo: { uri: string; blurHash: null } | null) => ({
  request: { query: CURRENT_USER_PHOTO },
  result: {
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'AuthenticatedUser:1',
        profile: {
          __typename: 'Person',
          id: 'Person:1',
          firstName: 'Avery',
          lastName: 'Quinn',
          photo: photo && { __typename: 'Media', ...photo },
        },
      },
    },
  },
});

describe('UserAvatarConnected', () => {
  it("shows the member's initials without a photo, and registers its refetch", async () => {
    const refetchRef = jest.fn();
    renderWithProviders(<UserAvatarConnected size="xsmall" refetchRef={refetchRef} />, {
      mocks: [answer(null)],
    });
    expect(await screen.findByText('AQ')).toBeOnTheScreen();
    await waitFor(() =>
      expect(refetchRef).toHaveBeenCalledWith({
        refetch: expect.any(Function),
        id: 'user-profile-image',
      }),
    );
  });
});
