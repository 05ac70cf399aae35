import { startDemoServer, type DemoServer } from '../../createServer';

// What the demo church's chats begin with beside the open chats between its accounts.
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, log: false });
});
afterAll(() => server.close());

const AVERY = 'lumora_demo.avery';

describe('the seeded chats', () => {
  it.each([
    ['a request Avery has not answered', 'direct.lumora_demo.avery+lumora_demo.grace', 'invited'],
    ['a request Avery refused', 'direct.lumora_demo.avery+lumora_demo.jordan', 'declined'],
  ])('hold %s, opened by the other person', (_, channelId, status) => {
    const chat = server.state.chat;
    expect(chat.membership(channelId, AVERY)?.custom).toEqual({ status });
    const other = channelId.replace(`${AVERY}+`, '').replace('direct.', '');
    expect(chat.membership(channelId, other)?.custom).toEqual({ status: 'joined', creator: true });
    expect(chat.messages.get(channelId)).toHaveLength(1);
  });

  it("hold a picture and a voice note between the two accounts, from the church's own media", () => {
    const files = (
      server.state.chat.messages.get('direct.lumora_demo.avery+lumora_demo.sam') ?? []
    ).flatMap(
      (entry) => (entry.message as { files?: { type: string; url: string }[] }).files ?? [],
    );
    expect(files).toEqual([
      expect.objectContaining({ type: 'audio/wav', url: expect.stringMatching(/\.wav$/) }),
      expect.objectContaining({ type: 'image/png', url: expect.stringMatching(/\.png$/) }),
    ]);
  });

  it('hold a message from the member Sam blocked, in their chat', () => {
    const channelId = 'direct.lumora_demo.jordan+lumora_demo.sam';
    expect(server.state.chat.messages.get(channelId)?.map((entry) => entry.publisher)).toEqual([
      'lumora_demo.jordan',
    ]);
  });
});
