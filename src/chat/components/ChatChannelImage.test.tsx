/*
 * Checks how a chat user becomes a pictured person, and where a community chat gets its cover. The
 * picture tests judge by the requests the test client recorded: one query when just the id is
 * known, none when the caller passes the community.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '#/core';
import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { createFakeChat, setChatServiceForTesting, type ChatChannel } from '..';
import { ChatChannelImage, personOfChatUser } from './ChatChannelImage';

let restore: () => void;
beforeEach(() => {
  restore = setChatServiceForTesting(createFakeChat());
});
afterEach(() => restore());

describe('a member pictured in a chat', () => {
  // The name is split at spaces and its first two words are used, so `Ann Marie Lee` ends up with
  // the last name `Marie`, and a single word leaves the last name empty.
  it.each([
    ['Ann', 'Ann', ''],
    ['Ann Lee', 'Ann', 'Lee'],
    ['Ann Marie Lee', 'Ann', 'Marie'],
  ])(
    'named %p is %p %p, with the photo the church serves for them',
    (name, firstName, lastName) => {
      expect(personOfChatUser({ id: 'ann', name })).toEqual({
        id: 'Person:ann',
        firstName,
        lastName,
        photo: { uri: `${BuildConfig.APP_REDIRECT_URL}/people/profile-image/ann` },
      });
    },
  );
});

describe('the picture of a community chat', () => {
  // The cast allows a channel without member functions, which suffices because a community id
  // leads to the cover and not to the members' faces.
  const channel = {
    id: 'c1',
    custom: { communityId: 'Community:youth' },
  } as unknown as ChatChannel;

  function render(props: Partial<Parameters<typeof ChatChannelImage>[0]> = {}) {
    const harness = createTestClient(
      () =>
        ({
          data: { node: { __typename: 'Community', id: 'Community:youth', coverImage: null } },
        }) as Answer,
    );
    renderWithProviders(<ChatChannelImage channel={channel} {...props} />, {
      client: harness.client,
    });
    return harness;
  }

  it('is the cover fetched by the community id', async () => {
    const harness = render();
    await waitFor(() =>
      expect(
        harness.sent.map(({ operationName, variables }) => [operationName, variables]),
      ).toEqual([['getCommunityCoverImage', { id: 'Community:youth' }]]),
    );
    expect(screen.queryByTestId('chat.channelImage.members')).toBeNull();
  });

  it('asks for nothing when the caller has the community', async () => {
    // A null cover still counts as known: the query is skipped because the community was passed,
    // whatever its image.
    const harness = render({ community: { id: 'Community:youth', coverImage: null } });
    // Yields once, so a request queued in a microtask after the mount has a chance to show up
    // before the list is checked.
    await Promise.resolve();
    expect(harness.sent).toEqual([]);
  });
});
