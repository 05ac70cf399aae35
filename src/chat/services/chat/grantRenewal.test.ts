import { waitFor } from '@testing-library/react-native';

import { startDemoServer, type DemoServer } from '../../../../server/createServer';
import { createPubNubChat } from './pubnub';
import type { ChatClient, ChatService } from './types';

// The chat client against the stand-in, with grants of one minute: what it does when its grant
// runs out, and what it doesn't do when a refusal is the chat's rules.
const AVERY = 'lumora_demo.avery';
const SAM = 'lumora_demo.sam';
const DIRECT = `direct.${AVERY}+${SAM}`;
const PRAYER = 'community.lumora_demo.prayer'; // Sam is not in it

let server: DemoServer;
let service: ChatService;
/** The stand-in's clock runs with the test's, moved on where a test says. */
let skew = 0;
const clients: ChatClient[] = [];

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    log: false,
    chatGrantTtlMinutes: 1,
    chatLongPollMs: 1000,
    now: () => Date.now() + skew,
  });
  service = createPubNubChat({ publishKey: 'demo', subscribeKey: 'demo', origin: server.url });
});
afterEach(() => {
  clients.splice(0).forEach((client) => client.disconnect());
  skew = 0;
  // Each case starts from grants of its own clock.
  [AVERY, SAM].forEach((id) => server.state.chat.grants.revoke(id));
});
afterAll(() => server.close());

/** A member's client with the church server's grant, and the renewals it asked for. */
async function connect(id: string) {
  const renewals: string[] = [];
  const client = await service.connect({
    id,
    name: id,
    church: 'lumora_demo',
    accessToken: server.state.chat.grantFor(id),
    renewAccessToken: async () => {
      const grant = server.state.chat.grantFor(id);
      renewals.push(grant);
      return grant;
    },
  });
  clients.push(client);
  // The name and church are written after the start; let them land before the test goes on.
  await waitFor(() => expect(server.state.chat.users.get(id)?.custom?.church).toBe('lumora_demo'));
  return { client, renewals };
}

describe('a chat client whose grant runs out', () => {
  it('renews it on the refusal and the request goes through', async () => {
    const { client, renewals } = await connect(AVERY);
    skew = 61_000;
    const channel = await client.getChannel(DIRECT);
    expect(channel?.id).toBe(DIRECT);
    await channel!.sendText('Sent with the renewed grant');
    expect(renewals).toHaveLength(1);
    expect(server.state.chat.messages.get(DIRECT)?.at(-1)?.message).toMatchObject({
      text: 'Sent with the renewed grant',
    });
  });

  it('renews it ahead of its end, before any refusal', async () => {
    // Issued most of a minute ago by the stand-in's clock: it ends in moments.
    skew = -50_000;
    const { client, renewals } = await connect(AVERY);
    skew = 0;
    await waitFor(() => expect(renewals).toHaveLength(1), { timeout: 40_000, interval: 200 });
    skew = 30_000;
    // The first grant has ended by now; the renewed one carries the request.
    expect((await client.getChannel(DIRECT))?.id).toBe(DIRECT);
    expect(renewals).toHaveLength(1);
  }, 60_000);

  it('asks once, not again and again, when the refusal is the chat’s rules', async () => {
    const { client, renewals } = await connect(SAM);
    for (let i = 0; i < 3; i += 1) {
      await expect(client.getChannel(PRAYER)).rejects.toMatchObject({
        name: 'ChatServiceError',
        status: 403,
      });
    }
    expect(renewals.length).toBeLessThanOrEqual(1);
  });
});
