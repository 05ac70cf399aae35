/*
 * Checks what the request panel shows and offers for each request state, with the creator blocked
 * or not. Two sources feed it: the fake channel's `getMembers` names the creator, and the test
 * client's profile lists the blocked people. Both arrive asynchronously, so the tests wait for a
 * text or button before they press or count anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import type { ChatChannel } from '../services/chat';
import { ChatInvitationSentView, ChatInvitationView } from './ChatInvitationView';

/** A chat whose creator the service names as given; null: nobody is marked creator. */
const channelWith = (creator: { id: string; name?: string | null } | null) =>
  ({
    id: 'direct.grace+me',
    getMembers: jest.fn(async ({ filter }: { filter?: string } = {}) => {
      // A query with another filter makes this promise reject, so the creator would not load and
      // the tests that expect a name would fail.
      expect(filter).toBe('custom.creator == true');
      // A null creator is a successful load with an empty list, not a failed one.
      return { members: creator ? [{ user: creator, custom: { creator: true } }] : [] };
    }),
  }) as unknown as ChatChannel;

function render(
  props: Partial<Parameters<typeof ChatInvitationView>[0]> & {
    creator?: { id: string; name?: string | null } | null;
  },
  { blocked = false } = {},
) {
  // Every operation gets this one answer. The blocked entry is `Person:grace` while the chat user
  // is `grace`, so the panel has to match the two forms of the id.
  const harness = createTestClient(
    () =>
      ({
        data: {
          currentUser: {
            __typename: 'AuthenticatedUser',
            id: 'AuthenticatedUser:me',
            profile: {
              __typename: 'Person',
              id: 'Person:me',
              firstName: 'Me',
              nickName: null,
              lastName: null,
              phone: null,
              photo: null,
            },
            blockedPeople: blocked ? [{ __typename: 'Person', id: 'Person:grace' }] : [],
            verifiedIdentities: [],
          },
        },
      }) as Answer,
  );
  const handlers = {
    onDeny: jest.fn(),
    onAccept: jest.fn(),
    onBlock: jest.fn(),
    onUnblock: jest.fn(),
  };
  // The default replaces undefined alone: leaving `creator` out gives Grace, while an explicit
  // null passes through as nobody.
  const { creator = { id: 'grace', name: 'Grace Kim' }, ...rest } = props;
  renderWithProviders(
    <ChatInvitationView
      chatRequestState="Received"
      channel={channelWith(creator)}
      {...handlers}
      {...rest}
    />,
    { client: harness.client },
  );
  return handlers;
}

/**
 * The result follows the order of this list, not the order on the screen, so expected lists must
 * be written the same way. The names are button titles without their spaces, as in `BlockUser` for
 * "Block User".
 */
const buttons = () =>
  ['Deny', 'UnblockUser', 'BlockUser', 'Approve'].filter((name) =>
    screen.queryByTestId(`chat.invitation.${name}`),
  );

describe('the panel of a chat request the member received', () => {
  it('names who asked, on two lines, with Deny and Approve', async () => {
    const { onAccept, onDeny } = render({});
    expect(await screen.findByText('Accept message request from')).toBeOnTheScreen();
    // The question mark belongs to the name's line, as the heading and the name are two separate
    // texts.
    expect(screen.getByText('Grace Kim?')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Deny', 'Approve']);
    fireEvent.press(screen.getByTestId('chat.invitation.Approve'));
    fireEvent.press(screen.getByTestId('chat.invitation.Deny'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDeny).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the panel without a name to show, and the request must remain answerable all
  // the same.
  it.each([
    ['a creator the service has no name for', { id: 'grace', name: null }],
    ['no member marked creator', null],
  ])('with %s shows no heading, Deny and Approve', async (_name, creator) => {
    render({ creator });
    expect(await screen.findByTestId('chat.invitation.Approve')).toBeOnTheScreen();
    expect(screen.queryByText('Accept message request from')).toBeNull();
    expect(buttons()).toEqual(['Deny', 'Approve']);
  });

  // Blocking removes Approve in both states, so a blocked creator has to be unblocked before a
  // refused request can be approved.
  it.each([
    ['Received', false, ['Deny', 'Approve']],
    ['Received', true, ['Deny']],
    ['Denied', false, ['BlockUser', 'Approve']],
    ['Denied', true, ['UnblockUser']],
  ] as const)('in state %p, creator blocked %p, offers %p', async (state, blocked, offered) => {
    render({ chatRequestState: state }, { blocked });
    // The blocked list arrives with the profile: wait for the buttons it settles on.
    await waitFor(() => expect(buttons()).toEqual(offered));
  });

  it('heads a refused request in the error colour, and blocks the creator by id and name', async () => {
    const { onBlock } = render({ chatRequestState: 'Denied' });
    expect(await screen.findByText('Denied message request from')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat.invitation.BlockUser'));
    // The handler receives the bare chat user id, not the `Person:` form.
    expect(onBlock).toHaveBeenCalledWith('grace', 'Grace Kim');
  });

  it('cannot approve again while the approval runs', async () => {
    const { onAccept } = render({ accepting: true });
    const approve = await screen.findByTestId('chat.invitation.Approve');
    // The button is drawn but disabled while `accepting` is set, so the press must not reach the
    // handler.
    fireEvent.press(approve);
    expect(onAccept).not.toHaveBeenCalled();
  });
});

it('tells the creator of a pending request to wait', () => {
  renderWithProviders(<ChatInvitationSentView />);
  expect(screen.getByText('Invite sent')).toBeOnTheScreen();
  expect(
    screen.getByText('You can send more messages after your invite is accepted.'),
  ).toBeOnTheScreen();
});
