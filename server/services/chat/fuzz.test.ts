/*
 * Starts one test server and sends it 300 requests in turn, each put together from random paths,
 * query values, methods and bodies. A single seeded generator feeds every choice, so the order of
 * the draws decides what is sent: adding an item to a list or an extra draw changes the requests
 * that follow. Failures are collected through the loop and asserted together at the end, and two
 * ordinary requests then check that the server still answers.
 */
import { send, startTestServer, type TestServer } from '../../testSupport';

// A few hundred malformed requests, the same ones every run: each is answered with a client
// error or a success, never a server failure, and the stand-in keeps serving afterwards.
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ chatLongPollMs: 100 });
});
afterAll(() => t.close());

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, wrapping on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // Dividing by 2 to the 32nd gives a result from 0 up to but never reaching 1, so `pick` cannot
    // index past the end of its list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const AVERY = 'lumora_demo.avery';
/**
 * Encoding turns the `+` between the members into `%2B`.
 */
const DIRECT = encodeURIComponent(`direct.${AVERY}+lumora_demo.sam`);

it('answers every malformed request without failing, and keeps serving', async () => {
  const next = random(20261228);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // Code units stay below 0x2fff, short of the surrogate range, so `encodeURIComponent` can take
  // this text without throwing on a lone surrogate.
  const junk = (length: number) =>
    Array.from({ length }, () => String.fromCharCode(Math.floor(next() * 0x2fff))).join('');
  // Bodies are functions so that only the chosen one runs and draws from the generator, with fresh
  // junk each time.
  const bodies = [
    () => '',
    () => 'null',
    () => '[]',
    () => junk(Math.floor(next() * 200)),
    () =>
      JSON.stringify({
        set: pick([null, 1, 'x', [{}], [{ channel: 5 }], [{ uuid: { id: junk(5) } }]]),
      }),
    () => JSON.stringify({ custom: pick([[], 'x', { a: { b: 1 } }, { [junk(3)]: junk(20) }]) }),
    () =>
      JSON.stringify({
        name: pick([5, null, junk(300), {}]),
        type: pick([[], 'reactions']),
        value: junk(4),
      }),
    () => '{"a":'.repeat(500),
    () =>
      Buffer.from(Array.from({ length: 64 }, () => Math.floor(next() * 256))).toString('latin1'),
  ];
  // Inserted unencoded on purpose of variety: junk may hold a slash or question mark, an empty
  // segment doubles the slash, and `%` or `%E0%A4%A` makes `decodeURIComponent` throw.
  const segment = () =>
    pick([
      'demo',
      'other',
      '',
      '..',
      '%',
      '%E0%A4%A',
      DIRECT,
      AVERY,
      junk(6),
      '0',
      'x'.repeat(300),
    ]);
  const paths = [
    () => `/publish/demo/demo/0/${segment()}/0/${encodeURIComponent(junk(10))}`,
    () => `/publish/${segment()}/${segment()}/0/${segment()}/0`,
    () => `/signal/demo/demo/0/${segment()}/0/${segment()}`,
    () => `/v2/subscribe/demo/${segment()},${segment()}/0`,
    () => `/v2/presence/sub-key/demo/channel/${segment()}/heartbeat`,
    () => `/v3/history/sub-key/${segment()}/channel/${segment()}`,
    () => `/v3/history-with-actions/sub-key/demo/channel/${segment()}`,
    () => `/v3/history/sub-key/demo/message-counts/${segment()}`,
    () => `/v1/message-actions/demo/channel/${segment()}/message/${segment()}/action/${segment()}`,
    () =>
      `/v2/objects/demo/${pick(['uuids', 'channels', 'x'])}/${segment()}/${pick(['channels', 'uuids', ''])}`,
    () => `/v2/objects/${segment()}/uuids`,
    () =>
      `/v1/files/demo/channels/${segment()}/${pick(['generate-upload-url', 'files'])}/${segment()}`,
    () => `/v1/files/publish-file/demo/demo/0/${segment()}/0/${segment()}`,
    () => `/v1/push/sub-key/demo/devices/${segment()}`,
    () => `/chat-files/${segment()}`,
  ];
  // The two longest numbers exceed the largest safe integer, and `1e3` reads as 1000 with `Number`
  // but 1 with `parseInt`.
  const queryValue = () =>
    pick(['', '0', '-1', '1e3', '99999999999999999999999', 'abc', junk(8), '17000000000000000']);
  const failures: string[] = [];
  for (let i = 0; i < 300; i += 1) {
    const path = pick(paths)();
    const params = new URLSearchParams();
    // Listing `AVERY` twice raises its share to two in five. With the grant below, about 0.36 ×
    // 0.27, or one request in ten, carries a matching user and grant.
    if (next() < 0.9) params.set('uuid', pick([AVERY, AVERY, '', junk(4), 'x'.repeat(200)]));
    if (next() < 0.8) params.set('auth', pick([t.server.state.chat.grantFor(AVERY), junk(10), '']));
    for (const name of [
      'tt',
      'limit',
      'max',
      'start',
      'end',
      'filter',
      'sort',
      'count',
      'timetoken',
      'channelsTimetoken',
      'add',
      'meta',
    ]) {
      // Twelve names at one in four give about three extra parameters per request.
      if (next() < 0.25) params.set(name, name === 'filter' ? junk(30) : queryValue());
    }
    const method = pick(['GET', 'POST', 'PATCH', 'DELETE']);
    const body = method === 'GET' ? undefined : pick(bodies)();
    let status: number;
    try {
      const answer = await send(`${t.server.url}${path}?${params}`, {
        method,
        headers: {
          'content-type': pick([
            'application/json',
            'multipart/form-data; boundary=x',
            'text/plain',
          ]),
          // A fresh connection each: a refused body may end its connection, and a client that
          // reused it would see that, not the server's answer.
          connection: 'close',
        },
        body,
      });
      status = answer.status;
    } catch (error) {
      // Stays below 500, so a request that threw is not recorded a second time by the check after
      // the block.
      status = -1;
      failures.push(
        `#${i} ${method} ${path}?${params} body=${JSON.stringify(body)?.slice(0, 80)}: ${(error as Error).message}`,
      );
    }
    if (status >= 500) failures.push(`#${i} ${method} ${path}: ${status}`);
  }
  expect(failures).toEqual([]);
  const time = await send(`${t.server.url}/time/0`);
  expect(time.status).toBe(200);
  // Uses a valid grant to read a real record, showing that the user is still there after the
  // random PATCH and DELETE requests.
  const user = await send(
    `${t.server.url}/v2/objects/demo/uuids/${AVERY}?uuid=${AVERY}&auth=${t.server.state.chat.grantFor(AVERY)}`,
  );
  expect(user.json<{ data: { id: string } }>().data.id).toBe(AVERY);
});
