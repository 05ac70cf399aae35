/*
 * Checks the chat row and its helpers by rendering them with a hand-made message and a test client
 * that answers the queries. The message builder keeps a live reply count and listeners, so a test
 * can add a reply while the row is on screen. The render helper decides whether the author is
 * blocked and which members the chat knows. Author and replies arrive asynchronously, so tests
 * wait for a visible text before they check that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ChatMembersContext, type ChatMemberLookup } from '../../lib/chatMembers';
import type { ChatChannel, ChatMessage, ChatMessageElement } from '../../services/chat';
import {
  ChatMessageListItem,
  formatTimetoken,
  messageLinks,
  repliesLabel,
  type ChatMessageListItemProps,
} from '.';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. The object is shared by all the tests in the file.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Replaces the navigation hook alone. The rest of the core module stays real, so the tests of
// direction overrides exercise the actual shownText.
jest.mock('#/core', () => ({
  ...jest.requireActual<object>('#/core'),
  // Reads mockNavigation when the hook is called, not when the factory runs, which may be before
  // the constant has been assigned.
  useAppNavigation: () => mockNavigation,
}));

// 2026-03-04 10:05 UTC
const TIMETOKEN = '17726187000000000';

/** A message as the chat service hands it out; `replies` live in its thread. */
function message(fields: Partial<ChatMessage> & { replies?: number } = {}) {
  // Filled when the row subscribes to the thread. A message built without replies has hasThread
  // false, so the row never subscribes and reply() would reach nobody.
  const replyListeners = new Set<() => void>();
  let replies = fields.replies ?? 0;
  const built: ChatMessage & { reply: () => void } = {
    timetoken: TIMETOKEN,
    channelId: 'direct.ann+me',
    userId: 'ann',
    text: 'Hello there',
    deleted: false,
    reactions: [],
    files: [],
    textLinks: [],
    metaTextLinks: [],
    hasThread: replies > 0,
    // Follows an overridden text, so a test that changes the text alone gets matching elements.
    elements: () => [{ type: 'text', content: { text: fields.text ?? 'Hello there' } }],
    hasUserReaction: () => false,
    toggleReaction: jest.fn(async () => built),
    // Reads the variable at call time, which is how a recount sees a reply added later.
    countReplies: async () => replies,
    getThread: async () =>
      ({
        onMessage: (listener: () => void) => {
          // Hands back the unsubscribe function that the row calls in its cleanup.
          replyListeners.add(listener);
          return () => replyListeners.delete(listener);
        },
      }) as unknown as ChatChannel,
    openThread: jest.fn(),
    editText: jest.fn(),
    delete: jest.fn(),
    restore: jest.fn(),
    onUpdate: () => () => undefined,
    ...fields,
    // Stands after the spread of the fields, so an override cannot replace it.
    reply: () => {
      // Raised before the listeners are told, because they ask for the count straight away.
      replies += 1;
      replyListeners.forEach((listener) => listener());
    },
  };
  return built;
}

function render(
  props: ChatMessageListItemProps,
  { blocked = false, members = null as ChatMemberLookup | null } = {},
) {
  const harness = createTestClient(({ operationName }) => {
    // Gives Ann Lee whatever person is asked for, so a test with another userId would still see
    // this name.
    if (operationName === 'getChatMessageAuthor') {
      return {
        data: {
          node: {
            __typename: 'Person',
            id: 'Person:ann',
            firstName: 'Ann',
            lastName: 'Lee',
            photo: null,
          },
        },
      } as Answer;
    }
    // The church's record, which the in-app browser reads for its links.
    if (!operationName) return { data: { church: null } } as Answer;
    // Answers the remaining named operations with the current user. The blocked entry "Person:ann"
    // corresponds to the default message's userId "ann".
    return {
      data: {
        currentUser: {
          __typename: 'AuthenticatedUser',
          id: 'AuthenticatedUser:me',
          profile: {
            __typename: 'Person',
            id: 'Person:me',
            firstName: 'Me',
            nickName: null,
            lastName: 'Too',
            phone: null,
            photo: null,
          },
          blockedPeople: blocked ? [{ __typename: 'Person', id: 'Person:ann' }] : [],
          verifiedIdentities: [],
        },
      },
    } as Answer;
  });
  renderWithProviders(
    <ChatMembersContext.Provider value={members}>
      <ChatMessageListItem {...props} />
    </ChatMembersContext.Provider>,
    { client: harness.client },
  );
  return harness;
}

describe('repliesLabel', () => {
  // The negative count is included because it must read like zero and not reach the plural form.
  it.each([
    [-1, 'No Replies'],
    [0, 'No Replies'],
    [1, '1 Reply'],
    [2, '2 Replies'],
  ])('%p replies read %p', (count, label) => {
    expect(repliesLabel(count)).toBe(label);
  });
});

describe('a chat message row', () => {
  it("names the author, tells the time and shows the text; the member's own carries the mark", async () => {
    render({ message: message(), currentUserIsAuthor: true });
    // Waits for the author query; until it answers, the row shows the placeholder name.
    expect(await screen.findByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    // Built with the row's own formatter, so the check holds in whatever locale and time zone the
    // tests run.
    expect(
      screen.getByText(
        formatTimetoken({ timetoken: TIMETOKEN, format: { hour: 'numeric', minute: 'numeric' } }),
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('chat.message.authorMark')).toBeOnTheScreen();
    expect(screen.queryByText('Add a reaction')).toBeNull();
    // The button is an icon with a label and no text, so this query by label is the one that would
    // find it.
    expect(screen.queryByLabelText('Add a reaction')).toBeNull();
  });

  it('shows a deleted message as such, without reactions or replies', async () => {
    // Has a reaction and two replies on purpose: their absence below then comes from the deletion
    // and not from there being none.
    render({
      message: message({
        deleted: true,
        reactions: [{ value: '👍', userIds: ['me'] }],
        replies: 2,
      }),
    });
    expect(await screen.findByText('Message deleted by author.')).toBeOnTheScreen();
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.queryByLabelText('Add a reaction')).toBeNull();
    expect(screen.queryByTestId('chat.message.replies')).toBeNull();
  });

  it("hides a blocked author's text but keeps reactions and replies; ignoreBlock shows it", async () => {
    const hidden = message({ reactions: [{ value: '👍', userIds: ['me'] }], replies: 1 });
    render({ message: hidden }, { blocked: true });
    expect(await screen.findByText('Message hidden.')).toBeOnTheScreen();
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.getByLabelText('Add a reaction')).toBeOnTheScreen();
    // Found by waiting, as the count comes from a promise that settles after the first render.
    expect(await screen.findByText('1 Reply')).toBeOnTheScreen();
    // Clears the first row, so the queries after the second render cannot match leftovers of it.
    screen.unmount();

    render({ message: message(), ignoreBlock: true }, { blocked: true });
    expect(await screen.findByText('Hello there')).toBeOnTheScreen();
    expect(screen.queryByText('Message hidden.')).toBeNull();
  });

  it('counts the replies, and a new one while shown, pressing through to the thread', async () => {
    const threaded = message({ replies: 3 });
    const onPress = jest.fn();
    render({ message: threaded, onPress });
    expect(await screen.findByText('3 Replies')).toBeOnTheScreen();
    // Raises the count from 3 to 4 and runs the row's listener. The new number arrives through
    // another promise, hence the wait on the next line.
    act(() => threaded.reply());
    expect(await screen.findByText('4 Replies')).toBeOnTheScreen();
    // The badge receives the row's own onPress, so this press shows that both lead to the same
    // place.
    fireEvent.press(screen.getByText('4 Replies'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws what the sender wrote without direction overrides, and mentions only of members', async () => {
    // Knows "sam" alone; any other id gets null, as for someone who is not in the chat.
    const members: ChatMemberLookup = async (id) =>
      id === 'sam' ? { user: { id: 'sam', name: 'Sam Rivera' }, custom: null } : null;
    // The first part holds a right-to-left override and a null character, which must vanish while
    // the visible letters keep their order. The two mentions differ in whether the lookup knows
    // their id.
    const elements: ChatMessageElement[] = [
      { type: 'text', content: { text: 'Invoice \u202Efdp.exe\u0000 for ' } },
      { type: 'mention', content: { id: 'sam', name: 'Pastor Sam' } },
      { type: 'text', content: { text: ' and ' } },
      { type: 'mention', content: { id: 'stranger', name: 'Pastor Grace Lee' } },
    ];
    // The text "ignored" must not show up, since elements win over the raw text whenever there are
    // any.
    render({ message: message({ text: 'ignored', elements: () => elements }) }, { members });
    expect(await screen.findByTestId('chat.message.mention')).toHaveTextContent('@Sam Rivera');
    // Exactly one: the stranger's mention is in the text but is not marked as a mention.
    expect(screen.getAllByTestId('chat.message.mention')).toHaveLength(1);
    expect(screen.getByTestId('chat.message.text')).toHaveTextContent(
      'Invoice fdp.exe for @Sam Rivera and @Pastor Grace Lee',
    );
  });

  it('draws no mention at all outside a chat, and a plain text without overrides', async () => {
    const elements: ChatMessageElement[] = [
      { type: 'mention', content: { id: 'sam', name: 'Sam' } },
    ];
    // No members are given, so the context is null and even a mention with an id stays plain text.
    render({ message: message({ elements: () => elements }) });
    expect(await screen.findByTestId('chat.message.text')).toHaveTextContent('@Sam');
    expect(screen.queryByTestId('chat.message.mention')).toBeNull();
    screen.unmount();
    // An empty element list sends the row to the raw text, where the two isolate characters must
    // be removed as well.
    render({ message: message({ text: 'Pay \u2067me\u2069', elements: () => [] }) });
    expect(await screen.findByText('Pay me')).toBeOnTheScreen();
  });

  it('draws the date header and the "New" marker only when asked', async () => {
    render({ message: message(), showDateHeader: true, showNewBadge: true });
    expect(await screen.findByText('New')).toBeOnTheScreen();
    // Spells the format out rather than importing the row's constant, so a change to that constant
    // makes the test fail.
    expect(screen.getByTestId('chat.message.date')).toHaveTextContent(
      formatTimetoken({
        timetoken: TIMETOKEN,
        format: { weekday: 'long', month: 'short', day: 'numeric' },
      }),
    );
  });

  // The three types cover the three outcomes: a drawn image, a block left empty for a recognised
  // kind with no drawing, and no block for a type that has no category.
  it.each([
    ['image/png', true, true],
    ['application/pdf', false, true],
    ['nonsense', false, false],
  ])('an attachment of type %p: image %p, block %p', async (type, image, block) => {
    render({
      message: message({ files: [{ id: 'f', name: 'f', url: 'https://x.test/f', type }] }),
    });
    await screen.findByText('Ann Lee');
    expect(!!screen.queryByTestId('chat.messageImage')).toBe(image);
    expect(!!screen.queryByTestId('chat.message.media')).toBe(block);
    if (image) {
      fireEvent.press(screen.getByLabelText('Open the picture'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatMediaDetail', {
        type: 'image',
        url: 'https://x.test/f',
      });
    }
  });

  it('gives or takes back the member’s reaction by its badge', async () => {
    const reacted = message({ reactions: [{ value: '🎉', userIds: ['ann', 'me'] }] });
    render({ message: reacted });
    // The label joins the emoji and the number of people who gave it, here two.
    fireEvent.press(await screen.findByLabelText('🎉 2'));
    await waitFor(() => expect(reacted.toggleReaction).toHaveBeenCalledWith('🎉'));
  });
});

describe("a message's links", () => {
  const link = (url: string): ChatMessageElement => ({ type: 'plainLink', content: { link: url } });

  it('are each taken once, the elements first, then the marked links; empty ones dropped', () => {
    // Repeats a within the text links and b across the two marked lists, and adds an empty link,
    // so both the removal of duplicates and the filter are put to work.
    const linked = message({
      text: 'See https://a.test',
      elements: () => [{ type: 'text', content: { text: 'See ' } }, link('https://a.test')],
      textLinks: [{ link: 'https://a.test' }, { link: '' }, { link: 'https://b.test' }],
      metaTextLinks: [{ link: 'https://c.test' }, { link: 'https://b.test' }],
    });
    expect(messageLinks(linked)).toEqual(['https://a.test', 'https://b.test', 'https://c.test']);
  });

  it('fall back to the marked links when the text cannot be split', () => {
    const broken = message({
      // Throws as an unreadable message would; the error is caught on the way, and the marked link
      // is all that remains.
      elements: () => {
        throw new Error('malformed');
      },
      textLinks: [{ link: 'https://b.test' }],
    });
    expect(messageLinks(broken)).toEqual(['https://b.test']);
  });
});
