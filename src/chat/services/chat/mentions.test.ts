import http from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { startDemoServer, type DemoServer } from '../../../../server/createServer';
import { createPubNubChat } from './pubnub';
import type { ChatClient } from './types';

// A message naming a chat member, sent from the app against the stand-in: the named member
// hears of it once, from the church server's side, and the sender's client writes nothing
// into another member's own channel.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const DIRECT = `direct.${AVERY}+${SAM}`;

let server: DemoServer;
let avery: ChatClient;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, log: false, chatLongPollMs: 1000 });
  // The name Sam's own client would have written at its start, which suggestions match.
  server.state.chat.setUser(SAM, { name: 'Sam Rivera' });
  avery = await createPubNubChat({
    publishKey: 'demo',
    subscribeKey: 'demo',
    origin: server.url,
  }).connect({ id: AVERY, name: 'Avery Demo', accessToken: server.state.chat.grantFor(AVERY) });
  await waitFor(() => expect(server.state.chat.users.get(AVERY)?.name).toBe('Avery Demo'));
});
afterAll(async () => {
  avery.disconnect();
  await server.close();
});

const mentionsOf = (userId: string) =>
  (server.state.chat.messages.get(userId) ?? []).filter(
    (message) => (message.message as { type?: unknown }).type === 'mention',
  );

it('tells the named member once, and the sender publishes nothing into their channel', async () => {
  // Every request the SDK makes, by its path (it sends them with Node's own client here).
  const paths: string[] = [];
  const send = http.request.bind(http);
  const request = jest.spyOn(http, 'request');
  request.mockImplementation(((...args: Parameters<typeof http.request>) => {
    const [target] = args;
    paths.push(
      typeof target === 'object' && 'path' in target ? String(target.path) : String(target),
    );
    return (send as (...all: unknown[]) => http.ClientRequest)(...args);
  }) as typeof http.request);

  const before = mentionsOf(SAM).length;
  const channel = (await avery.getChannel(DIRECT))!;
  const draft = channel.createMessageDraft();
  const { users, nameOccurrenceIndex } = await draft.onChange('Thanks @Sam');
  draft.addMentionedUser(
    users.find((user) => user.id === SAM)!,
    nameOccurrenceIndex,
  );
  await draft.send();

  const [sent] = (await channel.getHistory({ count: 1 })).messages;
  expect(sent?.text).toMatch(/^Thanks @/);
  await waitFor(() => expect(mentionsOf(SAM)).toHaveLength(before + 1));
  expect(mentionsOf(SAM).at(-1)).toMatchObject({
    publisher: AVERY,
    message: { type: 'mention', messageTimetoken: sent!.timetoken, channel: DIRECT },
  });
  request.mockRestore();
  expect(paths.some((path) => path.startsWith('/publish/'))).toBe(true);
  expect(paths.filter((path) => path.includes(`/0/${SAM}/0/`))).toEqual([]);
});
