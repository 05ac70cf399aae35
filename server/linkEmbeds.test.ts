/** @jest-environment node */
import { ASSET_PREFIX } from './lib/assets';
import { send, startTestServer, type TestServer } from './testSupport';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

const ask = (url: string, extra = '&key=&ssl=1&omit_script=1&iframe=1') =>
  send(`${t.server.url}/iframely/api/iframely?url=${encodeURIComponent(url)}${extra}`);

describe('the link-embed stand-in', () => {
  it('answers a player with frame markup of its own origin, and serves the frame', async () => {
    const answer = await ask('https://video.lumora.app/welcome');
    expect(answer.status).toBe(200);
    const reply = answer.json<{ rel: string[]; html: string }>();
    expect(reply.rel).toEqual(['player', 'ssl']);
    const src = /<iframe src="([^"]+)"/.exec(reply.html)?.[1] ?? '';
    expect(new URL(src).origin).toBe(t.server.url);
    const frame = await send(src);
    expect(frame.headers['content-type']).toMatch(/^text\/html/);
    expect(frame.text()).toContain('Welcome to Lumora Demo');
  });

  it('answers a summary without markup', async () => {
    const reply = (await ask('https://blog.lumora.app/easter')).json<Record<string, unknown>>();
    expect(reply).toMatchObject({ rel: ['summary'], meta: { site: 'Lumora Blog' } });
    expect(reply.html).toBeUndefined();
  });

  it('answers the classic preview card, which asks with the link and key alone, with a served banner', async () => {
    const link = 'https://graceharbor.example/news/harbour-supper';
    const reply = (await ask(link, '&key=')).json<{
      url: string;
      meta: Record<string, string>;
      links: { thumbnail: { href: string; media: { width: number; height: number } }[] };
    }>();
    expect(reply).toMatchObject({ url: link, meta: { site: 'Grace Harbor' } });
    const [banner] = reply.links.thumbnail;
    expect(banner!.media.width).not.toBe(banner!.media.height);
    expect((await send(banner!.href)).status).toBe(200);
  });

  it.each([
    ['its own address', (url: string) => url],
    [
      'the address a web build names',
      (url: string) => url.replace(/^http:\/\/[^/]+/, 'http://localhost:4000'),
    ],
  ])("summarises one of the server's own pages by %s", async (_case, address) => {
    const page = `${t.server.url}/assets/lumora_demo/about.html`;
    expect((await send(page)).status).toBe(200);
    const answer = await ask(address(page));
    expect(answer.status).toBe(200);
    const reply = answer.json<Record<string, unknown>>();
    expect(reply).toMatchObject({
      rel: ['summary'],
      meta: { title: 'About Lumora Demo', description: 'We are a demo church for trying the app.' },
    });
    expect(reply.html).toBeUndefined();
  });

  it.each([
    ['an unknown link', 'https://nowhere.example/', 404],
    ['an unknown page of the server', 'http://localhost:4000/assets/lumora_demo/none.html', 404],
    [
      'a served file that is no page',
      'http://localhost:4000/assets/grace_harbor/event-supper.png',
      404,
    ],
    ['no link', '', 400],
  ])('answers %s with a JSON error and its status', async (_case, url, status) => {
    const answer = await ask(url);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ status, error: expect.any(String) });
  });

  it('serves an embed script', async () => {
    const script = await send(`${t.server.url}/iframely/embed.js?omit_script=1`);
    expect(script.headers['content-type']).toMatch(/javascript/);
  });

  it('serves fixture pages that link to each other', async () => {
    const about = await send(`${t.server.url}/assets/lumora_demo/about.html`);
    expect(about.text()).toContain('<a href="visit.html">Plan your visit</a>');
    const visit = await send(`${t.server.url}/assets/lumora_demo/visit.html`);
    expect(visit.status).toBe(200);
  });
});

/** Every text the server holds at start, in its fixtures and in the seeded feeds. */
function heldTexts(): string[] {
  const texts: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const values = value instanceof Map ? value.values() : Object.values(value);
    for (const inner of values) walk(inner);
  };
  for (const [slug, church] of t.server.state.churches) {
    walk(church.nodes);
    walk(t.server.state.feeds.storeOf(slug));
  }
  return texts;
}

describe('the demo content', () => {
  it('holds no web link in a text that the link-embed stand-in would answer as unknown', async () => {
    const links = new Set(
      heldTexts()
        // A link inside a text, which the app previews, not a field holding one address.
        .filter((text) => /\s/.test(text))
        .flatMap((text) => text.match(/https:\/\/[^\s)"'<>]+[^\s)"'<>.,!?]/g) ?? [])
        .filter((link) => !link.includes('/app-link/')),
    );
    expect(links.size).toBeGreaterThan(0);
    const unknown: string[] = [];
    for (const link of links) if ((await ask(link)).status !== 200) unknown.push(link);
    expect(unknown).toEqual([]);
  });

  it("links each church's buttons and cards to this server's pages or the app's own screens", () => {
    const outside: string[] = [];
    for (const church of t.server.state.churches.values()) {
      for (const node of church.nodes.values()) {
        const url = node.url;
        if (node.__typename !== 'Url' || typeof url !== 'string') continue;
        if (!url.startsWith(ASSET_PREFIX) && !url.includes('/app-link/')) outside.push(url);
      }
    }
    expect(outside).toEqual([]);
  });
});
