/*
 * Checks how chat works out who someone is, what a chat is called, where a chat request stands,
 * and when chat starts for the signed-in person. Each test runs on a fresh fake chat service,
 * swapped in beforehand and taken out afterwards. The naming and request groups seed that service
 * with one channel and open it through a client of their own. The last group renders `useChat`
 * over a scripted GraphQL client, then compares the connections made with the operations sent.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { Providers } from '#/test/renderWithProviders';

import {
  channelName,
  chatUserIdOf,
  createFakeChat,
  getChatRequestState,
  getCurrentUserProfileId,
  setChatServiceForTesting,
  useChat,
  type ChatClient,
  type FakeChannelSeed,
  type FakeChatService,
} from '..';

let chat: FakeChatService;
let restore: () => void;
beforeEach(() => {
  chat = createFakeChat();
  // Swapping the service also resets the app-wide chat state and reopens chat, so a client left by
  // one test can't make the next start be skipped. It has to happen before a hook renders.
  restore = setChatServiceForTesting(chat);
});
afterEach(() => restore());

/**
 * Ids follow position: `people('a', 'b')` gives p0 and p1. The letters differ from the names in
 * the `names` table, so an expected "Ann" can only have come from the lookup.
 */
const people = (...names: string[]) => names.map((name, index) => ({ id: `p${index}`, name }));

/**
 * Connects on the fake directly, not through `initializeChat`, so the shared chat state stays
 * empty. The id is fixed at "c1", which the case of a channel named with its own id relies on.
 */
async function channelOf(seed: Omit<FakeChannelSeed, 'id'>) {
  chat.channels = [{ id: 'c1', ...seed }];
  return (await (await chat.connect({ id: 'me', name: '' })).getChannel('c1'))!;
}

describe('the chat user id', () => {
  // The id is the part between the first and second colon. Without a colon, or without a node id,
  // the result is an empty string, for which an unforced start is skipped.
  it.each([
    ['AuthenticatedUser:abc', 'abc'],
    ['AuthenticatedUser:abc:def', 'abc'],
    ['abc', ''],
    [undefined, ''],
  ])('of %p is %p', (nodeId, id) => expect(chatUserIdOf(nodeId)).toBe(id));
});

describe('a channel named by its members', () => {
  const client = { userId: 'me' } as ChatClient;
  // The church's server knows every person but "p9" by first and last name.
  const names: Record<string, [string, string]> = {
    'Person:p0': ['Ann', 'Lee'],
    'Person:p1': ['Bo', 'Kim'],
    'Person:p2': ['Cy', ''],
    'Person:p3': ['Di', 'Fox'],
    'Person:p4': ['Ed', 'Lam'],
  };
  const lookUp = async (id: string) =>
    names[id] ? { firstName: names[id][0], lastName: names[id][1] } : null;

  // A name equal to the channel's id counts as no name. Full names are expected for a direct chat
  // or one with `personId`, first names otherwise. Four members give three names and 4 - 3 = "1
  // More"; exactly three give no count.
  it.each([
    ['keeps a name of its own', { name: 'Youth', members: people('a', 'b') }, 'Youth'],
    [
      'names one named with its id',
      { name: 'c1', type: 'direct', members: people('a') },
      'Ann Lee',
    ],
    ['names three and no count', { members: people('a', 'b', 'c') }, 'Ann, Bo, Cy'],
    ['counts the fourth', { members: people('a', 'b', 'c', 'd') }, 'Ann, Bo, Cy, 1 More'],
    [
      'uses first names in a community chat',
      { custom: { communityId: 'Community:1' }, members: people('a', 'b') },
      'Ann, Bo',
    ],
    [
      'uses full names where the server set a person',
      { custom: { personId: 'Person:p0' }, members: people('a', 'b') },
      'Ann Lee, Bo Kim',
    ],
    [
      'drops an empty last name',
      { type: 'direct', members: people('a', 'b', 'c') },
      'Ann Lee, Bo Kim, Cy',
    ],
  ])('%s', async (_, seed, expected) => {
    expect(await channelName(client, await channelOf(seed), lookUp)).toBe(expected);
  });

  it('leaves out a person the server does not know and names the rest', async () => {
    // The unknown person comes first, so a stray leading separator or a fallback to the chat name
    // "x" would show in the result.
    const channel = await channelOf({
      type: 'direct',
      members: [{ id: 'p9', name: 'x' }, ...people('a')],
    });
    expect(await channelName(client, channel, lookUp)).toBe('Ann Lee');
  });
});

describe('a chat request seen from a membership', () => {
  const me = { id: 'me' };
  // The creator check runs before the status checks, and someone else having joined lets it fall
  // through. That is why the member who both created and declined is "Denied" here; with nobody
  // joined the same member would be "Sent".
  it.each([
    ['my request nobody answered', { me: { creator: true }, ann: { status: 'invited' } }, 'Sent'],
    [
      'my request that was accepted',
      { me: { creator: true }, ann: { status: 'joined' } },
      'Completed',
    ],
    ['a request I was sent', { me: { status: 'invited' }, ann: { creator: true } }, 'Received'],
    ['a request I refused', { me: { status: 'declined' }, ann: { status: 'joined' } }, 'Denied'],
    [
      'a refusal that also created, once someone joined',
      { me: { status: 'declined', creator: true }, ann: { status: 'joined' } },
      'Denied',
    ],
    ['an ordinary chat', { me: {}, ann: {} }, 'Completed'],
  ])('%s', async (_, memberCustom, state) => {
    const channel = await channelOf({ members: [me, { id: 'ann' }], memberCustom });
    // `me` is both a seeded member and the membership's user, because the state check leaves out
    // the member's own entry by comparing ids.
    expect(await getChatRequestState(channel, { user: me, custom: memberCustom.me })).toBe(state);
  });
});

describe('starting chat for the signed-in person', () => {
  function render(isChatUser: boolean, options: { createUserIfNew?: boolean }) {
    // Every operation gets the profile answer except the grant request: its `data` is spread in
    // later and replaces the first. The grant is null, and chat is still expected to start.
    const harness = createTestClient(
      (operation: SentOperation) =>
        ({
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:ann',
              profile: {
                __typename: 'Person',
                id: 'Person:ann',
                firstName: 'Ann',
                lastName: 'Lee',
              },
              isChatUser,
            },
          },
          ...(operation.operationName === 'getChatAccessToken' && {
            data: {
              currentUser: {
                __typename: 'AuthenticatedUser',
                id: 'AuthenticatedUser:ann',
                chatAccessToken: null,
              },
            },
          }),
        }) as Answer,
    );
    const hook = renderHook(() => useChat(options), {
      wrapper: ({ children }) => <Providers client={harness.client}>{children}</Providers>,
    });
    return { ...hook, harness };
  }

  it('leaves chat alone for a person who is no chat user, where only chat users are served', async () => {
    const { result, harness } = render(false, { createUserIfNew: false });
    // Waiting for the profile matters: before it arrives there are no connections either, so the
    // checks below would pass without proving anything.
    await waitFor(() => expect(result.current.currentUserId).toBe('ann'));
    expect(chat.connections).toEqual([]);
    expect(result.current.chatClient).toBeUndefined();
    expect(harness.sent.map((sent) => sent.operationName)).toEqual(['getCurrentUserProfileId']);
  });

  it('starts chat for a new chat user and marks them one in the cache, without asking the server', async () => {
    const { result, harness } = render(false, {});
    await waitFor(() => expect(result.current.chatClientInitStatus).toBe('initialized'));
    expect(result.current.chatClient?.userId).toBe('ann');
    // A partial match, because a connection is also given the church, the grant and a way to renew
    // it.
    expect(chat.connections).toMatchObject([{ id: 'ann', name: 'Ann Lee' }]);
    // The scripted answer says `isChatUser` is false, so true can only come from a later cache
    // write. `readQuery` reads the cache alone, and the operations below show that no mutation or
    // refetch was sent.
    const cached = harness.client.readQuery({ query: getCurrentUserProfileId });
    expect(cached?.currentUser?.isChatUser).toBe(true);
    expect(harness.sent.map((sent) => sent.operationName)).toEqual([
      'getCurrentUserProfileId',
      'getChatAccessToken',
    ]);
  });
});
