/*
 * Drives the new chat screen through its rendered controls, with a fake chat service and canned
 * GraphQL answers behind it. Each test calls open() to render, picks people by pressing rows, and
 * then checks the rows, badges, alerts, messages sent or route reached. The fake service and the
 * alert spy are shared variables that beforeEach renews, so a test can set chat.channels and read
 * chat.sent without leftovers from the one before. The first group covers picking and blocking,
 * the second what becomes of the first message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type Answer } from '#/test/testClient';

import { ChatMessageComposerText, conversationDraftKey } from '../../lib/ChatMessageComposerText';
import { setChatServiceForTesting } from '../../lib/chatState';
import { createFakeChat, type FakeChatService } from '../../services/chat';
import { opened, person, renderChatScreen } from '../../__fixtures__/chatScreens';
import { ChatNewScreen } from './ChatNewScreen';

let chat: FakeChatService;
/**
 * Undoes the swap of the chat service; afterEach calls it so the fake doesn't outlive its test.
 */
let restore: () => void;
let alert: jest.SpyInstance;
beforeEach(() => {
  chat = createFakeChat();
  restore = setChatServiceForTesting(chat);
  // The stub shows no dialog and presses no button, so what an alert's buttons would do never
  // happens in these tests.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Unsent texts are kept outside the rendered screen, so one test's typing could otherwise turn
  // up in the next.
  ChatMessageComposerText.clearAll();
});
afterEach(() => {
  restore();
  alert.mockRestore();
});

const ANN = person('ann', 'Ann', 'Lee');
/**
 * Has no last name, which lets a test check that the row reads plain "Bo".
 */
const BO = person('bo', 'Bo');
const CY = person('cy', 'Cy', 'Day');
/**
 * Takes pairs of a person and the state of the request to follow them, and builds the answer for
 * an empty search. Each Follow gets an id derived from its person, so two people's states can't be
 * mistaken for one object.
 */
const followed = (...people: [ReturnType<typeof person>, string][]) => ({
  data: {
    currentUser: {
      __typename: 'AuthenticatedUser',
      id: 'AuthenticatedUser:me',
      profile: {
        __typename: 'Person',
        id: 'Person:me',
        following: {
          __typename: 'PeopleConnection',
          edges: people.map(([node, state]) => ({
            __typename: 'PeopleConnectionEdge',
            node: {
              ...node,
              currentUserFollowing: { __typename: 'Follow', id: `f${node.id}`, state },
            },
          })),
        },
      },
    },
  },
});
/**
 * Search results carry no follow state, unlike the list above, and the null endCursor marks a
 * single page.
 */
const found = (...people: ReturnType<typeof person>[]) => ({
  data: {
    searchPeople: {
      __typename: 'PeopleConnection',
      edges: people.map((node) => ({ __typename: 'PeopleConnectionEdge', node, cursor: node.id })),
      pageInfo: { __typename: 'PageInfo', endCursor: null },
    },
  },
});

/**
 * Renders the screen with two things a test can vary: the ids already blocked, and the channel the
 * server joins. Passing null for the channel stands for a server that opens no chat.
 */
async function open({ blocked = [] as string[], channel = 'd1' as string | null } = {}) {
  const test = await renderChatScreen('ChatNew', ChatNewScreen, undefined, {
    blocked,
    answer: (operation) => {
      if (operation.operationName === 'getUserSearchForChatCreateChannel') {
        // One operation serves both lists, and its searching variable picks the answer. The typed
        // text itself is ignored: any search finds Ann and Cy. Cy's follow request is DECLINED, so
        // he should be offered by search only.
        return (
          operation.variables.searching
            ? found(ANN, CY)
            : followed([ANN, 'ACCEPTED'], [BO, 'REQUESTED'], [CY, 'DECLINED'])
        ) as Answer;
      }
      if (operation.operationName === 'JoinDirectChat') {
        return {
          data: {
            joinDirectChat: channel ? { __typename: 'ChatChannel', pubnubId: channel } : null,
          },
        };
      }
      return undefined;
    },
  });
  return test;
}

/**
 * The pattern allows no further dot after the person's id, so test ids nested under a row are left
 * out. Ids come in rendered order, so comparing the arrays checks the sorting too.
 */
const rows = () =>
  screen.queryAllByTestId(/^chat\.people\.Person:[^.]+$/).map((row) => row.props.testID);

describe('picking people for a new chat', () => {
  it('offers the people followed or asked, and the search once a name is typed', async () => {
    await open();
    // Bo's unanswered request counts as followed, while Cy's declined one keeps him off the list.
    await waitFor(() =>
      expect(rows()).toEqual(['chat.people.Person:ann', 'chat.people.Person:bo']),
    );
    expect(screen.getByText('Bo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.recipients.search'), 'a');
    await waitFor(() =>
      expect(rows()).toEqual(['chat.people.Person:ann', 'chat.people.Person:cy']),
    );
    // Picking empties the search: the people followed come back.
    fireEvent.press(screen.getByTestId('chat.people.Person:cy'));
    await waitFor(() =>
      expect(rows()).toEqual(['chat.people.Person:ann', 'chat.people.Person:bo']),
    );
    expect(screen.getByTestId('chat.recipients.search').props.value).toBe('');
    // The badge stays although Cy is no longer among the rows: a pick doesn't depend on the list
    // showing that person.
    expect(screen.getByTestId('chat.recipients.Person:cy')).toBeTruthy();
  });

  it('takes the last badge off with Backspace in the empty field, a tapped badge, or a second tap', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('chat.people.Person:ann'));
    fireEvent.press(screen.getByTestId('chat.people.Person:bo'));
    const search = screen.getByTestId('chat.recipients.search');
    // Ann was picked first and Bo second, so Backspace must remove Bo and leave Ann.
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByTestId('chat.recipients.Person:bo')).toBeNull();
    expect(screen.getByTestId('chat.recipients.Person:ann')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.recipients.Person:ann'));
    expect(screen.queryByTestId('chat.recipients.Person:ann')).toBeNull();
    // With none picked, Backspace does nothing.
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The first tap picks Ann and the second takes her off again, so no badge is left.
    fireEvent.press(screen.getByTestId('chat.people.Person:ann'));
    fireEvent.press(screen.getByTestId('chat.people.Person:ann'));
    expect(screen.queryByTestId('chat.recipients.Person:ann')).toBeNull();
  });

  it('hides blocked people until shown, lists them last, and offers to unblock them instead', async () => {
    await open({ blocked: ['Person:ann'] });
    await waitFor(() => expect(rows()).toEqual(['chat.people.Person:bo']));
    fireEvent.press(screen.getByText('Show Blocked Users'));
    // Ann comes first among the people followed, so finding her after Bo shows that blocked people
    // are moved to the end.
    expect(rows()).toEqual(['chat.people.Person:bo', 'chat.people.Person:ann']);
    fireEvent.press(screen.getByTestId('chat.people.Person:ann'));
    // Pressing a blocked person asks about unblocking and picks nobody. As the stubbed alert
    // confirms nothing, Ann stays blocked and disappears again once blocked people are hidden.
    expect(alert).toHaveBeenCalledWith(
      'Unblock Ann Lee?',
      'You will now see messages from Ann Lee.',
      expect.any(Array),
      { cancelable: false },
    );
    expect(screen.queryByTestId('chat.recipients.Person:ann')).toBeNull();
    fireEvent.press(screen.getByText('Hide Blocked Users'));
    expect(rows()).toEqual(['chat.people.Person:bo']);
  });
});

describe('sending the first message', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);

  it('offers send only once someone is picked, and opens the chat in place of the screen', async () => {
    // The id matches the channel that open() has JoinDirectChat return by default, so the message
    // goes to a channel the fake holds.
    chat.channels = [{ id: 'd1', type: 'direct', members: [{ id: 'me' }, { id: 'ann' }] }];
    await open();
    type('Hello Ann');
    // Text alone isn't enough: the screen allows sending only with at least one person selected.
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    fireEvent.press(await screen.findByTestId('chat.people.Person:ann'));
    // The async act lets the joining, sending and navigating that follow the press settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(await opened()).toBe('ChatDetail {"channelId":"d1"}');
    // The modal went back and the conversation took the place of the screen below it.
    const stack = screen.getAllByTestId('opened', { includeHiddenElements: true });
    // A single entry shows the route was replaced; a push would have left the earlier screen in
    // the stack as well.
    expect(stack.map((route) => route.props.children)).toEqual(['ChatDetail {"channelId":"d1"}']);
    expect(chat.sent).toEqual([{ channelId: 'd1', text: 'Hello Ann' }]);
  });

  // Each case gives the other member's status in the chat and the title and text of the alert
  // expected for it.
  it.each([
    [
      'a request still unanswered',
      { ann: { status: 'invited' } },
      ['Not sent yet', 'Your chat request hasn’t been accepted yet.'],
    ],
    [
      'a refused request',
      { ann: { status: 'declined' } },
      ['Not sent', 'This person declined your chat request.'],
    ],
  ])(
    'opens that chat without sending, keeps the text as its unsent text and says so for %s',
    async (_, memberCustom, told) => {
      chat.channels = [
        {
          id: 'd1',
          type: 'direct',
          members: [{ id: 'me' }, { id: 'ann' }],
          memberCustom: { me: { creator: true, status: 'joined' }, ...memberCustom },
          messages: [{ timetoken: '17000000000000001', userId: 'me', text: 'Hi' }],
        },
      ];
      await open();
      fireEvent.press(await screen.findByTestId('chat.people.Person:ann'));
      type('Are you there?');
      await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
      expect(alert).toHaveBeenCalledWith(...told);
      expect(chat.sent).toEqual([]);
      expect(await opened()).toBe('ChatDetail {"channelId":"d1"}');
      // Stored under the conversation's own key, not this screen's "chat.new", so the text belongs
      // to the chat that was opened.
      expect(ChatMessageComposerText.get(conversationDraftKey('d1'))).toBe('Are you there?');
    },
  );

  it('keeps the text when the server opens no chat', async () => {
    await open({ channel: null });
    fireEvent.press(await screen.findByTestId('chat.people.Person:ann'));
    type('Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // With no chat the screen's send handler returns false before it navigates, which leaves the
    // composer in place with its text.
    expect(alert).toHaveBeenCalledWith("Couldn't create chat. Please try again.");
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Hello');
  });
});
