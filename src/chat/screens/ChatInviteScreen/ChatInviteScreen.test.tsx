/*
 * Drives the invite screen through its rendered controls, with a fake chat service supplying the
 * group's members and canned GraphQL answers supplying the people search and the invitation's
 * result. Each test starts from a fresh fake service, and a failing member read has to be set on
 * it before open() mounts the screen. What a test does then shows as rows, an alert or a recorded
 * InviteToChat operation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import type { Answer } from '#/test/testClient';

import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat, type FakeChatService } from '../../services/chat';
import { ME, opened, person, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatInviteScreen } from './ChatInviteScreen';

let chat: FakeChatService;
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Ann is both in the group and in the search answer below, so her missing row proves the filter:
  // member id 'ann' becomes 'Person:ann' and matches her search result.
  chat.channels = [{ id: 'g1', type: 'group', members: [{ id: ME }, { id: 'ann' }] }];
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const edges = (...people: ReturnType<typeof person>[]) =>
  people.map((node) => ({ __typename: 'PeopleConnectionEdge', node, cursor: node.id }));

function open(invited: Answer = { data: { inviteToChat: true } }) {
  return renderChatScreen(
    'ChatInvite',
    ChatInviteScreen,
    { channelId: 'g1' },
    {
      answer: (operation) => {
        if (operation.operationName === 'InviteToChat') return invited;
        if (operation.operationName !== 'getUserSearchForChatCreateChannel') return undefined;
        // With nothing typed the answer is an empty list of followed people, so rows here come
        // from a search.
        if (!operation.variables.searching) {
          return {
            data: {
              currentUser: {
                __typename: 'AuthenticatedUser',
                id: 'AuthenticatedUser:me',
                profile: {
                  __typename: 'Person',
                  id: 'Person:me',
                  following: { __typename: 'PeopleConnection', edges: [] },
                },
              },
            },
          };
        }
        // The typed text is ignored: 'o' and 'b' both bring Ann, Bo and Cy, less whoever the
        // screen leaves out.
        return {
          data: {
            searchPeople: {
              __typename: 'PeopleConnection',
              edges: edges(person('ann', 'Ann'), person('bo', 'Bo'), person('cy', 'Cy')),
              pageInfo: { __typename: 'PageInfo', endCursor: null },
            },
          },
        };
      },
    },
  );
}
/**
 * Test ids in drawn order. The pattern refuses a further dot, so an id like
 * chat.people.Person:bo.x would not count as a row; no rows gives [] instead of throwing.
 */
const rows = () =>
  screen.queryAllByTestId(/^chat\.people\.Person:[^.]+$/).map((row) => row.props.testID);

describe('inviting people into a chat', () => {
  it('leaves its members out, and offers to send only once someone is picked and no search is typed', async () => {
    const test = await open();
    fireEvent.changeText(screen.getByTestId('chat.recipients.search'), 'o');
    await waitFor(() => expect(rows()).toEqual(['chat.people.Person:bo', 'chat.people.Person:cy']));
    fireEvent.press(screen.getByTestId('chat.people.Person:cy'));
    expect(screen.getByTestId('chat.invite.send')).toBeTruthy();
    // The send button needs an empty search, so picking Cy has already cleared the 'o'. Typing
    // again hides the bar while Cy stays picked.
    fireEvent.changeText(screen.getByTestId('chat.recipients.search'), 'b');
    // The bar slides out before it goes.
    expect(screen.getByTestId('chat.invite.footer')).toBeTruthy();
    // The button is unmounted only when the 200 ms slide has finished, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('chat.invite.send')).toBeNull());
    fireEvent.press(await screen.findByTestId('chat.people.Person:bo'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.invite.send')));
    // One mutation carries everyone in the order picked, Cy before Bo, although the list draws Bo
    // first.
    expect(test.named('InviteToChat').map((sent) => sent.variables)).toEqual([
      { channelId: 'g1', personIds: ['Person:cy', 'Person:bo'] },
    ]);
    expect(await opened()).toMatch(/^Home/);
  });

  it('says so when the invitation fails, and keeps who was picked', async () => {
    await open({ errors: [{ message: 'Only a host of the chat can invite people to it' }] });
    fireEvent.changeText(screen.getByTestId('chat.recipients.search'), 'b');
    fireEvent.press(await screen.findByTestId('chat.people.Person:bo'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.invite.send')));
    expect(alert).toHaveBeenCalledWith('Error inviting users to chat');
    // A failed send leaves the selection alone, so the same people can be sent again.
    expect(screen.getByTestId('chat.recipients.Person:bo')).toBeTruthy();
  });

  it("says in place when the chat's members can't be read, and offers them again on Try Again", async () => {
    chat.membersError = new Error('members unreachable');
    await open();
    await screen.findByText("The chat's members could not be loaded.");
    expect(rows()).toEqual([]);
    // Cleared before the press, which starts the next read: attempt goes from 0 to 1, no longer
    // equals the failed attempt 0, and the list takes the retry view's place.
    chat.membersError = null;
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.changeText(screen.getByTestId('chat.recipients.search'), 'o');
    // Its member Ann stays left out once the second read has answered.
    await waitFor(() => expect(rows()).toEqual(['chat.people.Person:bo', 'chat.people.Person:cy']));
  });

  it('puts the keyboard away at a tap outside the fields', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent(screen.getByTestId('chat.invite'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
