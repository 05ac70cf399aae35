/*
 * Checks that a bare chat user id becomes a `Person:` id for the server, and that the answer is
 * drawn as an avatar.
 */
import { screen } from '@testing-library/react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { AvatarLoader } from './AvatarLoader';

it("draws a chat user as the church's server knows the person", async () => {
  const harness = createTestClient(
    () =>
      ({
        data: {
          node: {
            __typename: 'Person',
            id: 'Person:ann',
            firstName: 'Ann',
            lastName: 'Lee',
            photo: null,
          },
        },
      }) as Answer,
  );
  renderWithProviders(<AvatarLoader uuid="ann" />, { client: harness.client });
  // With no photo the initials stand in: Ann Lee gives `AL`. The query waits because the answer
  // arrives after the first draw.
  expect(await screen.findByText('AL')).toBeOnTheScreen();
  expect(harness.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
    ['getChatMessageAuthor', { personId: 'Person:ann' }],
  ]);
});
