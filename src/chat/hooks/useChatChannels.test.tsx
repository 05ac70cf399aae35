/*
 * Runs the chat list and sending hooks together, through the PubNub chat service, against a demo
 * server on this machine; GraphQL is answered separately with one fixed user. The server starts
 * once for the file, so chats and messages left by one test are there for the next, while the chat
 * service is set before each test and restored after it. Tests change `server.state` directly to
 * play the other side, then read the outcome from the hooks or from that same state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, type Answer } from '#/test/testClient';
import { Providers } from '#/test/renderWithProviders';

import { startDemoServer, type DemoServer } from '../../../server/createServer';
import { textMessage } from '../../../server/services/chat/conventions';
import { setChatServiceForTesting } from '../lib/chatState';
import { createPubNubChat } from '../services/chat/pubnub';
import { useChatChannels } from './useChatChannels';
import { useCreateChat } from './useCreateChat';

// The member's chats through the vendor's client against the demo server's chat stand-in.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
/**
 * Works out to `direct.lumora_demo.avery+lumora_demo.sam`.
 */
const WITH_SAM = `direct.${AVERY}+${SAM}`;

let server: DemoServer;
let restore: () => void;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`
  // afterwards.
  server = await startDemoServer({ port: 0, log: false });
});
beforeEach(() => {
  restore = setChatServiceForTesting(
    createPubNubChat({ publishKey: 'demo', subscribeKey: 'demo', origin: server.url }),
  );
});
afterEach(() => restore());
afterAll(() => server.close());

function render() {
  // `useChat` takes the chat user id from after the colon, here `lumora_demo.avery`, and starts no
  // client without a name; `loading` would then stay true.
  const currentUser = {
    __typename: 'AuthenticatedUser',
    id: `AuthenticatedUser:${AVERY}`,
    profile: { __typename: 'Person', id: `Person:${AVERY}`, firstName: 'Avery', lastName: 'D' },
    isChatUser: true,
    chatAccessToken: server.state.chat.grantFor(AVERY),
  };
  const harness = createTestClient(() => ({ data: { currentUser } }) as Answer);
  // Both hooks share one render, so a test can take a channel from the list and send into it.
  return renderHook(
    () => ({ ...useChatChannels({ createUserIfNew: false }), ...useCreateChat() }),
    {
      wrapper: ({ children }) => <Providers client={harness.client}>{children}</Providers>,
    },
  );
}

describe("the member's chats from the chat service", () => {
  it('lists them with their unread counts once started, and sends into one', async () => {
    const { result } = render();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    const ids = result.current.channels.map((channel) => channel.id);
    // Order and further chats are left open, since other tests add to the same server.
    expect(ids).toEqual(
      expect.arrayContaining([
        WITH_SAM,
        `direct.${AVERY}+lumora_demo.grace`,
        `direct.${AVERY}+lumora_demo.jordan`,
      ]),
    );
    // Avery heard their own voice note, so Sam's picture after it waits; the request from Grace too.
    await waitFor(() =>
      expect(
        Object.fromEntries(
          result.current.unreadChannels.map(({ channel, count }) => [channel.id, count]),
        ),
      ).toMatchObject({ [WITH_SAM]: 1, [`direct.${AVERY}+lumora_demo.grace`]: 1 }),
    );

    const channel = result.current.channels.find((candidate) => candidate.id === WITH_SAM)!;
    await act(() => result.current.sendToChannel(channel, 'See you Sunday'));
    const stored = server.state.chat.messages.get(WITH_SAM) ?? [];
    expect(stored.at(-1)).toMatchObject({ publisher: AVERY, message: { text: 'See you Sunday' } });
    // Sending waits for the chat's last message to be written as well, so it can be checked right
    // away.
    expect(server.state.chat.channels.get(WITH_SAM)?.custom).toMatchObject({
      lastMessageText: 'See you Sunday',
    });
  });

  it('counts a message that arrives when asked again', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    // Chats with nothing unread have no entry in `unreadChannels`, so a missing one counts as 0.
    const countWithSam = () =>
      result.current.unreadChannels.find(({ channel }) => channel.id === WITH_SAM)?.count ?? 0;
    // Counts are read after the list and can arrive later than `loading` drops; taking `before`
    // too early would give 0.
    await waitFor(() => expect(countWithSam()).toBeGreaterThan(0));
    // Measured rather than written as a number, because the test above already sent into this
    // chat.
    const before = countWithSam();
    server.state.chat.publish(
      {
        channel: WITH_SAM,
        publisher: SAM,
        message: textMessage('Are you coming?'),
        meta: undefined,
        messageType: 0,
        customMessageType: null,
      },
      true,
    );
    await act(() => result.current.fetchUnreadChannels());
    expect(countWithSam()).toBe(before + 1);
  });
});

describe("the member's memberships from the chat service", () => {
  it('come beside their chats, in the same order, and a chat left goes at the next reload', async () => {
    const chat = server.state.chat;
    chat.setChannel('community.lumora_demo.leaving', { name: 'Leaving', custom: {} });
    chat.setMembership('community.lumora_demo.leaving', AVERY, { custom: { role: 'member' } });
    const { result } = render();
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    // This waits for the push chats too. Their list is also empty before it is read, so without
    // the wait the check for `[]` below would prove nothing.
    await act(() => result.current.fetchChannels());
    const { channels, memberships } = result.current;
    expect(memberships.map((membership) => membership.channelId)).toEqual(
      channels.map((channel) => channel.id),
    );
    expect(
      memberships.find((m) => m.channelId === `direct.${AVERY}+lumora_demo.grace`)?.custom,
    ).toEqual({
      status: 'invited',
    });
    expect(result.current.pushChannelIds).toEqual([]);

    // Removed on the server alone; the hook's list is compared after the reload that follows.
    chat.removeMembership('community.lumora_demo.leaving', AVERY);
    await act(() => result.current.fetchChannels());
    expect(result.current.channels.map((channel) => channel.id)).not.toContain(
      'community.lumora_demo.leaving',
    );
  });
});
