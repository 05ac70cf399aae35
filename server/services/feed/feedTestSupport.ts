import { send, type TestServer } from '../../testSupport';

export const AVERY = { phone: '5555550100' };
export const SAM = { phone: '5555550101' };
export const YOUTH = 'Community_lumora_demo.youth';
export const PRAYER = 'Community_lumora_demo.prayer';

/** The feed token the GraphQL server answers the member, as the app asks for it. */
export async function feedTokenOf(t: TestServer, accessToken: string, church = 'lumora_demo') {
  const answer = await t.post('query getCurrentUserStreamToken { currentUser { streamToken } }', {
    token: accessToken,
    church,
  });
  const token = (answer.body.data?.currentUser as { streamToken?: string } | null)?.streamToken;
  if (!token) throw new Error(`No feed token: ${JSON.stringify(answer.body)}`);
  return token;
}

/** One request to the stand-in's REST API, as the SDK sends it. */
export async function feedRequest(
  t: TestServer,
  method: string,
  path: string,
  {
    token,
    body,
    query = {},
  }: { token?: string; body?: unknown; query?: Record<string, string> } = {},
) {
  const search = new URLSearchParams({ api_key: 'any-key', ...query });
  const text =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const answer = await send(`${t.server.url}/feed/api/v1.0/${path}?${search}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'stream-auth-type': 'jwt',
      ...(token && { authorization: token }),
      // Node frames a GET or DELETE body only when it is told its length.
      ...(text !== undefined && { 'content-length': String(Buffer.byteLength(text)) }),
    },
    ...(text !== undefined && { body: text }),
  });
  let json: Record<string, unknown> = {};
  try {
    json = answer.json();
  } catch {
    // Not every refusal has a body worth reading; the status tells.
  }
  return { status: answer.status, json };
}

/** Reads a posted node's text through the GraphQL server with the member's sign-in, as the app's
 * feed client does for every activity it reads. */
export function postTextReaderOf(t: TestServer, accessToken: string, church = 'lumora_demo') {
  return async (id: string) => {
    const answer = await t.post(
      `query getFeedPostText($id: ID!) { node(id: $id) { id
        ... on Comment { text } ... on PrayerRequest { text } ... on Gratitude { text prompt } } }`,
      { token: accessToken, church, variables: { id } },
    );
    return (answer.body.data?.node as { text?: string | null; prompt?: string | null }) ?? null;
  };
}
