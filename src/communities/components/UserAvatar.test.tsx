/*
 * Checks what UserAvatar requests and draws for a given id, and where a press leads. Each test
 * mounts it on a stack with a scripted server, then looks at both the screen and the recorded
 * operations.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SentOperation } from '#/test/testClient';

import { showOnStack } from '../__fixtures__/people';
import { UserAvatar, type UserAvatarProps } from './UserAvatar';

const sam = {
  __typename: 'Person',
  id: 'Person:sam',
  firstName: 'Sam',
  lastName: 'Ortiz',
  birthDate: null,
  photo: null,
};

/**
 * Only Sam's id finds a person; another id gets a null node, and other operations get empty data.
 */
const show = (props: UserAvatarProps) =>
  showOnStack(<UserAvatar {...props} />, (op: SentOperation) =>
    op.operationName === 'GetPerson'
      ? { data: { node: op.variables.personId === sam.id ? sam : null } }
      : { data: {} },
  );

describe('UserAvatar', () => {
  it('reads the person and opens their profile when pressed', async () => {
    const server = show({ id: sam.id, size: 'sm' });
    // The button's name comes from the loaded profile, so finding it also waits for the answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Sam Ortiz' }));
    expect(await screen.findByText('profile of Person:sam')).toBeOnTheScreen();
    expect(server.named('GetPerson')[0]?.variables).toEqual({ personId: sam.id });
  });

  it('with navigation off only shows the person', async () => {
    const server = show({ id: sam.id, enableNavigation: false });
    // Waiting for the request first shows that the person is still read when pressing is off.
    await waitFor(() => expect(server.named('GetPerson')).toHaveLength(1));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing and asks nothing without an id', async () => {
    const server = show({ id: '' });
    expect(screen.queryByRole('button')).toBeNull();
    await waitFor(() => expect(server.named('GetPerson')).toHaveLength(0));
  });
});
